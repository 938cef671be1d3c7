/*
 * Draws a controlled single-choice row: the parent owns the chosen value, and a press only reports
 * the pressed option through onChange.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb, inter } from '@/core/theme';

const BLUE = argb(0xff2e5bff);
const LIGHT = argb(0xffdce1fb);
const WHITE = argb(0xffffffff);

/** Two or more pills side by side; the chosen one filled blue. */
export function Pills<T extends string>({
  options,
  value,
  onChange,
}: {
  /**
   * Each value doubles as the React key, so the values must be distinct; labels are only shown and
   * read out.
   */
  options: readonly (readonly [label: string, value: T])[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.pills}>
      {options.map(([label, v]) => {
        // When value matches no option, no pill is filled. Pressing the pill that is already
        // chosen still calls onChange with the same value.
        const on = v === value;
        return (
          <Pressable
            key={v}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            accessibilityLabel={label}
            onPress={() => onChange(v)}
            style={[styles.pill, { backgroundColor: on ? BLUE : LIGHT }]}
          >
            <Text style={[styles.pillText, { color: on ? WHITE : BLUE }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 10 },
  pill: { flex: 1, borderRadius: 22, paddingVertical: 11, alignItems: 'center' },
  pillText: { fontSize: 14, ...inter(700) },
});
