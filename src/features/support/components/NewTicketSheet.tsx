import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { VqButton } from '@/shared/vq';
import { CATEGORIES, PRIORITIES, priorityColor } from '../model';

const ACCENT = argb(0xff2e5bff);

/** The new-ticket form. Nothing is sent: "Submit Ticket" only closes it. */
export function NewTicketSheet({ handle }: { handle: SheetHandle }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const keyboard = useKeyboardHeight();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  const [category, setCategory] = useState<string>('GENERAL');
  const [priority, setPriority] = useState<string>('MEDIUM');
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState<string | null>(null);

  const darkInput = (name: string) => [styles.input, focused === name && { borderColor: ACCENT }];

  return (
    <View style={[styles.card, { marginBottom: 16 + keyboard }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.title}>New Support Ticket</Text>
          <Pressable
            testID="new-ticket-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => handle.close()}
          >
            <AppIcon name="close" size={24} color={palette.muted} />
          </Pressable>
        </View>

        <FieldLabel text="Subject" />
        <TextInput
          testID="new-ticket-subject"
          value={subject}
          onChangeText={setSubject}
          placeholder="e.g. Unable to access session recordings"
          placeholderTextColor={palette.faint}
          onFocus={() => setFocused('subject')}
          onBlur={() => setFocused(null)}
          style={darkInput('subject')}
        />

        <FieldLabel text="Category" />
        {/* An inline list: a pop-up menu would draw beneath the sheet. */}
        <Pressable
          testID="new-ticket-category"
          accessibilityRole="button"
          accessibilityLabel="Select category"
          onPress={() => setPicking((p) => !p)}
          style={[styles.input, styles.select]}
        >
          <Text style={styles.value}>{category}</Text>
          <AppIcon name="keyboard_arrow_down" size={20} color={palette.muted} />
        </Pressable>
        {picking ? (
          <View style={styles.options}>
            {CATEGORIES.map((c) => (
              <Pressable
                key={c}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: c === category }}
                onPress={() => {
                  setCategory(c);
                  setPicking(false);
                }}
                style={styles.option}
              >
                <Text style={[styles.value, c === category && { color: ACCENT }]}>{c}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}

        <FieldLabel text="Priority" />
        <View style={styles.chips}>
          {PRIORITIES.map((p) => {
            const on = p === priority;
            const color = priorityColor(p);
            return (
              <Pressable
                key={p}
                testID={`new-ticket-priority-${p}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setPriority(p)}
                style={[
                  styles.chip,
                  on
                    ? { borderColor: color, backgroundColor: withOpacity(color, 0.12) }
                    : { borderColor: palette.hairline },
                ]}
              >
                <Text style={[styles.chipText, { color: on ? color : palette.muted }]}>{p}</Text>
              </Pressable>
            );
          })}
        </View>

        <FieldLabel text="Description" />
        <TextInput
          testID="new-ticket-description"
          value={description}
          onChangeText={setDescription}
          placeholder="Describe your issue in detail..."
          placeholderTextColor={palette.faint}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          onFocus={() => setFocused('description')}
          onBlur={() => setFocused(null)}
          style={[darkInput('description'), styles.multiline]}
        />

        <View style={styles.gap} />
        <VqButton
          testID="new-ticket-submit"
          label="Submit Ticket"
          onPressed={() => handle.close()}
        />
      </ScrollView>
    </View>
  );
}

function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

/** Opens the new-ticket form, empty; resolves when it closes. */
export const showNewTicketSheet = (): Promise<void> =>
  showSheet((handle) => <NewTicketSheet handle={handle} />);

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    card: {
      margin: 16,
      padding: 24,
      borderRadius: 24,
      backgroundColor: argb(0xffffffff),
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    title: { ...inter(800), flex: 1, fontSize: 18, color: palette.ink },
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginTop: 16, marginBottom: 6 },
    input: {
      ...inter(400),
      fontSize: 14,
      color: palette.ink,
      backgroundColor: palette.field,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
    multiline: { minHeight: 96 },
    select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    value: { ...inter(500), fontSize: 14, color: palette.ink },
    options: {
      marginTop: 4,
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      overflow: 'hidden',
    },
    option: { paddingHorizontal: 12, paddingVertical: 10 },
    chips: { flexDirection: 'row', gap: 8 },
    chip: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 10,
      borderWidth: 1,
    },
    chipText: { ...inter(700), fontSize: 11 },
    gap: { height: 24 },
  }),
);
