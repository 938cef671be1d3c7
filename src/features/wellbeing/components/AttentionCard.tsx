/*
 * Turns one attention record into a card through two model functions, one giving the heading's
 * total and the other the tiles. The card keeps no state; each row holds its own open flag.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb, inter } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { attentionTiles, attentionTotal, GREY, MATERIAL } from '../model';
import { AttentionTileRow } from './AttentionTileRow';
import { HeadPill, SectionCard } from './SectionCard';

/** What needs the clinician: the total, and a tile per list that has items. */
export function AttentionCard({ attention }: { attention: JsonRecord }) {
  // The total is text, and only exactly '0' makes the pill green; any other value makes it red.
  const total = attentionTotal(attention);
  // Rows are keyed by title, so titles must differ within the card. A row whose title is still
  // there after a reload stays open or closed as it was, even if its count changed.
  return (
    <SectionCard
      testID="attention-card"
      icon="notifications_active_rounded"
      color={argb(0xff2e5bff)}
      title="Needs Your Attention"
      trailing={
        <HeadPill
          testID="attention-total"
          label={total}
          color={total === '0' ? MATERIAL.green : MATERIAL.red}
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

const styles = StyleSheet.create({
  grey: { ...inter(400), fontSize: 13, color: GREY },
});
