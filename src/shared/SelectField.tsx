import React, { useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { argb, inter, themedStyles, useAppTheme, withOpacity } from '@/core/theme';
import { field as fieldOf, records, str, type JsonRecord } from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';
import { AppIcon } from '@/shared/icons';
import { PopupMenu } from './PopupMenu';

export interface SelectItem {
  value: string;
  label: string;
}

const RED = argb(0xffef4444);
const BLUE = argb(0xff2e5bff);

export interface SelectFieldProps {
  items: readonly SelectItem[];
  value: string | null;
  onChange: (value: string) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  /** A caption above the field. */
  label?: string;
  /** The field gets this id, each item `<testID>-<value>`. */
  testID?: string;
  /** A red border and "Required" under the field. */
  error?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the chosen item in the menu. */
  accent?: string;
}

/** A drop-down field: the chosen item's label (or the hint), opening a pop-up menu of items. */
export function SelectField({
  items,
  value,
  onChange,
  hint = '',
  label,
  testID,
  error = false,
  disabled = false,
  style,
  textStyle,
  accent = BLUE,
}: SelectFieldProps) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const chosen = items.find((i) => i.value === value);
  // The menu is as wide as the field, as a drop-down's is.
  const [fieldWidth, setFieldWidth] = useState<number | undefined>(undefined);
  return (
    <View>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <PopupMenu
        testID={testID}
        width={fieldWidth}
        items={items.map((item) => ({
          key: item.value,
          label: item.label,
          color: item.value === value ? accent : undefined,
          onPress: () => onChange(item.value),
        }))}
        anchor={(open, isOpen) => (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label ?? chosen?.label ?? hint}
            accessibilityState={{ expanded: isOpen, disabled }}
            disabled={disabled}
            onPress={open}
            onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}
            style={[styles.field, error && { borderColor: RED }, style]}
          >
            <Text
              numberOfLines={1}
              style={[styles.value, { color: chosen ? palette.ink : palette.faint }, textStyle]}
            >
              {chosen?.label ?? hint}
            </Text>
            <AppIcon name="arrow_drop_down" size={22} color={palette.muted} />
          </Pressable>
        )}
      />
      {error ? <Text style={styles.required}>Required</Text> : null}
    </View>
  );
}

/** What a list-backed select reads of its list's read. */
export interface ListReadState {
  isPending: boolean;
  isError: boolean;
}

/** A select over a list read: a thin bar while it loads, its failure text, else the field. */
export function ListSelectField({
  state,
  failure,
  ...field
}: SelectFieldProps & { state: ListReadState; failure: string }) {
  const styles = useStyles();
  if (state.isPending) return <ProgressBar indeterminate color={BLUE} style={styles.progress} />;
  if (state.isError) return <Text style={styles.failure}>{failure}</Text>;
  return <SelectField {...field} />;
}

/** Items of records by their `id` (the first of a repeated id; records without one left out). */
export function recordItems(
  rows: readonly unknown[],
  labelOf: (row: JsonRecord) => string,
): SelectItem[] {
  const seen = new Set<string>();
  return records([...rows]).flatMap((row) => {
    const id = fieldOf(row, 'id');
    if (id === undefined) return [];
    const value = textOf(id);
    if (seen.has(value)) return [];
    seen.add(value);
    return [{ value, label: labelOf(row) }];
  });
}

const clientLabel = (row: JsonRecord) => str(row, ['name', 'firstName'], 'Client');

/** The client picker: the signed-in user's clients (the shared list's read), by id. */
export function ClientSelectField({
  clients,
  labelOf = clientLabel,
  failure = 'Could not load clients',
  ...field
}: Omit<SelectFieldProps, 'items'> & {
  clients: ListReadState & { data?: readonly unknown[] };
  labelOf?: (row: JsonRecord) => string;
  failure?: string;
}) {
  // Once per reply, not on every keystroke of the form around it.
  const items = useMemo(() => recordItems(clients.data ?? [], labelOf), [clients.data, labelOf]);
  return <ListSelectField {...field} state={clients} failure={failure} items={items} />;
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginBottom: 4 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 12,
      paddingHorizontal: 12,
      minHeight: 48,
      backgroundColor: palette.field,
    },
    value: { ...inter(500), fontSize: 14, flexShrink: 1 },
    required: { ...inter(500), color: RED, fontSize: 12, marginTop: 4 },
    progress: {
      height: 3,
      borderRadius: 2,
      backgroundColor: withOpacity(BLUE, 0.15),
      marginVertical: 12,
    },
    failure: { ...inter(500), color: RED, fontSize: 13, paddingVertical: 8 },
  }),
);
