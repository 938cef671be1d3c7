/*
 * Shows a caption and one chip per entry of AI_MODES, in that array's order. A tap only calls
 * onMode; the parent must hand the new mode back before the highlight moves. The pill style is
 * exported and the format row uses it too, so changing it here resizes both rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb } from '@/core/theme/colors';
import { inter } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/AppTheme';
import { themedStyles } from '@/core/theme/themedStyles';
import { Chip, ChipRow } from '@/shared/Chip';
import { AI_MODES, type AIMode } from '../state';

const VIOLET = argb(0xff818cf8);

/**
 * The Record type demands a label for each AIMode, so a mode added without one fails to compile.
 * These are display texts only: the test ids are built from the mode value itself.
 */
export const MODE_LABELS: Record<AIMode, string> = {
  generateNote: 'Note',
  summarize: 'Summary',
  nextQuestions: 'Questions',
  recommendation: 'Plan',
  treatment: 'Treatment',
};

/** The caption and the five mode pills. */
export function ModePills({ mode, onMode }: { mode: AIMode; onMode: (mode: AIMode) => void }) {
  const styles = useStyles();
  const { palette } = useAppTheme();
  return (
    <View style={styles.modeRow}>
      <Text style={styles.caption}>Clinical AI Tools</Text>
      <ChipRow style={styles.pills}>
        {AI_MODES.map((m) => (
          <Chip
            key={m}
            testID={`ai-mode-${m}`}
            label={MODE_LABELS[m]}
            selected={m === mode}
            onPress={() => onMode(m)}
            color={VIOLET}
            tint={0.2}
            idle={{ text: palette.faint }}
            style={pillStyles.pill}
          />
        ))}
      </ChipRow>
    </View>
  );
}

/** The size of the assistant's pills (modes and formats). */
export const pillStyles = StyleSheet.create({
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    modeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    caption: { ...inter(700), fontSize: 10, letterSpacing: 1, color: palette.muted },
    pills: { gap: 6 },
  }),
);
