/*
 * Checks the shared error, empty and loading panels by rendering each under the app theme and
 * querying what appears on screen. Most cases are a single render followed by assertions on text,
 * role or style. The shimmer card case also wraps `Animated.loop`, to follow an animation from
 * layout to unmount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Text } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { VqEmptyState } from './VqEmptyState';
import { VqErrorWidget } from './VqErrorWidget';
import { VqLoading } from './VqLoading';
import { VqShimmerCard } from './VqShimmerCard';
import { VqShimmerList } from './VqShimmerList';

describe('VqErrorWidget', () => {
  it('shows the message and no "Retry" without a retry action', () => {
    renderWithTheme(<VqErrorWidget message="AppException: Server error (status: 500)" />);
    expect(screen.getByText('AppException: Server error (status: 500)')).toBeOnTheScreen();
    // `queryBy…` gives null for a missing element where `getBy…` would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry action once per tap on "Retry"', () => {
    const onRetry = jest.fn();
    renderWithTheme(<VqErrorWidget message="No internet connection" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: /Retry/ }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('VqEmptyState', () => {
  it('shows only the title when there is no subtitle or action', () => {
    renderWithTheme(<VqEmptyState icon="people_rounded" title="No clients yet" />);
    expect(screen.getByText('No clients yet')).toBeOnTheScreen();
    // The icon glyph and the title are the only texts.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(2);
  });

  it('shows the subtitle in muted grey and the action below it', () => {
    renderWithTheme(
      <VqEmptyState
        icon="people_rounded"
        title="No clients yet"
        subtitle="Add your first client"
        action={<Text>Add Client</Text>}
      />,
    );
    expect(screen.getByText('Add your first client')).toHaveStyle({ color: '#64748B' });
    expect(screen.getByText('Add Client')).toBeOnTheScreen();
  });
});

describe('loading placeholders', () => {
  it('VqLoading draws a 40 px ring with stroke 3 in the accent', () => {
    renderWithTheme(<VqLoading />);
    expect(screen.getByTestId('vq-loading-ring')).toHaveStyle({
      width: 40,
      borderWidth: 3,
      borderColor: '#2E5BFF',
    });
  });

  // Each row is the count passed in and the number of cards expected; the 0 row covers an empty
  // list.
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('VqShimmerList with count %i shows %i cards, 80 high', (count, cards) => {
    renderWithTheme(<VqShimmerList count={count} />);
    // `queryAllBy…` returns an empty array for the 0 row, where `getAllBy…` would throw. The style
    // loop below then has nothing to check.
    const shown = screen.queryAllByTestId('vq-shimmer-card');
    expect(shown).toHaveLength(cards);
    for (const card of shown) expect(card).toHaveStyle({ height: 80, borderRadius: 16 });
  });
});

describe('VqShimmerCard', () => {
  it('sweeps once laid out, and stops its animation when unmounted', () => {
    // Taken before the spy is installed; calling `Animated.loop` inside the mock would call the
    // mock again without end.
    const realLoop = Animated.loop;
    const loops: Animated.CompositeAnimation[] = [];
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = realLoop(animation, config);
      // The spy still calls the real `stop`, so the animation does end while the call is recorded.
      jest.spyOn(loop, 'stop');
      loops.push(loop);
      return loop;
    });
    const { unmount } = renderWithTheme(<VqShimmerCard />);
    expect(screen.queryByTestId('vq-shimmer-highlight')).toBeNull();
    // No native layout runs under Jest, so the size is delivered by hand; the highlight is absent
    // until this event.
    fireEvent(screen.getByTestId('vq-shimmer-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 80 } },
    });
    expect(screen.getByTestId('vq-shimmer-highlight')).toBeOnTheScreen();
    expect(loops).toHaveLength(1);
    // Checked before unmounting, so the `stop` call seen afterwards can only come from the
    // unmount.
    expect(loops[0].stop).not.toHaveBeenCalled();
    unmount();
    expect(loops[0].stop).toHaveBeenCalled();
    // Gives `Animated.loop` its real implementation back for whatever runs next in this file.
    spy.mockRestore();
  });
});
