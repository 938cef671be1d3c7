/*
 * Draws one outcome as a value over its label, with a coloured pill below when a change is given.
 * The model's `changeTone` sorts the change text into a tone, and the table below turns that into
 * a colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from '@/shared/Chip';
import { changeTone } from '../model';
import { GREEN, GREY, RED } from './colours';
import { figureCard } from './figureCard';

const TONE_COLOURS = { up: GREEN, down: RED, neutral: GREY } as const;

/** An outcome figure, with its change as a pill when there is one. */
export function OutcomeCard({
  label,
  value,
  change,
}: {
  label: string;
  value: string;
  change: string | null;
}) {
  // The null test comes first so that `changeTone` receives only strings; the grey chosen for null
  // is not drawn, as the pill is left out.
  const colour = change === null ? GREY : TONE_COLOURS[changeTone(change)];
  return (
    <View style={figureCard.card} testID={`report-outcome-${label}`}>
      <Text style={figureCard.value}>{value}</Text>
      <Text style={figureCard.label}>{label}</Text>
      {change !== null ? <Pill label={change} color={colour} style={styles.change} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  change: { marginTop: 8, borderRadius: 10 },
});
