/*
 * Draws one chip per entry of `NOTE_FORMATS` and holds no selection of its own: the chosen format
 * comes in from the parent, a press hands a format string back, and the highlight moves only when
 * the parent renders with the new value.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { NOTE_FORMATS } from '@/core/constants/noteFormats';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Chip, ChipRow } from '@/shared/Chip';

export interface FormatSelectorProps {
  /**
   * Compared strictly with each entry, so a value in another letter case or outside the list
   * highlights no chip.
   */
  selected: string;
  /**
   * Nothing here filters out the format already selected, so a receiver may get the same value
   * again.
   */
  onSelected: (format: string) => void;
}

const BLUE = argb(0xff2e5bff);

/** The eleven formats as a horizontally scrolling row of pills. */
export function FormatSelector({ selected, onSelected }: FormatSelectorProps) {
  const { palette } = useAppTheme();
  return (
    <ChipRow>
      {NOTE_FORMATS.map((format) => (
        <Chip
          key={format}
          testID={`format-${format}`}
          label={format}
          selected={format === selected}
          onPress={() => onSelected(format)}
          color={BLUE}
          fill="solid"
          idle={{ background: palette.lavender, border: argb(0xffe2e8f0), text: argb(0xff64748b) }}
          style={styles.pill}
          textStyle={styles.label}
        />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  pill: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { ...inter(600), fontSize: 13 },
});
