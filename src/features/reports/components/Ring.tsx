/*
 * Draws a percentage as a ring of fixed size and colour, with the rounded figure and a caption as
 * children in its middle.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { argb, inter } from '@/core/theme';
import { fixed } from '@/core/utils/money';
import { ProgressRing } from '@/shared/charts';
import { GREY, TRACK } from './colours';

const RING = argb(0xff2e5bff);

/** A ring filled to value / 100 with the whole percent and a caption inside. */
export function Ring({ value, caption }: { value: number; caption: string }) {
  // One value on a 0 to 100 scale feeds both outputs: 42.4 fills 0.424 of the ring and prints 42%.
  return (
    <ProgressRing
      testID="report-ring"
      size={116}
      strokeWidth={12}
      value={value / 100}
      color={RING}
      trackColor={TRACK}
    >
      <Text style={styles.ringValue}>{`${fixed(value, 0)}%`}</Text>
      <Text style={styles.ringCaption}>{caption}</Text>
    </ProgressRing>
  );
}

const styles = StyleSheet.create({
  ringValue: { ...inter(800), fontSize: 22 },
  ringCaption: { color: GREY, ...inter(500), fontSize: 11 },
});
