import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';

/** Small bold text in the colour on a light tint of it. */
export function Badge({ label, color }: { label: string; color: number }) {
  const c = argb(color);
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(c, 0.2) }]}>
      <Text style={[styles.badgeText, { color: c }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...inter(700), fontSize: 11 },
});
