import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity } from '@/core/theme';

/** A status text in its colour on a light tint of it. */
export function StatusPill({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { ...inter(700), fontSize: 11 },
});
