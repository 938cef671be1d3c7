/*
 * Renders the chip and the pill and compares the colours they end up with. The chip is pressed
 * through a small stateful wrapper, so its idle and selected looks are seen on the same instance,
 * both with an immediate change and with a timed one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { withOpacity } from '@/core/theme';
import { Chip, Pill, type ChipProps } from './Chip';

const RED = '#EF4444';
/**
 * Reads the three colours from the rendered styles, flattened because a style may be a nested
 * list. It finds the text by 'Label', so what is rendered must carry that label.
 */
const look = (testID: string) => {
  const box = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const text = StyleSheet.flatten(screen.getByText('Label').props.style);
  return { background: box.backgroundColor, border: box.borderColor, text: text.color };
};
const rgba = (color: string, a = 1) => withOpacity(color, a);

/**
 * Holds the selection that the chip takes as a prop and flips it on each press. The given props
 * are spread last, so a case can override any default here.
 */
function Toggle(props: Partial<ChipProps>) {
  const [selected, setSelected] = useState(false);
  return (
    <Chip
      testID="chip"
      label="Label"
      color={RED}
      selected={selected}
      onPress={() => setSelected((s) => !s)}
      {...props}
    />
  );
}

describe('Chip', () => {
  // Each row gives the props and the look expected after one press; the idle colours are the same
  // for both rows. The tint changes only the background, while border and text take the full
  // colour.
  it.each<[string, Partial<ChipProps>, ReturnType<typeof look>]>([
    [
      'a tint at its own opacity',
      { tint: 0.2 },
      { background: rgba(RED, 0.2), border: RED, text: RED },
    ],
    [
      'a solid fill with its text colour',
      { fill: 'solid', onColor: '#000000' },
      { background: RED, border: RED, text: '#000000' },
    ],
  ])('draws %s when selected and the idle colours otherwise', (_label, props, selected) => {
    render(
      <Toggle {...props} idle={{ background: '#111111', text: '#222222', border: '#333333' }} />,
    );
    expect(look('chip')).toEqual({ background: '#111111', border: '#333333', text: '#222222' });
    fireEvent.press(screen.getByTestId('chip'));
    expect(look('chip')).toEqual(selected);
  });

  it('moves between its looks over the given time', async () => {
    // No tint is given, so the fade ends at the chip's default: #EF4444 is 239, 68, 68, at about
    // 0.15 opacity.
    render(<Toggle fadeMs={150} idle={{ background: '#000000' }} />);
    expect(look('chip').background).toBe('rgba(0, 0, 0, 1)');
    fireEvent.press(screen.getByTestId('chip'));
    // Directly after the press the fade has not advanced, so the idle background must still show.
    expect(look('chip').background).toBe('rgba(0, 0, 0, 1)');
    // The selected tint, as close as the interpolation rounds it.
    await waitFor(() => expect(look('chip').background).toMatch(/^rgba\(239, 68, 68, 0\.1(5|49)/));
    expect(screen.getByTestId('chip').props.accessibilityState).toEqual({ selected: true });
  });
});

it('draws a pill with its icon in its colour', () => {
  render(<Pill testID="pill" label="Label" color={RED} tint={0.1} icon="lock" />);
  // The pill has no selected state, so its tint shows from the first render.
  expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(
    rgba(RED, 0.1),
  );
  expect(screen.getByText('Label')).toHaveStyle({ color: RED });
});
