import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KitCard } from '@/shared/kit';

/** A card with a ring at the left and bars beside it. */
export function SummaryCard({ ring, children }: { ring: ReactNode; children: ReactNode }) {
  return (
    <KitCard margin={{ bottom: 12 }}>
      <View style={styles.summary}>
        {ring}
        <View style={styles.summaryBars}>{children}</View>
      </View>
    </KitCard>
  );
}

const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  summaryBars: { flex: 1 },
});
