import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, withOpacity } from '@/core/theme';

/** A tinted tile with the emoji centred; a light grey tile without an accent. */
export function IconBox({ emoji, color }: { emoji: string; color?: number }) {
  const fill = color === undefined ? argb(0xfff3f4f6) : withOpacity(argb(color), 0.15);
  return (
    <View style={[styles.iconBox, { backgroundColor: fill }]}>
      <Text>{emoji}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
