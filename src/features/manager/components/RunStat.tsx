import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles } from '@/core/theme';
import { ROSE } from '../model';

/** One figure of the next run: the value large in rose over its label. */
export function RunStat({ value, label }: { value: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.stat}>
      <Text style={styles.value}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    stat: { flex: 1, alignItems: 'center' },
    value: { ...inter(800), fontSize: 20, color: ROSE },
    label: { ...inter(500), fontSize: 12, color: palette.muted },
  }),
);
