/*
 * Renders the financials screen for a signed-in manager against a loopback server and checks the
 * figures, chips and colours it draws. A reply has to be set on the shared server before the
 * screen is shown, because the read starts on render. Tests then wait with a find query for the
 * first loaded text and read the rest directly. Counting the recorded requests shows that taps and
 * a second opening cause no new read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { FinancialsScreen } from './FinancialsScreen';

const server = loopbackApi();

const show = () => {
  signInAs({ role: 'MANAGER' });
  return renderScreen(<FinancialsScreen />, { location: '/financials' });
};

/**
 * Reads the highlight from the chip's accessibility state, so a chip that only changed its colour
 * would not count as selected.
 */
const selected = (label: string) =>
  screen.getByTestId(`period-${label}`).props.accessibilityState?.selected;

describe('FinancialsScreen', () => {
  it('shows every default for an empty map', async () => {
    server.reply = { json: {} };
    show();
    expect(await screen.findByText('May 2026 · Revenue Analysis')).toBeOnTheScreen();
    // getByText throws on two matches, so each of these defaults must appear exactly once as a
    // whole text; "18" does not clash with "$18,550".
    for (const text of ['$45,533', '$20,237', '$18,550', '24', '18', '142']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByText('Total AR: $19,560 · Avg days outstanding: 38')).toBeOnTheScreen();
    const baseline = within(screen.getByTestId('baseline-box'));
    expect(baseline.getByText('May 2026')).toBeOnTheScreen();
    expect(baseline.getByText('$75,100')).toBeOnTheScreen();
    expect(within(screen.getByTestId('current-box')).getByText('$84,320')).toBeOnTheScreen();
  });

  it('shows sent figures in their text form, defaults for null ones, and the period twice', async () => {
    server.reply = {
      json: { insuranceRevenue: 950, period: 'June 2026', outstanding: null, paidClaims: '7' },
    };
    show();
    expect(await screen.findByText('June 2026 · Revenue Analysis')).toBeOnTheScreen();
    // The number 950 is shown as it was sent, without a dollar sign or separators; only the
    // defaults carry their own formatting.
    expect(screen.getByText('950')).toBeOnTheScreen();
    // This caption is fixed text and does not follow the sent revenue.
    expect(screen.getByText('54% of total revenue')).toBeOnTheScreen();
    expect(screen.getByText('$18,550')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(within(screen.getByTestId('baseline-box')).getByText('June 2026')).toBeOnTheScreen();
    expect(screen.queryByText('$45,533')).toBeNull();
  });

  it('shows the defaults after a failure, with no error text', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    show();
    expect(await screen.findByText('$45,533')).toBeOnTheScreen();
    expect(screen.queryByText(/down|Retry/)).toBeNull();
  });

  it('moves only the highlight on a chip tap; Export does nothing; reopening starts at Quarterly from the kept figures', async () => {
    server.reply = { json: { paidClaims: 9 } };
    const { unmount, queryClient } = show();
    await screen.findByText('9');
    expect(selected('Quarterly')).toBe(true);

    fireEvent.press(screen.getByTestId('period-Annual'));
    fireEvent.press(screen.getByText('Export'));
    expect(selected('Annual')).toBe(true);
    expect(selected('Quarterly')).toBe(false);
    expect(screen.getByText('9')).toBeOnTheScreen();
    // Gives a request started by the taps time to reach the server before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.requests).toHaveLength(1);

    unmount();
    // Passing the same query client keeps the cached figures, so "9" is there at once without
    // waiting, while the chip choice is lost with the unmounted screen.
    renderScreen(<FinancialsScreen />, { location: '/financials', queryClient });
    expect(screen.getByText('9')).toBeOnTheScreen();
    expect(selected('Quarterly')).toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  it('colours the payer rates by their bounds', async () => {
    show();
    await screen.findByText('93%');
    // The colour is the last entry of the rate's style array, so this depends on the screen
    // placing its override last.
    const colours = screen
      .getAllByTestId('payer-row')
      .map((row) => within(row).getByText(/%$/))
      .map((t) => [t.props.children, (t.props.style as object[]).at(-1)]);
    expect(colours).toEqual([
      ['93%', { color: '#34D399' }],
      ['88%', { color: '#34D399' }],
      ['84%', { color: '#FBBF24' }],
      ['79%', { color: '#F97316' }],
      ['71%', { color: '#F97316' }],
    ]);
  });
});
