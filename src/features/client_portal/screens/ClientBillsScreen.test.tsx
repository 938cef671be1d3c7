/*
 * Exercises the bills and therapy plan screens against a loopback server, so a test covers the
 * whole path from reply to rendered text. Each test sets server.reply before rendering, because
 * the screen loads its data on mount, then waits for text and often counts the recorded requests.
 * The cases cover balances, billing states, repeated taps, snackbar colours, long lists, pages
 * kept between visits and the shape of a plan.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientBillsScreen } from './ClientBillsScreen';
import { ClientTherapyPlanScreen } from './ClientTherapyPlanScreen';

const server = loopbackApi();
/**
 * The mix of statuses fixes the expected balance of $120.00: 100 is pending and 20 has no status,
 * so both count as owed, while the lower-case "paid" 50 and the cancelled 30 do not.
 */
const INVOICES = [
  { id: 1, amount: 100, status: 'PENDING' },
  { id: 2, amount: 50, status: 'paid' },
  { id: 3, amount: 30, status: 'CANCELLED' },
  { id: 4, amount: 20 },
];

const show = (ui: React.ReactElement, location: string) => {
  // Signing in comes before rendering, so the screen's first request is already made as a client.
  signInAs({ role: 'CLIENT' });
  return renderScreen(ui, { location });
};

// Snackbars sit in a store outside the rendered tree, so one left by an earlier test could
// otherwise satisfy a later assertion.
beforeEach(() => clearSnackBars());

describe('ClientBillsScreen', () => {
  it('shows the balance, the cards and e-mails a copy without reloading', async () => {
    server.reply = (req) =>
      req.method === 'POST' ? { json: {} } : { json: { invoices: INVOICES } };
    show(<ClientBillsScreen />, '/portal/bills');
    expect(await screen.findByText('$120.00')).toBeOnTheScreen();
    expect(screen.getByText('4 invoice(s) · 0 payment(s)')).toBeOnTheScreen();
    expect(screen.queryByText('Payment History')).toBeNull();
    // Three cards offer actions: every one but the paid one.
    expect(screen.getAllByText('Email copy')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('Email copy')[0]);
    expect(await screen.findByText('Invoice emailed to you')).toBeOnTheScreen();
    // One GET in total shows that the successful e-mail did not trigger a reload of the bills.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    // Request 0 is the initial load, so request 1 is the POST. The numeric id 1 of the first
    // invoice is sent as the text "1".
    expect(server.requests[1].body).toEqual({ invoiceId: '1', email: '' });
  });

  it.each<[string, Reply, string]>([
    [
      'billing off wins over invoices',
      { json: { paymentsDisabled: true, invoices: INVOICES } },
      'Billing not enabled',
    ],
    ['a 403', { status: 403, json: {} }, 'Billing not enabled'],
    ['a 500', { status: 500, json: {} }, 'No bills yet'],
  ])('%s', async (_l, reply, text) => {
    server.reply = reply;
    show(<ClientBillsScreen />, '/portal/bills');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The text was awaited first, so this absence is checked on the settled page and not while it
    // is still loading.
    expect(screen.queryByText('OUTSTANDING BALANCE')).toBeNull();
  });

  it('an action ignores taps on it while its request runs', async () => {
    // The 150 ms delay keeps the first POST unanswered while the second tap arrives; with an
    // instant reply the guard might not be exercised.
    server.reply = (req) =>
      req.method === 'POST' ? { json: {}, delayMs: 150 } : { json: { invoices: INVOICES } };
    show(<ClientBillsScreen />, '/portal/bills');
    const button = (await screen.findAllByText('Request plan'))[0];
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByText('Payment-plan request sent')).toBeOnTheScreen();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['Request plan', 200, 'Payment-plan request sent', 0xff34d399],
    ['Request plan', 500, 'Could not send request', 0xfff87171],
    ['Email copy', 204, 'Invoice emailed to you', 0xff34d399],
    ['Email copy', 500, 'Could not email invoice', 0xfff87171],
  ])('"%s" answered %p says "%s" on its colour', async (action, status, message, colour) => {
    server.reply = (req) =>
      req.method === 'POST' ? { status, json: {} } : { json: { invoices: INVOICES } };
    show(<ClientBillsScreen />, '/portal/bills');
    fireEvent.press((await screen.findAllByText(action))[0]);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The newest snackbar is the last in the queue, and its background is compared after argb
    // because the screen stores the converted colour.
    expect(useSnackBarStore.getState().queue.at(-1)?.background).toBe(argb(colour));
  });

  it('builds the rows of long invoice and payment lists as they come into view', async () => {
    const many = (n: number, make: (i: number) => object) =>
      Array.from({ length: n }, (_, i) => make(i));
    server.reply = {
      json: {
        invoices: many(200, (i) => ({
          id: i,
          invoiceNumber: `INV-${i}`,
          amount: 1,
          status: 'PAID',
        })),
        payments: many(200, (i) => ({ amount: 1, description: `Payment ${i}` })),
      },
    };
    show(<ClientBillsScreen />, '/portal/bills');
    expect(await screen.findByText('INV-0')).toBeOnTheScreen();
    expect(screen.getByText('200 invoice(s) · 200 payment(s)')).toBeOnTheScreen();
    const built = screen.getAllByTestId('invoice-card');
    // Fewer than 200 cards proves that rows are built lazily. The header text above still counts
    // all 200, as it comes from the data and not from the built rows.
    expect(built.length).toBeLessThan(200);
    expect(within(built[1]).getByText('INV-1')).toBeOnTheScreen();
    // Payments come after the invoices, so with 200 invoices ahead of them none has been built
    // yet.
    expect(screen.queryAllByTestId('payment-row')).toHaveLength(0);
  });
});

