/*
 * Renders the analytics screen for a signed-in super administrator against a loopback server and
 * checks what it draws and what it requests. Each test may swap `reply` before calling `show`, and
 * then reads the recorded requests back through `periods`. The fixed figures must appear whatever
 * the server answers, so those checks run without waiting. The waits serve the request checks,
 * where a late or repeated request has to get its chance to arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb, withOpacity } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { PlatformAnalyticsScreen } from './PlatformAnalyticsScreen';

const server = loopbackApi();
let reply: Reply = { json: { sessions: 1 } };
beforeEach(() => {
  reply = { json: { sessions: 1 } };
  // The function reads `reply` when a request comes in, so a test only has to reassign the
  // variable before rendering.
  server.reply = () => reply;
});

const show = () => {
  signInAs({ role: 'SUPER_ADMIN' });
  return renderScreen(<PlatformAnalyticsScreen />, { location: '/admin/analytics' });
};

/**
 * Periods in order of arrival, so a repeated request shows up as a repeated entry.
 */
const periods = () => server.requests.map((r) => r.query.get('period'));
/**
 * Waits in real time inside `act`, so that an unwanted request would be recorded before the list
 * is compared.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

const choose = async (label: string) => {
  fireEvent.press(screen.getByTestId('analytics-period'));
  fireEvent.press(await screen.findByTestId(`analytics-period-${label}`));
};

describe('PlatformAnalyticsScreen', () => {
  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: { error: 'down' } }],
    ['a slow reply', { json: { sessions: 1 }, delayMs: 100 }],
  ])('shows everything at once, whatever the analytics read gives: %s', async (_label, r) => {
    reply = r;
    show();
    expect(screen.getByText('Active Sessions Heatmap')).toBeOnTheScreen();
    expect(screen.getByText('89%')).toBeOnTheScreen();
    expect(screen.getByText('142ms')).toBeOnTheScreen();
    await waitFor(() => expect(periods()).toEqual(['30D']));
    // 150 ms outlasts the 100 ms delay of the slow case, so the last check runs after either reply
    // has come in.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(screen.getByText('Active Sessions Heatmap')).toBeOnTheScreen();
  });

  it('requests each period once, by its label', async () => {
    show();
    await waitFor(() => expect(periods()).toEqual(['30D']));
    await choose('7D');
    expect(within(screen.getByTestId('analytics-period')).getByText('7D')).toBeOnTheScreen();
    await waitFor(() => expect(periods()).toEqual(['30D', '7D']));
    // Both periods have been read by now, so going back and forth must leave the list at two
    // entries.
    await choose('30D');
    await choose('7D');
    await settle();
    expect(periods()).toEqual(['30D', '7D']);
  });

  it('marks the chosen period in blue in its menu', async () => {
    show();
    fireEvent.press(screen.getByTestId('analytics-period'));
    const item = async (label: string) =>
      within(await screen.findByTestId(`analytics-period-${label}`)).getByText(label);
    expect(await item('30D')).toHaveStyle({ color: argb(0xff2e5bff) });
    expect(await item('7D')).toHaveStyle({ color: argb(0xff0f1426) });
    await settle();
  });

  it('the Friday bar alone is amber and 27 high; empty heat cells are still drawn', () => {
    show();
    const bars = [0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`error-bar-${i}`));
    expect(bars[4]).toHaveStyle({
      height: 27,
      backgroundColor: withOpacity(argb(0xfff59e0b), 0.5),
    });
    // A style may be a nested array, so it is flattened one level before looking for a height. The
    // six other bars must each carry one below 27.
    expect(
      bars
        .filter((b) => b !== bars[4])
        .every((b) =>
          (b.props.style as object[])
            .flat()
            .some((s) => s && 'height' in s && (s as { height: number }).height < 27),
        ),
    ).toBe(true);
    expect(screen.getByTestId('heat-6am-5')).toHaveStyle({
      backgroundColor: withOpacity(argb(0xff2e5bff), 0.06),
    });
  });
});
