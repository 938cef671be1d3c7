/*
 * Draws a switch controlled by its parent. A press only reports the opposite of `value` through
 * `onChange`; the track colour and the knob change once the parent passes the new `value` back.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { argb } from '@/core/theme/colors';
import { nativeDriver } from '@/platform/animation';

const TRACK_W = 46;
const KNOB = 22;
/**
 * The 4 is the track's padding of 2 on both sides: 46 - 22 - 4 = 20, which leaves the knob 2 from
 * the right edge when on.
 */
const TRAVEL = TRACK_W - KNOB - 4;

/** A pill-shaped switch: knob right on the accent track when on, left on a pale one when off. */
export function PillSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (next: boolean) => void;
  label: string;
}) {
  // Created once per mount and already at the right end, so a switch that starts on doesn't slide
  // into place.
  const [x] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  useEffect(() => {
    Animated.timing(x, {
      toValue: value ? TRAVEL : 0,
      duration: 160,
      useNativeDriver: nativeDriver,
    }).start();
  }, [value, x]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.track, value ? styles.on : styles.off]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: x }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_W, height: KNOB + 4, borderRadius: 999, padding: 2 },
  on: { backgroundColor: argb(0xff2e5bff) },
  off: { backgroundColor: argb(0xffdce1fb) },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: argb(0xffffffff) },
});
