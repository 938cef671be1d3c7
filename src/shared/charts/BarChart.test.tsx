/*
 * Renders the chart with Testing Library at a fixed width, so bars are drawn without waiting for a
 * layout event, and reads their heights back while fake timers drive the tween.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BarChart } from './BarChart';

const chart = (values: number[]) => (
  <BarChart width={140} height={120} values={values} color="#fbbf24" />
);
const heights = () => screen.getAllByTestId('chart-bar').map((b) => Number(b.props.height));

describe('BarChart', () => {
  it('draws all-zero bars flat on a unit axis, and grows a change over 150 ms', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(chart([0, 0, 0]));
      expect(heights()).toEqual([0, 0, 0]);
      rerender(chart([2, 5, 4]));
      act(() => jest.advanceTimersByTime(75));
      const midway = heights()[1];
      // The axis takes the new top at once, so halfway the middle bar is near 50, between 0 and
      // 100.
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(100);
      act(() => jest.advanceTimersByTime(200));
      // The axis tops at 1.2 × 5 = 6.
      expect(heights()).toEqual([40, 100, 80]);
    } finally {
      jest.useRealTimers();
    }
  });
});
