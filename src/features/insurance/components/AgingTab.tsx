import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, ProgressBar } from 'react-native-paper';
import { inter, themedStyles } from '@/core/theme';
import { AMBER, type agingView } from '../revenueModel';

type AgingView = ReturnType<typeof agingView>;

/** The buckets with their bars, the average days in A/R and the payer mix. */
export function AgingTab({ view }: { view: AgingView }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.body}>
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
      {view.payers.map((p, i) => (
        <View key={i} testID="payer-mix" style={[styles.row, styles.payer]}>
          <View style={styles.grow}>
            <Text style={styles.strong}>{p.name}</Text>
            <Text style={styles.sub}>{p.detail}</Text>
          </View>
          <Text style={[styles.semi, { color: AMBER }]}>{p.outstanding}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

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
