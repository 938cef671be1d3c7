/*
 * Shows an accounts-receivable aging view that has already been computed: amounts, labels, colours
 * and bar lengths arrive ready in the view, and nothing is calculated here. The payers are the
 * rows of a list, and the buckets with the average days form its header, so everything scrolls
 * together. With no payers the header is still drawn.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider, ProgressBar } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';
import { AMBER, type agingView } from '../revenueModel';

/**
 * Derived from the function that builds the view, so a field renamed there becomes a type error
 * here. The import is type-only and adds no runtime use of agingView.
 */
type AgingView = ReturnType<typeof agingView>;

/** The buckets with their bars and the average days in A/R above the payer mix. */
export function AgingTab({ view }: { view: AgingView }) {
  // Rows are keyed by their position, which suits them because they hold no state of their own.
  const styles = useStyles();
  return (
    <FlatList
      testID="aging-list"
      data={view.payers}
      keyExtractor={(_p, i) => String(i)}
      contentContainerStyle={styles.body}
      ListHeaderComponent={<Buckets view={view} />}
      renderItem={({ item }) => (
        <View testID="payer-mix" style={[styles.row, styles.payer]}>
          <View style={styles.grow}>
            <Text style={styles.strong}>{item.name}</Text>
            <Text style={styles.sub}>{item.detail}</Text>
          </View>
          <Text style={[styles.semi, { color: AMBER }]}>{item.outstanding}</Text>
        </View>
      )}
    />
  );
}

/**
 * Drawn as the list's header, so it ends with the "Payer mix" heading that introduces the rows
 * below. Each bar's fill goes straight to ProgressBar, which expects a fraction from 0 to 1: 0.25
 * fills a quarter of the track. Keeping it in that range is up to agingView.
 */
function Buckets({ view }: { view: AgingView }) {
  const styles = useStyles();
  return (
    <View>
      <Text style={styles.heading}>Aging buckets</Text>
      {view.buckets.map((b) => (
        <View key={b.key} testID="aging-bucket" style={styles.bucket}>
          <View style={styles.row}>
            <Text style={[styles.strong, styles.grow]}>{b.label}</Text>
            <Text style={styles.strong}>{b.amount}</Text>
          </View>
          <ProgressBar testID="aging-bar" progress={b.fill} color={b.color} style={styles.bar} />
        </View>
      ))}
      <Text style={styles.sub}>{view.avgDays}</Text>
      <Divider style={styles.divider} />
      <Text style={styles.heading}>Payer mix</Text>
    </View>
  );
}

/**
 * In the bar style, backgroundColor paints the unfilled track, while the bucket's colour paints
 * the filled part. The radius of 4 is half the height of 8, which rounds the ends fully. The grow
 * style pushes amounts to the right edge.
 */
const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    body: { padding: 16, paddingBottom: 32 },
    grow: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    heading: { ...inter(700), fontSize: 16, color: palette.ink, marginBottom: 10 },
    bucket: { marginBottom: 12 },
    bar: { height: 8, borderRadius: 4, marginTop: 6, backgroundColor: palette.hairline },
    strong: { ...inter(700), fontSize: 14, color: palette.ink },
    semi: { ...inter(600), fontSize: 14 },
    sub: { ...inter(400), fontSize: 13, color: palette.muted, marginTop: 2 },
    divider: { marginVertical: 16 },
    payer: { paddingVertical: 8 },
  }),
);
