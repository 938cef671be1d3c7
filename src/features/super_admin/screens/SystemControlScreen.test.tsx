/*
 * Tests the system control screen: its health banner, its switches, the refresh button and the
 * pulse animation. The health read is the only traffic expected, so the request count also proves
 * that changing a switch stays on the device. `toggle` and `isOn` find a switch by its visible
 * name, and `settle` gives replies and stray requests time to arrive before the final checks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen, type ScreenOptions } from '../../../../test/renderScreen';
import { SystemControlScreen } from './SystemControlScreen';

const server = loopbackApi();

let reply: Reply = { json: { api: 'up' } };
beforeEach(() => {
  reply = { json: { api: 'up' } };
  // Returns whatever `reply` holds at the time of the request, so a test may change it up to the
  // moment it renders.
  server.reply = () => reply;
});

/**
 * Options are spread last, so a test can override the location or pass in a query client of its
 * own.
 */
const show = (opts: ScreenOptions = {}) => {
  signInAs({ role: 'SUPER_ADMIN' });
  return renderScreen(<SystemControlScreen />, { location: '/admin/system', ...opts });
};

/**
 * The maintenance switch has a test id of its own; all other names map to `flag-` plus the name,
 * so "SMS" becomes `flag-SMS`.
 */
const toggle = (name: string) =>
  screen.getByTestId(name === 'Maintenance Mode' ? 'maintenance-switch' : `flag-${name}`);
/**
 * Reads the state the switch reports to assistive technology, which is also what a screen reader
 * would announce.
 */
const isOn = (name: string) => toggle(name).props.accessibilityState.checked as boolean;

const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('SystemControlScreen', () => {
  it.each<[string, Reply, string, number]>([
    ['a non-empty object', { json: { api: 'up' } }, 'All systems operational', 0xff34d399],
    ['an empty object', { json: {} }, 'Status unavailable', 0xff5a647a],
    ['an array', { json: [{ api: 'up' }] }, 'Status unavailable', 0xff5a647a],
    ['a failure', { status: 503, json: { error: 'down' } }, 'Status unavailable', 0xff5a647a],
  ])('the banner for %s', async (_label, r, text, color) => {
    reply = r;
    show();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request is recorded before its reply has been handled. Without this pause the banner
    // could still show its initial text, and the three "unavailable" cases would pass without
    // testing anything.
    await settle();
    const banner = within(screen.getByTestId('health-banner'));
    expect(banner.getByText(text)).toHaveStyle({ color: argb(color) });
  });

  it('shows "Status unavailable" before the reply', () => {
    // The long delay makes sure that the checks run while the read is still pending.
    reply = { json: { api: 'up' }, delayMs: 500 };
    show();
    expect(screen.getByText('Status unavailable')).toBeOnTheScreen();
    expect(screen.getByText('FEATURE FLAGS')).toBeOnTheScreen();
  });

  it('maintenance: "Cancel" keeps it off, "Enable" turns it on, off asks nothing', async () => {
    show();
    fireEvent(toggle('Maintenance Mode'), 'valueChange', true);
    expect(screen.getByText('Enable Maintenance Mode?')).toBeOnTheScreen();
    // Asking is not enough: the switch has to stay off while the prompt is open.
    expect(isOn('Maintenance Mode')).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByText('Enable Maintenance Mode?')).toBeNull();
    expect(isOn('Maintenance Mode')).toBe(false);

    fireEvent(toggle('Maintenance Mode'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(isOn('Maintenance Mode')).toBe(true);

    // Only turning it on needs a confirmation, so this change takes effect at once.
    fireEvent(toggle('Maintenance Mode'), 'valueChange', false);
    expect(screen.queryByText('Enable Maintenance Mode?')).toBeNull();
    expect(isOn('Maintenance Mode')).toBe(false);
    await settle();
    // The single request is the health read on opening; none of the switch changes added to it.
    expect(server.requests).toHaveLength(1);
  });

  it('a flag set here is reset after leaving; a second visit sends nothing', async () => {
    const first = show();
    fireEvent(toggle('SMS'), 'valueChange', true);
    expect(isOn('SMS')).toBe(true);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    first.unmount();
    // Reusing the query client keeps the health answer from the first visit, so no new read is
    // needed. The flags start afresh because they are not kept in that client.
    show({ queryClient: first.queryClient });
    expect(isOn('SMS')).toBe(false);
    expect(isOn('AI Features')).toBe(true);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('each refresh sends one health request', async () => {
    show();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('system-refresh'));
    // Waits for each request before the next press, so two presses cannot be merged into one read.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    fireEvent.press(screen.getByTestId('system-refresh'));
    await waitFor(() => expect(server.requests).toHaveLength(3));
    await settle();
    expect(server.requests.every((r) => r.path === '/api/admin/system/health')).toBe(true);
    expect(server.requests).toHaveLength(3);
  });

  it('rules only between rows of a section', () => {
    show();
    // A section of n rows has n - 1 rules, so 6, 4 and 3 rules stand for 7, 5 and 4 rows. Adding a
    // row means raising the number here.
    expect(within(screen.getByTestId('flags')).getAllByTestId('flags-rule')).toHaveLength(6);
    expect(within(screen.getByTestId('security')).getAllByTestId('security-rule')).toHaveLength(4);
    expect(within(screen.getByTestId('database')).getAllByTestId('database-rule')).toHaveLength(3);
  });

  it('the pulse loop stops when the screen closes', () => {
    // Taken before the spy is installed; calling `Animated.loop` from inside the mock would call
    // the mock again without end.
    const realLoop = Animated.loop;
    const stops: jest.SpyInstance[] = [];
    const spy = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const loop = realLoop(...args);
      // Watches `stop` on the real loop and still lets it run, so the animation does end when the
      // screen closes.
      stops.push(jest.spyOn(loop, 'stop'));
      return loop;
    });
    try {
      const { unmount } = show();
      expect(stops).toHaveLength(1);
      // Rules out a loop that was already stopped while the screen was open, so the later call
      // must come from unmounting.
      expect(stops[0]).not.toHaveBeenCalled();
      unmount();
      expect(stops[0]).toHaveBeenCalled();
    } finally {
      // Runs even when a check fails, so that the replaced `Animated.loop` does not leak into
      // other tests.
      spy.mockRestore();
    }
  });
});
