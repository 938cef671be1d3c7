/*
 * Covers the kit's avatar, header, button and person card, together with the initialsOf helper
 * behind the avatar. The helper is tested on plain strings, once more in a copy loaded without
 * Intl.Segmenter. The components are rendered with the theme and checked for what they show, how
 * it is styled and how often a press runs its callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { initialsOf } from '@/core/utils/strings';
import { KitAvatar } from './KitAvatar';
import { KitButton } from './KitButton';
import { KitHeader } from './KitHeader';
import { KitPersonCard } from './KitPersonCard';

describe('KitAvatar', () => {
  // Two words at most count, so "King" adds nothing, and runs of spaces or a tab separate words
  // like one space. The last rows need whole visible characters: the emoji with skin tone and
  // joiner is many code units but must stay in one piece.
  it.each([
    ['Ada Lovelace King', 'AL'],
    ['ada', 'A'],
    ['   ada    lovelace  ', 'AL'],
    ['ada\tlovelace', 'AL'],
    ['', '?'],
    ['    ', '?'],
    ['élodie durand', 'ÉD'],
    ['😀 smile', '😀S'],
    ['👩🏽‍⚕️ Rivera', '👩🏽‍⚕️R'],
  ])('initials of "%s" are "%s"', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('gives the fallback asked for a blank name', () => {
    // The second argument replaces the default "?" and matters only when no initials can be
    // formed, as the next line shows.
    expect(initialsOf('  ', 'CC')).toBe('CC');
    expect(initialsOf('Ana  Ruiz', 'CC')).toBe('AR');
  });

  it('keeps whole characters by code point where the engine cannot split graphemes', () => {
    // Kept so that it can be put back after the test, since Intl is shared by the whole test
    // environment.
    const { Segmenter } = Intl as unknown as { Segmenter?: unknown };
    jest.isolateModules(() => {
      // Must come before the require, so that the fresh copy finds no Segmenter even while it
      // loads. isolateModules provides that copy; the one imported at the top stays as it was.
      delete (Intl as unknown as { Segmenter?: unknown }).Segmenter;
      try {
        const { initialsOf: fallback } =
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
          require('@/core/utils/strings') as typeof import('@/core/utils/strings');
        // The emoji takes two UTF-16 units, so cutting after the first unit would leave half a
        // character.
        expect(fallback('😀 smile')).toBe('😀S');
        expect(fallback('  maría  josé ')).toBe('MJ');
      } finally {
        // In finally, so that a failed expectation above cannot leave later tests without
        // Segmenter.
        (Intl as unknown as { Segmenter?: unknown }).Segmenter = Segmenter;
      }
    });
  });

  it('draws the initials on a pale blue circle when there is no image', () => {
    renderWithTheme(<KitAvatar testID="avatar" imageUrl="" name="sam lee" size={100} />);
    const initials = StyleSheet.flatten(screen.getByText('SL').props.style);
    expect(initials.color).toBe('#2E5BFF');
    // Size 100 times 0.29 is 29; toBeCloseTo allows for floating-point error in the product.
    expect(initials.fontSize).toBeCloseTo(29);
    expect(screen.getByTestId('avatar')).toHaveStyle({
      width: 100,
      borderRadius: 50,
      backgroundColor: 'rgba(46, 91, 255, 0.15)',
    });
    expect(screen.queryByTestId('kit-avatar-image')).toBeNull();
  });

  it('shows the image and no initials when the address is not empty', () => {
    renderWithTheme(
      <KitAvatar imageUrl="https://cdn.example.org/a.png" name="Sam Lee" size={66} />,
    );
    expect(screen.getByTestId('kit-avatar-image').props.source).toEqual({
      uri: 'https://cdn.example.org/a.png',
    });
    expect(screen.queryByText('SL')).toBeNull();
  });
});

describe('KitHeader', () => {
  it('runs onBack from the chevron and balances it with a spacer when there are no actions', () => {
    const onBack = jest.fn();
    renderWithTheme(<KitHeader title="My Profile" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The width equals the chevron's size, which is what balances the title.
    expect(screen.getByTestId('kit-header-spacer')).toHaveStyle({ width: 28 });
    expect(screen.getByText('My Profile')).toHaveStyle({ flex: 1, textAlign: 'center' });
  });

  it('shows the actions instead of the spacer', () => {
    renderWithTheme(
      <KitHeader title="Notification" onBack={() => {}} actions={[<Text key="n">News</Text>]} />,
    );
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit-header-spacer')).toBeNull();
  });
});

describe('KitButton', () => {
  it('runs onTap, and looks the same without one', () => {
    const onTap = jest.fn();
    renderWithTheme(<KitButton testID="with" label="Book" onTap={onTap} />);
    fireEvent.press(screen.getByText('Book'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Read while the first button is still mounted, to be compared with the second one's style
    // below.
    const withStyle = screen.getByTestId('with').props.style;
    screen.unmount();
    renderWithTheme(<KitButton testID="without" label="Cancelling…" />);
    // Has nothing to assert by itself: the press must simply not throw when there is no handler.
    fireEvent.press(screen.getByText('Cancelling…'));
    expect(screen.getByTestId('without').props.style).toEqual(withStyle);
  });
});

describe('KitPersonCard', () => {
  const props = {
    photoUrl: '',
    name: 'Jordan Avery',
    subtitle: 'jordan@example.org',
    actionLabel: 'Info',
    icons: ['calendar_month_rounded', 'info_outline', 'favorite_border_rounded'],
  };

  // fireEvent.press calls the nearest handler at or above the element. The name and the icon have
  // none and reach the card's, while the pill has its own, so the count must rise by exactly one
  // each time.
  it('runs onTap once from the card, the pill or an icon; the icons are no buttons', () => {
    const onTap = jest.fn();
    renderWithTheme(<KitPersonCard testID="card" {...props} onTap={onTap} />);
    fireEvent.press(screen.getByText('Jordan Avery'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('card-action'));
    expect(onTap).toHaveBeenCalledTimes(2);
    const icons = screen.getAllByTestId('kit-person-card-icon');
    expect(icons).toHaveLength(3);
    fireEvent.press(icons[0]);
    expect(onTap).toHaveBeenCalledTimes(3);
    // Only the card and the pill are buttons.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // An empty photoUrl makes the avatar fall back to the initials of "Jordan Avery".
    expect(screen.getByText('JA')).toBeOnTheScreen();
  });

  // The spread comes first, so the empty subtitle and icons given after it replace the shared
  // ones.
  it('has no subtitle line for an empty subtitle and only the pill without icons', () => {
    renderWithTheme(<KitPersonCard {...props} subtitle="" icons={[]} onTap={() => {}} />);
    expect(screen.queryByText('jordan@example.org')).toBeNull();
    expect(screen.queryAllByTestId('kit-person-card-icon')).toHaveLength(0);
    expect(screen.getByText('Info')).toBeOnTheScreen();
  });
});
