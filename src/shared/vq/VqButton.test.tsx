/*
 * Checks the button through its role, name, disabled and busy states, and through the flattened
 * styles of its parts. The cases go from an enabled press through the disabled and loading states
 * to the outlined border and the gradient frame. Inner parts are found by suffixes on the button's
 * testID, so `b` leads to `b-spinner-ring`, `b-frame` and `b-gradient`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { diagonal } from '@/core/theme/VqDesign';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { VqButton, type VqButtonVariant } from './VqButton';

/**
 * Vector icons render as characters of an icon font, so a test finds one by the text of its code
 * point. The glyph map spells names with hyphens: `check_circle` on the button is looked up as
 * `check-circle`.
 */
const glyph = (name: keyof typeof MaterialIcons.glyphMap) =>
  String.fromCodePoint(MaterialIcons.glyphMap[name] as number);
/**
 * The style can be nested arrays with false entries; flattening merges them into one object in
 * which later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VqButton', () => {
  it('runs onPressed when enabled', () => {
    const onPressed = jest.fn();
    renderWithTheme(<VqButton testID="b" label="Save" icon="check_circle" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(flat('b').backgroundColor).toBe('#2E5BFF');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(glyph('check-circle'))).toBeOnTheScreen();
  });

  it('without onPressed is disabled: half-opaque accent and no press', () => {
    renderWithTheme(<VqButton testID="b" label="Save" color="#10B981" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    // #10B981 is 16, 185, 129 in decimal, so this is the given accent at half opacity, not the
    // default blue.
    expect(flat('b').backgroundColor).toBe('rgba(16, 185, 129, 0.5)');
  });

  // The spinner is white on the filled variant and accent-coloured on the other two. It keeps that
  // full colour although a loading button is disabled and its label is dimmed.
  it.each<[VqButtonVariant, string]>([
    ['filled', '#FFFFFF'],
    ['outlined', '#2E5BFF'],
    ['ghost', '#2E5BFF'],
  ])(
    '%s while loading: spinner (%s) instead of the icon, label kept, presses ignored',
    (variant, spin) => {
      const onPressed = jest.fn();
      renderWithTheme(
        <VqButton
          testID="b"
          label="Create Account"
          icon="arrow_forward"
          variant={variant}
          isLoading
          onPressed={onPressed}
        />,
      );
      const button = screen.getByRole('button', { name: 'Create Account' });
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
      fireEvent.press(button);
      expect(onPressed).not.toHaveBeenCalled();
      // The button passes `b-spinner` down, and the spinner adds `-ring` for the view that carries
      // the border.
      expect(flat('b-spinner-ring')).toMatchObject({
        width: 18,
        borderWidth: 2,
        borderColor: spin,
      });
      expect(screen.queryByText(glyph('arrow-forward'))).toBeNull();
      expect(screen.getByText('Create Account')).toBeOnTheScreen();
    },
  );

  it('draws the outlined variant with an accent border', () => {
    renderWithTheme(
      <VqButton testID="b" label="Back to Login" variant="outlined" onPressed={() => {}} />,
    );
    expect(flat('b')).toMatchObject({ borderColor: '#2E5BFF', borderWidth: 1.5, borderRadius: 12 });
  });

  describe('with a gradient', () => {
    const gradient = diagonal('#4F7FFF', '#7B61FF');

    it('fills a 52-high box with it while enabled', () => {
      const onPressed = jest.fn();
      renderWithTheme(
        <VqButton testID="b" label="Upgrade Plan" gradient={gradient} onPressed={onPressed} />,
      );
      expect(screen.getByTestId('b-gradient')).toBeOnTheScreen();
      expect(flat('b-frame')).toMatchObject({ height: 52, borderRadius: 12 });
      fireEvent.press(screen.getByRole('button', { name: 'Upgrade Plan' }));
      expect(onPressed).toHaveBeenCalledTimes(1);
    });

    // A handler is given here, so `isLoading` alone disables the button. The expected 46, 91, 255
    // is the default accent #2E5BFF.
    it('drops it while disabled for the accent at 40 %, still 52 high', () => {
      renderWithTheme(
        <VqButton
          testID="b"
          label="Upgrade Plan"
          gradient={gradient}
          isLoading
          onPressed={() => {}}
        />,
      );
      expect(screen.queryByTestId('b-gradient')).toBeNull();
      expect(flat('b-frame')).toMatchObject({
        height: 52,
        backgroundColor: 'rgba(46, 91, 255, 0.4)',
      });
    });
  });
});
