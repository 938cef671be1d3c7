/*
 * Draws one report figure as a card, with an icon tile above the value and its label. The card and
 * text styles come from `figureCard`, which `OutcomeCard` also uses, so only the tile is styled
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/core/theme';
import { AppIcon } from '@/shared/icons';
import { figureCard } from './figureCard';

/** A figure with its icon on a tinted tile. */
export function KpiCard(props: { icon: string; color: string; value: string; label: string }) {
  // The label is part of the test ID, so labels should differ within a page.
  return (
    <View style={figureCard.card} testID={`report-kpi-${props.label}`}>
      <View style={[styles.tile, { backgroundColor: withOpacity(props.color, 0.15) }]}>
        <AppIcon name={props.icon} size={18} color={props.color} />
      </View>
      <Text style={figureCard.value}>{props.value}</Text>
      <Text style={figureCard.label}>{props.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
});
