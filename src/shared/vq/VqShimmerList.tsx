/*
 * Fills a scroll view with a given number of placeholder cards, each of which runs its own
 * animation.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { VqShimmerCard } from './VqShimmerCard';

export type VqShimmerListProps = {
  /** How many placeholder rows. */
  count: number;
};

/** A list of `count` shimmering placeholder cards, each 80 high. */
export function VqShimmerList({ count }: VqShimmerListProps) {
  // Makes the count a whole number that is not negative: 2.7 gives 2 rows and -1 gives none.
  const rows = Math.max(0, Math.floor(count));
  return (
    <ScrollView testID="vq-shimmer-list" contentContainerStyle={styles.content}>
      {Array.from({ length: rows }, (_, i) => (
        <VqShimmerCard key={i} height={80} radius={16} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
});
