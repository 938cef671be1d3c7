/*
 * Shows a bottom sheet with a short expense form. The opener hands the sheet's handle to the form,
 * and the save button uses it to close the sheet. Each entry keeps its own text in local state, so
 * the form component never sees what was typed.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { inter, themedStyles, useAppTheme } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { ROSE_LIGHT, WHITE } from '../model';
import { Grip } from './Grip';

/** A single-line entry; what is typed is read by nothing. */
function Field({ hint }: { hint: string }) {
  // The hint serves as placeholder and as part of the testID, for example "log-expense-Amount", so
  // two fields in one form need different hints and a reworded hint changes the testID.
  const styles = useStyles();
  const { palette } = useAppTheme();
  // The state lives as long as the mounted field, so a newly mounted sheet starts with blank
  // entries.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID={`log-expense-${hint}`}
      value={text}
      onChangeText={setText}
      placeholder={hint}
      placeholderTextColor={palette.faint}
      style={styles.field}
    />
  );
}

/** The "Log Expense" form. Nothing is kept or sent: "Save Expense" only closes it. */
export function LogExpenseSheet({ handle }: { handle: SheetHandle }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Added to the bottom padding so the last button can be scrolled clear of the keyboard: a height
  // of 300 gives 340, and 0 leaves the plain 40. With keyboardShouldPersistTaps="handled", a tap
  // on the button works while the keyboard is open instead of just dismissing it.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.sheet}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 40 + keyboard }]}
      >
        <Grip />
        <Text style={styles.title}>Log Expense</Text>
        <Field hint="Category" />
        <Field hint="Amount" />
        <Field hint="Description" />
        <View style={styles.upload}>
          <AppIcon name="upload" size={22} color={palette.muted} />
          <Text style={styles.uploadText}>Upload Receipt</Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.save}>
          <Text style={styles.saveText}>Save Expense</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Passes on the promise from showSheet, which carries no value, so a caller learns nothing about
 * the entries from it.
 */
export function showLogExpenseSheet(): Promise<void> {
  return showSheet((handle) => <LogExpenseSheet handle={handle} />, { tall: true });
}

/**
 * Only the top corners of the sheet are rounded, as its lower edge is meant to meet the bottom of
 * the screen.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    sheet: { backgroundColor: WHITE, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
    content: { paddingHorizontal: 20, paddingTop: 24 },
    title: { ...inter(800), fontSize: 18, color: palette.ink, marginBottom: 16 },
    field: {
      ...inter(400),
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 14,
      color: palette.ink,
      marginBottom: 12,
    },
    upload: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.hairline,
      borderRadius: 12,
      paddingVertical: 16,
      marginBottom: 16,
    },
    uploadText: { ...inter(600), fontSize: 14, color: palette.muted, marginLeft: 8 },
    save: {
      height: 52,
      borderRadius: 14,
      backgroundColor: ROSE_LIGHT,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveText: { ...inter(700), fontSize: 15, color: WHITE },
  }),
);
