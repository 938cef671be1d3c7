/*
 * Drives `useSelectionFade` through a small pressable chip and reads its animated style while real
 * time passes. The tests cover a full change in both directions and one reversed halfway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AnimatedPressable, useSelectionFade } from './selectionFade';

/**
 * One hook call feeds both a colour and a number, so the two must stay in step.
 */
function Chip({ durationMs }: { durationMs: number }) {
  const [on, setOn] = useState(false);
  const fade = useSelectionFade(on, durationMs);
  return (
    <AnimatedPressable
      testID="chip"
      onPress={() => setOn((v) => !v)}
      style={{ backgroundColor: fade('#000000', '#FFFFFF'), borderWidth: fade(1, 2) }}
    >
      <Text>chip</Text>
    </AnimatedPressable>
  );
}

const look = () => StyleSheet.flatten(screen.getByTestId('chip').props.style);
/**
 * The chip is given hex colours, but interpolation reports them in this rgba form.
 */
const BLACK = { backgroundColor: 'rgba(0, 0, 0, 1)', borderWidth: 1 };
const WHITE = { backgroundColor: 'rgba(255, 255, 255, 1)', borderWidth: 2 };

describe('useSelectionFade', () => {
  it('starts at the current look and moves to the other over its duration, both ways', async () => {
    render(<Chip durationMs={200} />);
    expect(look()).toMatchObject(BLACK);

    const pressed = Date.now();
    fireEvent.press(screen.getByTestId('chip'));
    // Not there at once: it passes through the colours between.
    expect(look()).toMatchObject(BLACK);
    await waitFor(() => expect(look().backgroundColor).not.toBe(BLACK.backgroundColor));
    // The first colour seen after black must lie in between; a jump straight to white would fail
    // here.
    expect(look().backgroundColor).not.toBe(WHITE.backgroundColor);
    await waitFor(() => expect(look()).toMatchObject(WHITE));
    // The fade takes 200 ms; 50 ms are allowed for timer inaccuracy.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(150);

    fireEvent.press(screen.getByTestId('chip'));
    await waitFor(() => expect(look()).toMatchObject(BLACK));
  });

  it('turns back from the middle of a change without jumping to either end', async () => {
    render(<Chip durationMs={400} />);
    fireEvent.press(screen.getByTestId('chip'));
    await waitFor(() => expect(look().backgroundColor).not.toBe(BLACK.backgroundColor));
    // Pressing again stops the running animation and starts a new one from the value it had
    // reached. Setting the value to 0 or 1 first would show up below as one of the two end
    // colours.
    act(() => fireEvent.press(screen.getByTestId('chip')));
    expect([BLACK.backgroundColor, WHITE.backgroundColor]).not.toContain(look().backgroundColor);
    await waitFor(() => expect(look()).toMatchObject(BLACK));
  });
});
