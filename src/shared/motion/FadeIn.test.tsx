import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FadeIn } from './FadeIn';
import { RowFadeIn } from './RowFadeIn';

const look = () => StyleSheet.flatten(screen.getByTestId('fade').props.style);
const shift = (axis: 'translateX' | 'translateY') =>
  (look().transform ?? []).find((t: Record<string, number>) => axis in t)?.[axis];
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
    expect(shift('translateY')).toBeCloseTo(20, 0);
    await waitFor(() => expect(look().opacity).toBe(1));
    expect(Date.now() - built).toBeGreaterThanOrEqual(180);
    expect(shift('translateY')).toBe(0);
  });
});

describe('RowFadeIn', () => {
  it('waits its share of the stagger from the list start, and no longer once that has passed', async () => {
    // A height-share offset drives the fade in JavaScript, where the test can watch it.
    const started = Date.now();
    render(
      <>
        <RowFadeIn
          testID="early"
          index={3}
          stepMs={60}
          since={started}
          durationMs={20}
          fromHeightShare={0}
        >
          <Text>row 3</Text>
        </RowFadeIn>
        <RowFadeIn
          testID="late"
          index={400}
          stepMs={60}
          since={started - 60_000}
          durationMs={20}
          fromHeightShare={0}
        >
          <Text>row 400</Text>
        </RowFadeIn>
      </>,
    );
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    await waitFor(() => expect(opacity('late')).toBe(1));
    expect(Date.now() - started).toBeLessThan(150);
    await waitFor(() => expect(opacity('early')).toBe(1));
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });
});
