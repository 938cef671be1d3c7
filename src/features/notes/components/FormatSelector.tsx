import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { NOTE_FORMATS } from '@/core/constants/noteFormats';
import { themedStyles } from '@/core/theme/themedStyles';

export interface FormatSelectorProps {
  selected: string;
  onSelected: (format: string) => void;
}

/** The eleven formats as a horizontally scrolling row of pills. */
export function FormatSelector({ selected, onSelected }: FormatSelectorProps) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {NOTE_FORMATS.map((format) => {
        const on = format === selected;
        return (
          <Pressable
            key={format}
            testID={`format-${format}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelected(format)}
            style={[styles.pill, on ? styles.on : styles.off]}
          >
            <Text style={[styles.label, { color: on ? argb(0xffffffff) : argb(0xff64748b) }]}>
              {format}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexGrow: 0 },
    pill: {
      borderRadius: 20,
      borderWidth: 1,
      paddingHorizontal: 16,
      paddingVertical: 8,
      marginRight: 8,
    },
    on: { backgroundColor: argb(0xff2e5bff), borderColor: argb(0xff2e5bff) },
    off: { backgroundColor: palette.lavender, borderColor: argb(0xffe2e8f0) },
    label: { ...inter(600), fontSize: 13 },
  }),
);
