/*
 * Draws a grid from thin, absolutely placed views. The first render has size zero and so no lines;
 * onLayout then measures the container and stores its size, and the next render places the lines
 * from it. Touches pass through to whatever lies below.
 */
import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { withOpacity } from '@/core/theme/colors';

const GRID_CELL = 40;

/** A faint square grid over the whole page; redrawn only when the theme's brightness or size changes. */
export const GridPainter = memo(function GridPainter({ isDark }: { isDark: boolean }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object counts as changed state even with equal numbers, so an unchanged size is
    // dropped here to spare a render.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const color = withOpacity(isDark ? 0xffffffff : 0xff0f172a, 0.025);
  // Lines start at 0, so a width of 390 gives ceil(9.75) = 10 lines, the last at 360.
  const columns = Math.ceil(size.width / GRID_CELL);
  const rows = Math.ceil(size.height / GRID_CELL);
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {Array.from({ length: columns }, (_, i) => (
        <View
          key={`c${i}`}
          style={[
            styles.gridLine,
            { left: i * GRID_CELL, width: 0.5, height: '100%' },
            { backgroundColor: color },
          ]}
        />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={`r${i}`}
          style={[
            styles.gridLine,
            { top: i * GRID_CELL, height: 0.5, width: '100%' },
            { backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gridLine: { position: 'absolute' },
});
