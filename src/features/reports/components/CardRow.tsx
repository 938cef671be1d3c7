import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Figure cards side by side, sharing the width. */
export function CardRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 12, marginBottom: 12 } });
