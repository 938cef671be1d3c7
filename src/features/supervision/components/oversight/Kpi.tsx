/*
 * Draws the small figures of a dashboard: a number tile, a coloured pill and a progress bar. The
 * three are independent and stateless, and each turns its props straight into views. Colours
 * arrive in two forms: the tile and the pill take a number and convert it, while the bar takes
 * ready colour strings.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { argb, inter, withOpacity } from '@/core/theme';

/** A rounded figure tile: the value in its colour over a small grey label. */
export function Kpi({ value, label, color }: { value: string; label: string; color: number }) {
  // The test id is built from the label, so two tiles with the same label on one screen would
  // share an id.
  return (
    <View style={styles.tile} testID={`kpi-${label}`}>
      <Text style={[styles.value, { color: argb(color) }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** A fully rounded pill: 11-point bold text in the colour on the colour at 15 %. */
export function Pill({ text, color, testID }: { text: string; color: number; testID?: string }) {
  // One number serves twice: solid for the text and at 15 % for the fill.
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.15) }]} testID={testID}>
      <Text style={[styles.pillText, { color: argb(color) }]}>{text}</Text>
    </View>
  );
}

/** A rounded progress bar, filled to `fill` (0..1). */
export function Bar({
  fill,
  color,
  track,
  height,
  testID,
}: {
  fill: number;
  color: string;
  track: string;
  height: number;
  testID?: string;
}) {
  // Out-of-range input is clamped before it becomes a width: 1.4 gives "100%" and -0.2 gives "0%".
  // The test id sits on the inner view, so a test can read the filled width from it.
  const share = Math.min(1, Math.max(0, fill));
  return (
    <View style={[styles.track, { backgroundColor: track, height, borderRadius: height / 2 }]}>
      <View
        testID={testID}
        style={{
          width: `${share * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  value: { ...inter(800), fontSize: 20 },
  label: { ...inter(500), fontSize: 10, color: argb(0xff7c879b), marginTop: 2 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  pillText: { ...inter(700), fontSize: 11 },
  track: { overflow: 'hidden', width: '100%' },
});
