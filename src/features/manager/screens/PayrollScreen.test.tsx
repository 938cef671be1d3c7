/*
 * Checks the payroll screen through a loopback server: which staff it lists, how it reads a sparse
 * record, and what its chips and confirm overlay change. The show helper stores the reply, signs
 * in a manager and renders, in that order, because the read starts on render. Tests about taps and
 * reopening end by counting requests, where one means that only the first load reached the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { PayrollScreen } from './PayrollScreen';

const server = loopbackApi();

/**
 * Returns the render result so that a test can unmount the screen and reuse its query client.
 */
const show = (reply: Reply) => {
  server.reply = reply;
  signInAs({ role: 'MANAGER' });
  return renderScreen(<PayrollScreen />, { location: '/payroll' });
};

/**
 * Counts only the cards drawn so far, because the list mounts its rows in batches, and throws if
 * there is none.
 */
const cards = () => screen.getAllByTestId('staff-card');
const selected = (label: string) =>
  screen.getByTestId(`period-${label}`).props.accessibilityState?.selected;
/**
 * Lets 20 ms pass inside act, so a late request or state update would show up before the final
 * checks.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('PayrollScreen', () => {
  // The two rows reach the built-in staff by different paths: an empty list is a successful read,
  // while the 403 goes through the screen's error branch.
  it.each<[string, Reply]>([
    ['an empty list', { json: { payroll: [] } }],
    ['a failure', { status: 403, json: { error: 'Forbidden' } }],
  ])('shows the four built-in staff for %s', async (_label, reply) => {
    show(reply);
    expect(await screen.findByText('Lead Therapist · Full-time')).toBeOnTheScreen();
    expect(cards()).toHaveLength(4);
    const first = within(cards()[0]);
    // The figures belong together: 160 hours at $30 make $4,800, and the $3,888 further down is
    // 81% of that.
    expect(first.getByText('$4,800')).toBeOnTheScreen();
    expect(first.getByText('Paid')).toHaveStyle({ color: '#34D399' });
    expect(first.getByText('160h')).toBeOnTheScreen();
    expect(first.getByText('$30/h')).toBeOnTheScreen();
    expect(first.getByText('$3,888')).toBeOnTheScreen();
    expect(within(cards()[3]).getByText('Admin Coordinator')).toBeOnTheScreen();
    expect(within(cards()[3]).getByText('Pending')).toHaveStyle({ color: '#FBBF24' });
  });

  it('shows a record with only a name and "Processing" as one card with "?" and "Pending"', async () => {
    // Initials are missing, so the avatar falls back to "?", and a status other than "Paid" counts
    // as "Pending". The Hours and Net labels stay even though the record has no values for them.
    show({ json: { payroll: [{ name: 'Ada Quill', status: 'Processing' }] } });
    expect(await screen.findByText('Ada Quill')).toBeOnTheScreen();
    expect(cards()).toHaveLength(1);
    const card = within(cards()[0]);
    expect(card.getByText('?')).toBeOnTheScreen();
    expect(card.getByText('Pending')).toHaveStyle({ color: '#FBBF24' });
    expect(card.getByText('Hours:')).toBeOnTheScreen();
    expect(card.getByText('Net:')).toBeOnTheScreen();
    // One backend record is enough to replace the built-in staff entirely; the two lists are never
    // mixed.
    expect(screen.queryByText('Lead Therapist · Full-time')).toBeNull();
  });

  it('shows "paid" in lower case as "Pending"', async () => {
    // The status comparison is case-sensitive, so "paid" does not match "Paid".
    show({ json: { payroll: [{ name: 'Bo', status: 'paid', initials: 'BO' }] } });
    const card = within((await screen.findAllByTestId('staff-card'))[0]);
    expect(card.getByText('BO')).toBeOnTheScreen();
    expect(card.getByText('Pending')).toBeOnTheScreen();
    expect(card.queryByText('Paid')).toBeNull();
  });

  it('moves only the chip highlight', async () => {
    show({ json: { payroll: [] } });
    await screen.findByText('STAFF PAYROLL (MAY)');
    expect(selected('May 1–31')).toBe(true);
    fireEvent.press(screen.getByTestId('period-Jun 1–30'));
    expect(selected('Jun 1–30')).toBe(true);
    expect(selected('May 1–31')).toBe(false);
    // The heading names May as fixed text and does not follow the selected chip.
    expect(screen.getByText('STAFF PAYROLL (MAY)')).toBeOnTheScreen();
    expect(cards()).toHaveLength(4);
  });

  it.each(['Confirm & Process Payroll', 'Cancel'])(
    'opens the overlay over the body and "%s" only closes it',
    async (button) => {
      show({ json: { payroll: [] } });
      fireEvent.press(await screen.findByText('⚡ Process June Payroll'));
      expect(screen.getByText('Confirm Payroll Run')).toBeOnTheScreen();
      // The amount is the same for an empty staff list, which is the only reply used here.
      expect(screen.getByText('$23,447.00')).toHaveStyle({ color: '#16A34A' });
      // The page beneath is out of reach; the dimmed area does nothing.
      expect(screen.queryByText('STAFF PAYROLL (MAY)')).toBeNull();
      // The top bar lies outside the hidden area, so its title can still be found while the
      // overlay is open.
      expect(screen.getByText('Payroll')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('payroll-confirm-dim'));
      expect(screen.getByText('Confirm Payroll Run')).toBeOnTheScreen();

      fireEvent.press(screen.getByText(button));
      expect(screen.queryByText('Confirm Payroll Run')).toBeNull();
      // Confirming leaves the statuses alone: the first card was "Paid" before and still is.
      expect(within(cards()[0]).getByText('Paid')).toBeOnTheScreen();
      await settle();
      expect(server.requests).toHaveLength(1);
    },
  );

  it('reopens closed at "May 1–31" from the kept list', async () => {
    // The screen is left with another chip selected and the overlay open, so that the second
    // render proves neither is carried over.
    const { unmount, queryClient } = show({ json: { payroll: [] } });
    fireEvent.press(await screen.findByTestId('period-Apr 1–15'));
    fireEvent.press(screen.getByText('⚡ Process June Payroll'));
    unmount();

    renderScreen(<PayrollScreen />, { location: '/payroll', queryClient });
    expect(screen.queryByText('Confirm Payroll Run')).toBeNull();
    expect(selected('May 1–31')).toBe(true);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('draws a long staff list as it scrolls into view, under the fixed run card', async () => {
    // Four hundred records are far more than the list draws at first, so the absence of the last
    // one shows that rows are mounted on demand.
    const staff = Array.from({ length: 400 }, (_, i) => ({ name: `Staff ${i}`, status: 'Paid' }));
    show({ json: { payroll: staff } });
    expect(await screen.findByText('Staff 0')).toBeOnTheScreen();
    expect(screen.getByText('Staff 1')).toBeOnTheScreen();
    expect(screen.getByText('Next Payroll Run')).toBeOnTheScreen();
    expect(cards().length).toBeLessThan(100);
    expect(screen.queryByText('Staff 399')).toBeNull();
  });
});
