import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, themedStyles, withOpacity } from '@/core/theme';
import { WHITE } from '../model';

/** One aging bucket: its label and a shaded bar with the amount written over it. */
export function ArRow({
  label,
  share,
  color,
  amount,
}: {
  label: string;
  share: number;
  color: string;
  amount: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.track}>
        <LinearGradient
          colors={[color, withOpacity(color, 0.7)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.bar, { width: `${share * 100}%` }]}
        />
        {/* Over the bar rather than inside it, so a short bar does not cut the amount. */}
        <Text style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ palette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
    label: {
      ...inter(600),
      width: 52,
      textAlign: 'right',
      marginRight: 10,
      fontSize: 11,
      color: palette.muted,
    },
    track: {
      flex: 1,
      height: 24,
      borderRadius: 6,
      backgroundColor: palette.hairline,
      justifyContent: 'center',
    },
    bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6 },
    amount: { ...inter(700), fontSize: 11, color: WHITE, marginLeft: 8 },
  }),
);
