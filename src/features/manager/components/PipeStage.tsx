import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';

/** One stage of the claims pipeline: the count large in its colour over the label. */
export function PipeStage({
  count,
  label,
  color,
}: {
  count: string;
  label: string;
  color: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.stage}>
      <Text style={[styles.count, { color }]}>{count}</Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    stage: { flex: 1, alignItems: 'center' },
    count: { ...inter(800), fontSize: 24 },
    caption: { ...inter(400), fontSize: 12, color: palette.muted, marginTop: 2 },
  }),
);
