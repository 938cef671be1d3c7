/*
 * Draws one `ScoreView` as a card, with the title and change pill on top, the score out of its
 * maximum below, then a bar and a severity word. The numbers arrive ready from `scoreCards`; the
 * pill's look and the band's wording come from the model, so no thresholds live here. `maxScore`
 * must be above 0, because both the bar and the band divide by it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { changePill, severityBand, type ScoreView } from '../model';
import { Bar } from './Bar';
import { ProgressCard } from './ProgressCard';

/** A questionnaire's latest score with its change, its bar and its severity band. */
export function ScoreCard({ title, subtitle, score, maxScore, change, color }: ScoreView) {
  const styles = useStyles();
  // The arrow alone carries the sign: a change of -2 shows a downward arrow beside the text 2.
  const pill = changePill(change);
  return (
    <ProgressCard testID={`score-${title}`} style={styles.flex}>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[styles.scoreTitle, { color }]}>{title}</Text>
          <Text style={styles.small}>{subtitle}</Text>
        </View>
        <View
          testID="change-pill"
          style={[styles.pill, { backgroundColor: withOpacity(pill.color, 0.15) }]}
        >
          <AppIcon name={pill.arrow} size={12} color={pill.color} />
          <Text style={[styles.pillText, { color: pill.color }]}>{pill.text}</Text>
        </View>
      </View>
      <View style={styles.scoreRow}>
        <Text style={styles.score}>{score}</Text>
        <Text style={[styles.small, styles.outOf]}>{`/ ${maxScore}`}</Text>
      </View>
      <Bar value={score / maxScore} color={color} height={6} radius={4} />
      <Text style={[styles.band, { color }]}>{severityBand(score, maxScore)}</Text>
    </ProgressCard>
  );
}

/**
 * `flex` is used on the card and on the title column, where it pushes the pill to the right edge.
 * `scoreRow` aligns at the bottom, and the margin of 5 in `outOf` lifts the small maximum nearer
 * the large score's baseline.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    flex: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    scoreTitle: { ...inter(800), fontSize: 15 },
    small: { ...inter(400), fontSize: 12, color: palette.muted },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 10,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    pillText: { ...inter(700), fontSize: 11, marginLeft: 2 },
    scoreRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 10 },
    score: { ...inter(800), fontSize: 30, color: palette.ink },
    outOf: { marginLeft: 4, marginBottom: 5 },
    band: { ...inter(700), fontSize: 12, marginTop: 8 },
  }),
);
