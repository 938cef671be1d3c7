/*
 * Draws two circles of the same radius, a full track and over it an arc whose length shows the
 * value, with the children centred on top. The arc is one dash as long as the whole circumference,
 * pushed back by the offset that ringDash returns.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringDash } from './geometry';

export interface ProgressRingProps {
  size: number;
  strokeWidth: number;
  /** How full, 0..1; values outside are drawn as empty or full. */
  value: number;
  color: string;
  trackColor: string;
  /** Shown in the centre. */
  children?: ReactNode;
  testID?: string;
}

/** A circular progress ring starting at the top, filling clockwise. */
export function ProgressRing({
  size,
  strokeWidth,
  value,
  color,
  trackColor,
  children,
  testID,
}: ProgressRingProps) {
  // A stroke is painted half inside and half outside its radius, so this keeps the outer edge
  // within the box: 72 and 7 give 32.5, and 32.5 + 3.5 = 36.
  const r = (size - strokeWidth) / 2;
  // A value of 0.66 gives an offset of 34% of the circumference, the part left open.
  const { circumference, offset } = ringDash(r, value);
  const c = size / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <View style={styles.svg}>
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
          <Circle
            testID={testID ? `${testID}-arc` : undefined}
            cx={c}
            cy={c}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={offset}
            strokeLinecap="round"
            transform={`rotate(-90 ${c} ${c})`}
          />
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  svg: { position: 'absolute', left: 0, top: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