describe('the kept portal pages', () => {
  it.each<[string, () => React.ReactElement, string, unknown, string]>([
    ['bills', () => <ClientBillsScreen />, '/portal/bills', { invoices: INVOICES }, '$120.00'],
    [
      'the therapy plan',
      () => <ClientTherapyPlanScreen />,
      '/portal/therapy-plan',
      { therapistName: 'Dr A' },
      'Dr A',
    ],
  ])('%s show on the next visit without a request', async (_l, ui, location, json, text) => {
    server.reply = { json };
    const first = show(ui(), location);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    first.unmount();
    // The short real wait inside act lets work left over from the unmount finish before the page
    // is opened again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // This calls renderScreen directly, without signing in again, and passes the user's query
    // client so that the data cached by the first visit is available.
    renderScreen(ui(), { location, queryClient: userQueryClient() });
    // A synchronous getByText is deliberate: the text must be there on the first render, without
    // waiting for a reply.
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });
});

describe('ClientTherapyPlanScreen', () => {
  it('shows the plan with a clamped ring and exact goal statuses', async () => {
    server.reply = {
      json: {
        therapistName: 'Dr A',
        overallProgress: 120,
        goals: [{ text: 'G', status: 'Done' }],
        timeline: [{ title: 'Only' }],
      },
    };
    show(<ClientTherapyPlanScreen />, '/portal/therapy-plan');
    expect(await screen.findByText('120%')).toBeOnTheScreen();
    // An offset of 0 is a full ring. The label keeps the raw 120% while the arc is limited to
    // 100%, so the stroke does not run past the circle.
    expect(Number(screen.getByTestId('plan-ring-arc').props.strokeDashoffset)).toBeCloseTo(0);
    expect(screen.getByText('0 of 0 sessions completed')).toBeOnTheScreen();
    expect(screen.queryByText('Progress Areas')).toBeNull();
    // A connector joins two timeline entries, so a single entry draws none.
    expect(screen.queryByTestId('timeline-connector')).toBeNull();
  });

  it('an empty reply shows "No active plan"', async () => {
    // The reply is an empty array instead of an object, and the page must still read it as a
    // missing plan and not fail.
    server.reply = { json: [] };
    show(<ClientTherapyPlanScreen />, '/portal/therapy-plan');
    expect(await screen.findByText('No active plan')).toBeOnTheScreen();
  });
});
