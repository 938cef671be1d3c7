/*
 * Draws a controlled slider that snaps to stops, with the current number beside it if wanted. Raw
 * positions from the track are snapped and clamped before the owner hears of them, and the label
 * changes only once the owner passes the new value back.
 */
import Slider from '@react-native-community/slider';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inter } from '@/core/theme/fonts';

export interface ValueSliderProps {
  value: number;
  min: number;
  max: number;
  /** The distance between stops; values are rounded to it. */
  step?: number;
  onChange: (value: number) => void;
  color: string;
  /** Shows the value beside the track. */
  showValue?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A horizontal slider over whole stops, with its value label. */
export function ValueSlider({
  value,
  min,
  max,
  step = 1,
  onChange,
  color,
  showValue = true,
  testID,
  accessibilityLabel,
}: ValueSliderProps) {
  const changed = (raw: number) => {
    // Stops are counted from min, not from zero: with min 1, max 10 and step 2, a raw 5.8 gives 1
    // + round(2.4) * 2 = 5. The clamp comes last because rounding can overshoot: a raw 10 gives
    // 11, cut to 10.
    const next = Math.min(max, Math.max(min, min + Math.round((raw - min) / step) * step));
    // Movement within the current stop is not reported.
    if (next !== value) onChange(next);
  };
  return (
    <View style={styles.row}>
      <Slider
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={styles.slider}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        onValueChange={changed}
        minimumTrackTintColor={color}
        thumbTintColor={color}
      />
      {showValue ? (
        <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, { color }]}>
          {String(value)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40 },
  value: { ...inter(700), fontSize: 15, width: 28, textAlign: 'center' },
});
