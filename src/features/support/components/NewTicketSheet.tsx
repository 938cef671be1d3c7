/*
 * Shows a form inside a sheet and keeps what is entered in the component's own state. The opener
 * passes the sheet's handle to the form, and both the close icon and the submit button end it
 * through that handle. Because the state goes away with the form, the next opening starts from the
 * initial values again. The choices and the chip colours come from the model, so the form and the
 * ticket cards agree on them.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { Chip } from '@/shared/Chip';
import { AppIcon } from '@/shared/icons';
import { useKeyboardHeight } from '@/shared/keyboard';
import { SelectField } from '@/shared/SelectField';
import { showSheet, type SheetHandle } from '@/shared/sheet';
import { VqButton } from '@/shared/vq';
import { CATEGORIES, PRIORITIES, priorityColor } from '../model';

const ACCENT = argb(0xff2e5bff);

/**
 * Built once when the module loads, so SelectField gets the same array on every render. Value and
 * label are the same text, so the user sees the raw category name.
 */
const CATEGORY_ITEMS = CATEGORIES.map((c) => ({ value: c, label: c }));

/** The new-ticket form. Nothing is sent: "Submit Ticket" only closes it. */
export function NewTicketSheet({ handle }: { handle: SheetHandle }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  // Added to the card's bottom margin to lift the form above the keyboard: a height of 300 gives
  // 316, and 0 gives 16, the same as the other three sides.
  const keyboard = useKeyboardHeight();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Has to match an entry of CATEGORIES for the select to find its item.
  const [category, setCategory] = useState<string>('GENERAL');
  // Has to match an entry of PRIORITIES, otherwise no chip starts selected. It is also the
  // priority ticketView assumes for a ticket that has none.
  const [priority, setPriority] = useState<string>('MEDIUM');
  // Name of the text field that has the focus, or null. One value serves both inputs, so at most
  // one of them has the accent border.
  const [focused, setFocused] = useState<string | null>(null);

  // Later entries win in a React Native style array, so the accent colour replaces the hairline
  // border. When the field is not focused the second entry is false, which React Native skips. The
  // description nests this array in another one, which is flattened the same way.
  const darkInput = (name: string) => [styles.input, focused === name && { borderColor: ACCENT }];

  // The "handled" setting lets a chip or button react to the first tap while the keyboard is up;
  // with the default, that tap would just dismiss the keyboard. The inline bottom margin must
  // follow `styles.card` to override its general margin.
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
        <SelectField
          testID="new-ticket-category"
          hint="Select category"
          items={CATEGORY_ITEMS}
          value={category}
          onChange={setCategory}
          accent={ACCENT}
          style={styles.select}
        />

        <FieldLabel text="Priority" />
        <View style={styles.chips}>
          {PRIORITIES.map((p) => (
            <Chip
              key={p}
              testID={`new-ticket-priority-${p}`}
              label={p}
              selected={p === priority}
              onPress={() => setPriority(p)}
              color={priorityColor(p)}
              tint={0.12}
              idle={{ background: argb(0x00ffffff), border: palette.hairline }}
              style={styles.chip}
              textStyle={styles.chipText}
            />
          ))}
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

/**
 * The label carries the space above and below itself, so the fields need no margins of their own.
 */
function FieldLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.label}>{text}</Text>;
}

/** Opens the new-ticket form, empty; resolves when it closes. */
export const showNewTicketSheet = (): Promise<void> =>
  showSheet((handle) => <NewTicketSheet handle={handle} />);

/**
 * The priority chips each take an equal share of the row through `flex: 1`, so a longer word does
 * not make its chip wider. The description adds `multiline` to the shared input style, which keeps
 * it at least 96 high while empty.
 */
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
    select: { minHeight: 44 },
    chips: { flexDirection: 'row', gap: 8 },
    chip: {
      flex: 1,
      justifyContent: 'center',
      paddingHorizontal: 4,
      paddingVertical: 8,
      borderRadius: 10,
    },
    chipText: { ...inter(700), fontSize: 11 },
    gap: { height: 24 },
  }),
);
