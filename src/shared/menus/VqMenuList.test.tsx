/*
 * Renders menu lists, presses their rows and checks two outcomes: what the recorded navigator was
 * told to push, and what appears on screen. Each test builds its items, passes them to the shared
 * helper and reads back the markers, captions, dividers or portal sheet. The helper shows the
 * first item twice, so the expected counts cover two sections.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { closeAllSheets } from '@/shared/sheet';
import { renderScreen } from '../../../test/renderScreen';
import { screenItem, section, type VqMenuItem } from './types';
import { VqMenuList } from './VqMenuList';

/**
 * Carries a route and a web title together, which lets a test prove which of the two a tap
 * follows.
 */
const both: VqMenuItem = {
  ...screenItem('Reports', 'bar_chart_rounded', '/reports', 0xff3b82f6),
  webTitle: 'Detailed Reports',
  webPath: '/reports',
};

/**
 * The first item is repeated in an untitled section, so a lookup by its name finds two rows and
 * the tests press the first. At least one item is needed.
 */
function show(items: VqMenuItem[], title = 'Tools') {
  return renderScreen(<VqMenuList sections={[section(title, items), section('', [items[0]])]} />);
}

describe('menu rows', () => {
  // Closes any sheet a test opened, so it cannot carry over into the next.
  afterEach(() => act(() => closeAllSheets()));

  it('pushes a route entry and marks only web entries', () => {
    const { navigator } = show([screenItem('Messages', 'forum_rounded', '/messages', 0xff7b61ff)]);
    expect(screen.queryByTestId('menu-row-web')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Messages' })[0]);
    expect(navigator.calls).toEqual([{ op: 'push', location: '/messages' }]);
  });

  it('opens the portal sheet for a web entry, even with a route', async () => {
    const { navigator } = show([both]);
    expect(screen.getAllByTestId('menu-row-web')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Reports' })[0]));
    expect(await screen.findByText('Detailed Reports')).toBeTruthy();
    expect(screen.getByText('Open Web Portal')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  it('does nothing for an entry with neither route nor web title', () => {
    const { navigator } = show([
      { title: 'Idle', icon: 'bolt_rounded', color: 0xff000000, clientBillingOnly: false },
    ]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Idle' })[0]);
    expect(navigator.calls).toEqual([]);
  });

  it('captions titled sections in upper case and divides rows, not after the last', () => {
    const items = ['A', 'B', 'C'].map((t) => screenItem(t, 'bolt_rounded', `/${t}`, 0xff000000));
    show(items, 'Compose & Send');
    expect(screen.getByText('COMPOSE & SEND')).toBeTruthy();
    // Three rows give two dividers; the untitled one-row section none.
    expect(screen.getAllByTestId('menu-divider')).toHaveLength(2);
    // Three rows in the titled section plus the repeated first one.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});
