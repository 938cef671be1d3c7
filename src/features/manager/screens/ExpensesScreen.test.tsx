/*
 * Renders the expenses screen as a signed-in manager against a loopback server. The tests show
 * that the reply only decides how long the spinner stays: real records and a failure both lead to
 * the same built-in content. The last test walks through the log sheet and shows that saving
 * closes it without adding a row or sending a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ExpensesScreen } from './ExpensesScreen';

const server = loopbackApi();

/**
 * The reply is set before rendering because the screen starts its read as soon as it mounts.
 */
const show = (reply: Reply) => {
  server.reply = reply;
  signInAs({ role: 'MANAGER' });
  return renderScreen(<ExpensesScreen />, { location: '/expenses' });
};

/**
 * Waits 300 ms of real time for the sheet to close, inside act so that the state updates on the
 * way are applied.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

/**
 * Every name starts with "Backend", so one pattern can prove that none of them is shown.
 */
const RECORDS = [
  { name: 'Backend chairs', amount: '$10' },
  { name: 'Backend lamps', amount: '$20' },
  { name: 'Backend desk', amount: '$30' },
];

/**
 * Pairs each row's name with its receipt text. The name is the second non-empty text in a row, so
 * putting another text before it would break this lookup.
 */
const recentNames = () =>
  screen
    .getAllByTestId('expense-item')
    .map((item) => [
      within(item).getAllByText(/./)[1].props.children,
      within(item).getByText(/Receipt ✓|Pending/).props.children,
    ]);

const BUILT_IN = [
  ['Office Lease – June', 'Receipt ✓'],
  ['EHR Software License', 'Receipt ✓'],
  ['Social Media Ads', 'Receipt ✓'],
  ['CE Training – Staff', 'Pending'],
];

describe('ExpensesScreen', () => {
  it.each<[string, Reply]>([
    ['three expense records', { json: { expenses: RECORDS } }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('shows only the built-in content for %s', async (_label, reply) => {
    show(reply);
    expect(await screen.findByText('May 2026 · $9,840 total')).toBeOnTheScreen();
    expect(screen.getByTestId('expenses-donut')).toBeOnTheScreen();
    expect(recentNames()).toEqual(BUILT_IN);
    // Finding by this exact text throws on a second match, so this also proves that only one
    // expense is pending.
    expect(screen.getByText('Pending')).toHaveStyle({ color: '#FBBF24' });
    expect(screen.getByText('⚠ $200 over budget')).toBeOnTheScreen();
    expect(screen.getByTestId('budget-bar-Marketing')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('Due May 30')).toBeOnTheScreen();
    expect(screen.queryByText(/Backend/)).toBeNull();
    // The server's error text must not reach the page either.
    expect(screen.queryByText(/down/)).toBeNull();
  });

  it('shows a spinner until the reply arrives', async () => {
    // The 200 ms delay keeps the reply away long enough to see the spinner without the page body.
    show({ json: { expenses: [] }, delayMs: 200 });
    expect(screen.getByTestId('vq-loading')).toBeOnTheScreen();
    expect(screen.queryByText('CATEGORY BREAKDOWN')).toBeNull();
    expect(await screen.findByText('CATEGORY BREAKDOWN')).toBeOnTheScreen();
    expect(screen.queryByTestId('vq-loading')).toBeNull();
  });

  it('closes "Log Expense" with "Save Expense", keeping nothing and sending nothing', async () => {
    show({ json: { expenses: [] } });
    await screen.findByText('RECENT EXPENSES');
    // Pressing the filter label changes nothing; the built-in rows are compared again below.
    fireEvent.press(screen.getByText('Filter ▾'));
    fireEvent.press(screen.getByTestId('expenses-log'));
    expect(await screen.findByText('Log Expense')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Category'), 'Travel');
    fireEvent.changeText(screen.getByPlaceholderText('Amount'), '$75');
    fireEvent.press(screen.getByText('Upload Receipt'));
    // Uploading a receipt leaves the sheet open.
    expect(screen.getByText('Log Expense')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Save Expense'));
    await settle();
    expect(screen.queryByText('Log Expense')).toBeNull();
    expect(recentNames()).toEqual(BUILT_IN);
    expect(screen.queryByText(/Travel|\$75/)).toBeNull();
    // The one request is the page's own read from when it opened; saving added none.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/manager/expenses']);

    // Opened again, the form starts empty.
    fireEvent.press(screen.getByTestId('expenses-log'));
    // The typed "Travel" must not survive into the next opening.
    expect(await screen.findByPlaceholderText('Category')).toHaveProp('value', '');
  });
});
