/*
 * Shows a plain box and slides a highlight of the same width across it. The box has to be laid out
 * first: its measured width goes into state, which mounts the highlight and starts the loop. A
 * later change of width stops that loop and starts another.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb } from '@/core/theme/colors';
import { nativeDriver } from '@/platform/animation';

export type VqShimmerCardProps = {
  height?: number;
  radius?: number;
};

const BASE = argb(0xffeaedfb);
const HIGHLIGHT = argb(0xffe2e8f0);
const SWEEP_MS = 1500;

/** A placeholder box with a highlight sweeping from left to right every 1.5 s. */
export function VqShimmerCard({ height = 80, radius = 16 }: VqShimmerCardProps) {
  // 0 means not measured yet; `onLayout` sets the real width after the first layout.
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  // At a width of 300 the highlight goes from -300, just outside the left edge, over 0, where it
  // covers the box, to 300, just outside the right edge.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, width],
  });

  return (
    <View
      testID="vq-shimmer-card"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.card, { height, borderRadius: radius }]}
    >
      {width > 0 ? (
        <Animated.View
          testID="vq-shimmer-highlight"
          style={[StyleSheet.absoluteFill, { width, transform: [{ translateX }] }]}
          pointerEvents="none"
        >
          <LinearGradient
            colors={[BASE, HIGHLIGHT, BASE]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The clipping hides the highlight while it is beyond the edges. The gradient starts and ends in
 * this same background colour, so its own edges do not show.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginVertical: 6, backgroundColor: BASE, overflow: 'hidden' },
});
