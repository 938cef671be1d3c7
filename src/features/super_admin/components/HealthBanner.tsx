/*
 * Shows a status line with a dot over a faint fill, and runs one looping animation while mounted.
 * A single animated value drives the opacity of both dot and fill, so they pulse in step while the
 * text stays steady.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { inter, withOpacity } from '@/core/theme';
import { nativeDriver } from '@/platform/animation';
import type { Color } from '@/core/theme';

/** The status banner: dot and fill pulse from 0.6 to 1.0 and back, 2 s each way, while shown. */
export function HealthBanner({ text, color }: { text: string; color: Color }) {
  // The lazy initialiser creates the value once. A fresh value on each render would change the
  // effect's dependency and restart the loop.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One pass takes 4 s and ends at 0, where it began, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, {
          toValue: 1,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(t, {
          toValue: 0,
          duration: 2000,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the banner is unmounted.
    return () => loop.stop();
  }, [t]);
  // Halfway through a leg, at 0.5, the opacity is 0.8. The fill's effective strength therefore
  // moves between 0.048 and 0.08.
  const pulse = t.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <View testID="health-banner" style={styles.banner}>
      {/* The fill is the colour at 0.08 times the pulse. */}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(color, 0.08), opacity: pulse },
        ]}
      />
      <Animated.View
        testID="health-dot"
        style={[styles.dot, { backgroundColor: color, opacity: pulse }]}
      />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely placed fill to the banner's rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    overflow: 'hidden',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 10 },
  text: { ...inter(600), fontSize: 14 },
});
