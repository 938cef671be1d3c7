/*
 * Draws one chip for each text in FILTERS and passes that text to onChange on a press. The chosen
 * filter belongs to the caller: a chip is marked when its text equals it, so a text outside
 * FILTERS marks none.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { argb } from '@/core/theme';
import { Chip, ChipRow } from '@/shared/Chip';
import { FILTERS, VIOLET } from '../model';

const GREY = argb(0xffa6afc0);
/**
 * Alpha 0 leaves the background of an unselected chip clear.
 */
const IDLE = { background: argb(0x00ffffff), border: GREY, text: GREY };

/** The four filter chips in one row that scrolls sideways on a narrow screen. */
export function FilterRow({
  filter,
  onChange,
}: {
  filter: string;
  onChange: (filter: string) => void;
}) {
  return (
    <ChipRow testID="plan-filters" style={styles.row}>
      {FILTERS.map((f) => (
        <Chip
          key={f}
          label={f}
          selected={f === filter}
          onPress={() => onChange(f)}
          color={VIOLET}
          tint={0.15}
          idle={IDLE}
          fadeMs={200}
          style={styles.chip}
        />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 14 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
});
