import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity, type Color } from '@/core/theme';

/**
 * A short label on a 15 % fill of its colour with round ends; the `tag` kind is a little wider
 * than the `chip` kind.
 */
export function Pill({
  text,
  color,
  kind = 'chip',
}: {
  text: string;
  color: Color;
  kind?: 'tag' | 'chip';
}) {
  return (
    <View
      style={[
        pill.box,
        kind === 'tag' ? pill.tag : pill.chip,
        { backgroundColor: withOpacity(color, 0.15) },
      ]}
    >
      <Text style={[pill.text, { color }]}>{text}</Text>
    </View>
  );
}

const pill = StyleSheet.create({
  box: { borderRadius: 20, alignSelf: 'flex-start' },
  tag: { paddingHorizontal: 10, paddingVertical: 4 },
  chip: { paddingHorizontal: 8, paddingVertical: 3 },
  text: { ...inter(700), fontSize: 11 },
});
