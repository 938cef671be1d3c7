/*
 * Shows a sheet with one slider per screener item and a note, and saves them as one check-in.
 * openCheckIn takes the items and scale from the record and mounts the form, which keeps answers
 * and note in local state until Save turns them into a request body. A successful save closes the
 * sheet; a failed one leaves it open with everything still entered, so the user can try again.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { showSnackBar } from '@/shared/snackbar';
import { ValueSlider } from '@/shared/ValueSlider';
import { checkInBody, GREY, initialAnswers, screenerOf, type ScreenerItem } from '../model';
import { useSaveCheckIn } from '../queries';

const ACCENT = argb(0xff2e5bff);

interface CheckInSheetProps {
  handle: SheetHandle;
  /**
   * An item's key names its answer, so two items with the same key would move together.
   */
  items: ScreenerItem[];
  scale: string;
  /** Whether the page behind is still shown. */
  pageShown: () => boolean;
}

function CheckInSheet({ handle, items, scale, pageShown }: CheckInSheetProps) {
  const styles = useStyles();
  const keyboard = useKeyboardHeight();
  // The starting answers are worked out once, on mount; a later render with other items would not
  // reset them.
  const [answers, setAnswers] = useState(() => initialAnswers(items));
  const [note, setNote] = useState('');
  const checkIn = useSaveCheckIn();

  // The button shows no progress; a tap while the check-in is saved is ignored.
  const save = () =>
    checkIn.mutate(checkInBody(answers, note), {
      // Closing waits for the save to succeed, because the answers live only in this sheet and are
      // lost with it.
      onSuccess: () => {
        handle.close();
        // pageShown is a function so that it is asked now, when the save ends: the user may have
        // left the page since the sheet opened.
        if (pageShown()) showSnackBar('Check-in saved (private to you)', { tone: 'success' });
      },
      // The failure message is shown whether or not the page behind is still there.
      onError: () => showSnackBar('Could not save check-in', { tone: 'error' }),
    });

  // The keyboard's height is added to the bottom padding, so a keyboard of 300 gives 316 and the
  // content stays above it. Persisting handled taps lets Save react to the first tap while the
  // keyboard is open. An item without an answer shows 3, the middle of 1 to 5, and each change
  // copies the answers and replaces its own key only.
  return (
    <View style={[styles.panel, { paddingBottom: 16 + keyboard }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>Wellbeing check-in</Text>
        <Text style={styles.scale}>{scale}</Text>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text style={styles.label}>{item.label}</Text>
            <Text style={styles.prompt}>{item.prompt}</Text>
            <ValueSlider
              testID={`check-in-slider-${i}`}
              accessibilityLabel={item.label}
              value={answers[item.key] ?? 3}
              min={1}
              max={5}
              color={ACCENT}
              onChange={(value) => setAnswers((a) => ({ ...a, [item.key]: value }))}
            />
          </View>
        ))}
        <TextInput
          testID="check-in-note"
          value={note}
          onChangeText={setNote}
          placeholder="Optional private note"
          placeholderTextColor={GREY}
          multiline
          numberOfLines={2}
          style={styles.note}
        />
        <Pressable
          testID="check-in-save"
          accessibilityRole="button"
          accessibilityLabel="Save check-in"
          onPress={save}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Save check-in</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** Opens the check-in sheet on the screener of this check-in record. */
export function openCheckIn(checkIn: JsonRecord, pageShown: () => boolean): Promise<void> {
  // Read once, on opening: a reload of the record behind the sheet does not change the questions
  // being answered.
  const { items, scale } = screenerOf(checkIn);
  return showSheet(
    (handle) => <CheckInSheet handle={handle} items={items} scale={scale} pageShown={pageShown} />,
    { tall: true },
  );
}

/**
 * The height limit keeps a long screener within the sheet, where the ScrollView can scroll it.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    panel: {
      backgroundColor: argb(0xffffffff),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      padding: 16,
      maxHeight: '100%',
    },
    title: { ...inter(700), fontSize: 18, color: palette.ink },
    scale: { ...inter(400), fontSize: 12, color: GREY, marginTop: 4, marginBottom: 8 },
    item: { marginTop: 10 },
    label: { ...inter(700), fontSize: 14, color: palette.ink },
    prompt: { ...inter(400), fontSize: 12, color: GREY },
    note: {
      ...inter(400),
      fontSize: 14,
      color: palette.ink,
      backgroundColor: palette.field,
      borderRadius: 12,
      padding: 12,
      minHeight: 56,
      marginTop: 12,
      textAlignVertical: 'top',
    },
    button: {
      marginTop: 14,
      backgroundColor: ACCENT,
      borderRadius: 12,
      paddingVertical: 14,
      alignItems: 'center',
    },
    buttonText: { ...inter(700), fontSize: 15, color: argb(0xffffffff) },
  }),
);
