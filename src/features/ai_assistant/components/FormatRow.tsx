/*
 * Draws one chip per entry of NOTE_FORMATS and reports a tap through onFormat. It keeps no
 * selection of its own: the parent must pass the new value back as selected to move the highlight.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { NOTE_FORMATS } from '@/core/constants/noteFormats';
import { argb } from '@/core/theme/colors';
import { useAppTheme } from '@/core/theme/AppTheme';
import { Chip, ChipRow } from '@/shared/Chip';
import { pillStyles } from './ModePills';

const VIOLET = argb(0xff818cf8);

/** The note formats of "Note" mode. */
export function FormatRow({
  selected,
  onFormat,
}: {
  /**
   * Compared with === to each format, so a string outside NOTE_FORMATS leaves all chips
   * unselected.
   */
  selected: string;
  onFormat: (format: string) => void;
}) {
  const { palette } = useAppTheme();
  return (
    <ChipRow style={styles.row}>
      {NOTE_FORMATS.map((format) => (
        <Chip
          key={format}
          testID={`ai-format-${format}`}
          label={format}
          selected={format === selected}
          onPress={() => onFormat(format)}
          color={VIOLET}
          idle={{ background: 'transparent', text: palette.faint }}
          style={pillStyles.pill}
        />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6 },
});
