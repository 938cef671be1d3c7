/*
 * Checks where `FadeIn` starts, what it does without an offset, and where and when it ends, by
 * reading the animated view's current style.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FadeIn } from './FadeIn';

const look = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);
const shift = (axis: 'translateX' | 'translateY') =>
  (look().transform ?? []).find((t: Record<string, number>) => axis in t)?.[axis];
/**
 * No real layout happens in the test renderer, so the height is reported by hand.
 */
const measure = (height: number) =>
  fireEvent(screen.getByTestId('fade'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('FadeIn', () => {
  it('starts transparent and moved by the given points', () => {
    render(
      <FadeIn testID="fade" durationMs={300} fromX={-16} fromY={8}>
        <Text>row</Text>
      </FadeIn>,
    );
    expect(look().opacity).toBe(0);
    expect(shift('translateX')).toBe(-16);
    expect(shift('translateY')).toBe(8);
  });

  it('keeps the content unmoved when no offset is given', () => {
    render(
      <FadeIn testID="fade" durationMs={100}>
        <Text>row</Text>
      </FadeIn>,
    );
    expect(look().transform).toEqual([]);
  });

  it('moves by a share of its measured height, after its delay, and ends opaque in place', async () => {
    const built = Date.now();
    render(
      <FadeIn testID="fade" durationMs={120} delayMs={100} fromHeightShare={0.1}>
        <Text>row</Text>
      </FadeIn>,
    );
    measure(200);
    // 0.1 of 200 is 20. The loose comparison allows for a slight movement.
    expect(shift('translateY')).toBeCloseTo(20, 0);
    await waitFor(() => expect(look().opacity).toBe(1));
    // Delay and duration add up to 220 ms; the lower bound leaves 40 ms for timer inaccuracy. It
    // would still fail if the delay were ignored.
    expect(Date.now() - built).toBeGreaterThanOrEqual(180);
    expect(shift('translateY')).toBe(0);
  });
});
