import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity } from '@/core/theme';

/** The label in bold in the colour, on a 12 % tint of it. */
export function Pill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: withOpacity(color, 0.12) }]}>
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { ...inter(700), fontSize: 12 },
});
