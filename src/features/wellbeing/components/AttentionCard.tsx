import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { Pill } from '@/shared/Chip';
import { attentionTiles, attentionTotal, GREY, MATERIAL } from '../model';
import { AttentionTileRow } from './AttentionTileRow';
import { SectionCard } from './SectionCard';

/** What needs the clinician: the total, and a tile per list that has items. */
export function AttentionCard({ attention }: { attention: JsonRecord }) {
  const total = attentionTotal(attention);
  return (
    <SectionCard
      testID="attention-card"
      icon="notifications_active_rounded"
      color={argb(0xff2e5bff)}
      title="Needs Your Attention"
      trailing={
        <Pill
          testID="attention-total"
          label={total}
          color={total === '0' ? MATERIAL.green : MATERIAL.red}
          style={pill.box}
          textStyle={pill.text}
        />
      }
    >
      <Text style={styles.grey}>
        {"Everything you'd otherwise carry in your head, in one place."}
      </Text>
      {attentionTiles(attention).map((tile) => (
        <AttentionTileRow key={tile.title} tile={tile} />
      ))}
    </SectionCard>
  );
}

/** The card headings' pills: round, the label in bold. */
export const pill = StyleSheet.create({
  box: { borderRadius: 999, paddingHorizontal: 10, alignSelf: 'center' },
  text: { ...inter(700), fontSize: 12 },
});

const styles = StyleSheet.create({
  grey: { ...inter(400), fontSize: 13, color: GREY },
});
