/*
 * Checks that the whole card is one tap target, that an empty subtitle adds no text, and that the
 * tone reaches the glass icon's gradient and shadow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { VqCategoryCard } from './VqCategoryCard';

describe('VqCategoryCard', () => {
  it('runs onTap from anywhere on the card and shows a non-empty subtitle', () => {
    const onTap = jest.fn();
    renderWithTheme(
      <VqCategoryCard
        icon="folder_shared_rounded"
        tone="teal"
        title="Case Management"
        subtitle="Web portal"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Web portal')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Case Management'));
    // The icon tile has no press handler of its own, so the event climbs to the card's; with the
    // press on the title that makes two calls.
    fireEvent.press(screen.getByTestId('vq-glass-icon'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('has no subtitle line for an empty subtitle', () => {
    renderWithTheme(
      <VqCategoryCard
        icon="bolt_rounded"
        tone="amber"
        title="Power-ups"
        subtitle=""
        onTap={() => {}}
      />,
    );
    // The icon glyph and the title only.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  });

  // The second row passes a name that is not a tone, to pin the default gradient. The shadow is
  // the first gradient colour at 0.45: #67C7FF is 103, 199, 255.
  it.each([
    ['sky', ['#67C7FF', '#38A8F8'], 'rgba(103, 199, 255, 0.45)'],
    ['unknown', ['#6D8BFF', '#5B5BF0'], 'rgba(109, 139, 255, 0.45)'],
  ])(
    'tone %s fills the glass icon and tints its shadow with the lead colour',
    (tone, colors, shadow) => {
      renderWithTheme(
        <VqCategoryCard
          icon="mic_rounded"
          tone={tone}
          title="Recordings"
          subtitle=""
          onTap={() => {}}
        />,
      );
      // The icon tile draws two gradients, the tone fill and then the sheen, so the first match is
      // the fill only while that order holds.
      const [fill] = screen.UNSAFE_getAllByType(LinearGradient);
      expect(fill.props.colors).toEqual(colors);
      expect(screen.getByTestId('vq-glass-icon')).toHaveStyle({
        width: 54,
        borderRadius: 17,
        boxShadow: `0px 12px 22px -10px ${shadow}`,
      });
    },
  );
});
