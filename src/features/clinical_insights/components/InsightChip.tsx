/*
 * Draws the small coloured labels used for progress, risk and note status. One colour from the
 * `Chip` serves the text, the icon and, at 12% opacity, the fill, so the model alone decides how a
 * state looks.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import type { Chip } from '../model';

/** A label with an optional icon on a pale fill of its colour. */
export function InsightChip({ chip }: { chip: Chip }) {
  return (
    <View
      testID="insight-chip"
      style={[styles.chip, { backgroundColor: withOpacity(chip.color, 0.12) }]}
    >
      {chip.icon ? <AppIcon name={chip.icon} size={13} color={chip.color} /> : null}
      <Text style={[styles.label, { color: chip.color }]}>{chip.label}</Text>
    </View>
  );
}

/** The chips side by side, wrapping onto further lines. */
export function InsightChipRow({ chips }: { chips: Chip[] }) {
  // The label is the key, so labels within one row must differ. The model's rows meet this:
  // "Progress: …", "Risk: …", "Incomplete note" and "Unreviewed AI" cannot coincide.
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <InsightChip key={chip.label} chip={chip} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { ...inter(600), fontSize: 11.5 },
});
