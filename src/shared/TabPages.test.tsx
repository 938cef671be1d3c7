/*
 * Checks a tab strip that builds only its selected page, and the function that turns a swipe into
 * a page index. Each page logs its label in a shared array when rendered, so the test can see
 * which pages were built as well as which one is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { ThemedProviders } from '../../test/renderWithTheme';
import { swipeTarget, TabPages } from './TabPages';

const built: string[] = [];
const page = (label: string) => ({
  label,
  render: () => {
    built.push(label);
    return <Text>{`${label} page`}</Text>;
  },
});

function Pages({ labels }: { labels: string[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <TabPages
      pages={labels.map(page)}
      selected={selected}
      onSelect={setSelected}
      color="#a78bfa"
      inactiveColor="#7c879b"
    />
  );
}

describe('TabPages', () => {
  it('builds only the selected page, and clamps a selection beyond the pages', () => {
    built.length = 0;
    const { rerender } = render(
      <ThemedProviders>
        <Pages labels={['A', 'B', 'C']} />
      </ThemedProviders>,
    );
    expect(built).toEqual(['A']);
    fireEvent.press(screen.getByRole('tab', { name: 'C' }));
    expect(screen.getByText('C page')).toBeOnTheScreen();
    // Going straight from A to C must not build the page between them.
    expect(built).not.toContain('B');

    // The selection state is still 2 after this rerender while only index 0 exists, so the clamp
    // gives min(2, 0) = 0 and A shows.
    rerender(
      <ThemedProviders>
        <Pages labels={['A']} />
      </ThemedProviders>,
    );
    expect(screen.getByText('A page')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'A' })).toBeSelected();
  });

  it.each<[number, number, number, number | null]>([
    [0, -80, 0, 1],
    [1, 80, 10, 0],
    [0, 80, 0, null],
    [2, -80, 0, null],
    [0, -40, 0, null],
    [0, -80, 60, null],
  ])('from %p a swipe of %p by %p leads to %p', (index, dx, dy, target) => {
    // With three pages, 80 by 10 counts as sideways because 80 is at least 2 * 10, while 80 by 60
    // falls short of 120.
    expect(swipeTarget(index, 3, dx, dy)).toBe(target);
  });
});
