import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';

/** A fully rounded pill: 11-point bold text in the colour on the colour at 15 %. */
export function Pill({ text, color, testID }: { text: string; color: number; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]} testID={testID}>
      <Text style={[styles.pillText, { color: argb(color) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  pillText: { ...inter(700), fontSize: 11 },
});
