/*
 * Renders the line chart and the progress ring and checks the props that reach the SVG elements.
 * The line chart gets a fixed width, since it draws nothing until its width is above 0, and a
 * fixed y range of 1 to 5. Fake timers step its tween.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LineChart } from './LineChart';
import { ProgressRing } from './ProgressRing';

const DAYS = ['Mon', 'Tue', 'Wed'];
const series = (ys: number[]) => [
  {
    points: ys.map((y, x) => ({ x, y })),
    color: '#0ea5e9',
    smoothness: 0.4,
    dot: { radius: 4, color: '#0ea5e9', ringWidth: 2, ringColor: '#fff' },
    area: { top: '#0ea5e940', bottom: '#0ea5e905' },
  },
];

const chart = (ys: number[]) => (
  <LineChart
    width={300}
    height={140}
    minY={1}
    maxY={5}
    series={series(ys)}
    leftLabels={{ format: (v) => String(v) }}
    bottomLabels={{ format: (x) => DAYS[x] ?? null }}
    grid={{ interval: 1, color: '#ddd' }}
  />
);

describe('LineChart', () => {
  it('draws a dot per point, whole-value labels at the left and labels by position below', () => {
    render(chart([1, 2, 3, 4, 5]));
    expect(screen.getAllByTestId('chart-dot')).toHaveLength(5);
    for (const t of ['1', '2', '3', '4', '5', 'Mon', 'Tue', 'Wed']) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
    // Five points give x ticks 0 to 4, but DAYS ends at 2, so positions 3 and 4 format to null and
    // get no text.
    expect(screen.queryByText('Thu')).toBeNull();
  });

  it('moves a change of the data into place over 150 ms', () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(chart([1, 1]));
      const y = () => Number(screen.getAllByTestId('chart-dot')[1].props.cy);
      const start = y();
      rerender(chart([1, 5]));
      act(() => jest.advanceTimersByTime(75));
      // SVG y grows downwards, so a rising value shows as a falling cy.
      expect(y()).toBeLessThan(start);
      act(() => jest.advanceTimersByTime(200));
      const end = y();
      expect(end).toBeLessThan(start);
      // Once the 150 ms are over, more time must not move the point.
      act(() => jest.advanceTimersByTime(200));
      expect(y()).toBe(end);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives each chart its own gradient id', () => {
    render(
      <>
        {chart([1, 2])}
        {chart([2, 3])}
      </>,
    );
    // Turned into text so that ids can be compared whatever shape the rendered fill has.
    const fills = screen.getAllByTestId('chart-area').map((n) => JSON.stringify(n.props.fill));
    expect(fills[0]).toContain('area_');
    expect(new Set(fills).size).toBe(2);
  });
});

describe('ProgressRing', () => {
  it.each<[number, number]>([
    [0.66, 0.34],
    [1.2, 0],
    [0, 1],
  ])('filled to %p leaves %p of the circle open', (value, open) => {
    render(
      <ProgressRing
        testID="ring"
        size={72}
        strokeWidth={7}
        value={value}
        color="#fff"
        trackColor="#fff3"
      />,
    );
    const arc = screen.getByTestId('ring-arc');
    // The radius runs along the middle of the stroke, (72 - 7) / 2 = 32.5, and the offset is the
    // open share of that circumference.
    const c = 2 * Math.PI * ((72 - 7) / 2);
    expect(Number(arc.props.strokeDashoffset)).toBeCloseTo(c * open);
  });
});
