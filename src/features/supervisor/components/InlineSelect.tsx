/*
 * Shows a labelled field that expands into a list of options in the normal layout flow, pushing
 * down whatever follows it. The selected value belongs to the parent and comes back through props,
 * while the open flag is private to this component. Tapping the field toggles the list, and
 * tapping an option reports its value and closes it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter, themedStyles, useAppTheme } from '@/core/theme';
import { AppIcon } from '@/shared/icons';

const ACCENT = argb(0xff2e5bff);

/**
 * Each value must be unique within a list, since it serves as the React key, as part of the
 * option's testID and as the match for the selection.
 */
export interface SelectOption {
  value: string;
  label: string;
}

/**
 * An outlined drop-down drawn inline: a pop-up menu would open beneath the sheet it sits in.
 */
export function InlineSelect({
  testID,
  label,
  options,
  value,
  onChange,
}: {
  testID: string;
  label: string;
  options: readonly SelectOption[];
  /**
   * Null stands for no selection and leaves the field's text blank.
   */
  value: string | null;
  onChange: (value: string) => void;
}) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Undefined when value is null or matches no option; the field then shows an empty string
  // instead of a label.
  const chosen = options.find((o) => o.value === value);
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.field}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <AppIcon name="arrow_drop_down" size={22} color={palette.muted} />
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {options.map((o) => (
            <Pressable
              key={o.value}
              testID={`${testID}-${o.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: o.value === value }}
              onPress={() => {
                // Reported even when the tapped option is already the selected one, so the parent
                // should accept a repeated value.
                onChange(o.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.value, o.value === value && { color: ACCENT }]}>{o.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The minimum height of 44 keeps the field from collapsing when its text is empty, and flexShrink
 * lets a long label give way to the arrow.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    box: { marginTop: 12 },
    label: { ...inter(600), fontSize: 12, color: palette.muted, marginBottom: 4 },
    field: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: palette.hairline,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      backgroundColor: palette.field,
      minHeight: 44,
    },
    value: { ...inter(500), fontSize: 15, color: palette.ink, flexShrink: 1 },
    options: { borderWidth: 1, borderColor: palette.hairline, borderRadius: 10, marginTop: 4 },
    option: { paddingHorizontal: 12, paddingVertical: 10 },
  }),
);
