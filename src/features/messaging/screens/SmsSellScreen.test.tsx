/*
 * Runs the wallet-selling screen against a loopback server and checks the rows, the requests sent
 * and the snack bars queued. The server's answers come from `wallets` and `adjust`, which are
 * reset before each test and may be changed inside one. Most tests call `show` to sign in and wait
 * for the list, then `sellTo` to fill in and confirm the dialog. Results are read back through
 * `sales` and `snacks`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SmsSellScreen } from './SmsSellScreen';

/**
 * A function, so that each test gets fresh objects and may change a balance without affecting the
 * next. The four wallets cover an organization, a balance of 9.6 that rounds to 10, a balance of
 * exactly 10, and a record with neither owner nor balance.
 */
const WALLETS = () => [
  { id: 2, organizationId: 1, organization: { name: 'Harbor' }, balance: 240 },
  { id: 4, user: { name: 'Casimir', role: 'CLIENT' }, balance: 9.6 },
  { id: 3, user: { name: 'Quentin', role: 'SUPER_ADMIN' }, balance: 10 },
  { id: 7 },
];

/**
 * Read by the reply function at the time of each request, so a test can reassign or edit it and
 * the next read sees the change.
 */
let wallets = WALLETS();
/**
 * The answer to a sale; a test that wants a failure sets it before confirming the dialog.
 */
let adjust: Reply = { json: {} };
const server = loopbackApi();
beforeEach(() => {
  wallets = WALLETS();
  adjust = { json: {} };
  // Only the adjust path gets the sale answer; every other request receives the wallet list,
  // including the read that follows a sale.
  server.reply = (req: RecordedRequest) =>
    req.path === '/api/sms-reseller/admin/adjust' ? adjust : { json: { wallets } };
});

/** Each snack bar shown: its text and its colour (the ordinary bar, or its background). */
const snacks = () =>
  useSnackBarStore.getState().queue.map((e) => [e.message, e.background ?? e.tone]);
const plain = (message: string) => [message, 'plain'];
const red = (message: string) => [message, argb(0xffd32f2f)];
/**
 * Picks out the sales from the recorded requests, leaving the wallet reads aside.
 */
const sales = () => server.requests.filter((r) => r.path === '/api/sms-reseller/admin/adjust');

/**
 * Waits for the first wallet's row, so the list is loaded before a test touches it. The reply must
 * therefore contain the Harbor wallet; a test that starts with a failing read renders the screen
 * itself.
 */
const show = async () => {
  signInAs({ role: 'MANAGER' });
  renderScreen(<SmsSellScreen />, { location: '/sms-sell' });
  await screen.findByText('Harbor (Org)');
};
/**
 * Narrows queries to one row, since every row has a "Sell" button and an unscoped lookup would
 * find several. The title must match the whole text, including the "(Org)" suffix.
 */
const rowOf = (title: string) =>
  within(screen.getAllByTestId('sms-sell-row').find((r) => within(r).queryByText(title))!);

/**
 * Goes through the whole dialog, from opening to confirming, but does not wait for the server.
 * Callers have to wait for the request or the snack bar themselves.
 */
const sellTo = (title: string, units: string, reason = '') => {
  fireEvent.press(rowOf(title).getByText('Sell'));
  fireEvent.changeText(screen.getByTestId('sell-units'), units);
  fireEvent.changeText(screen.getByTestId('sell-reason'), reason);
  fireEvent.press(screen.getByTestId('sell-confirm'));
};

describe('SmsSellScreen', () => {
  // 9.6 is displayed as 10 and still marked low, because the mark looks at the unrounded balance;
  // a true 10 is not marked. The wallet without an owner falls back to its id for a name, and its
  // role stays blank before the dot.
  it('names each wallet and marks balances below 10, unrounded', async () => {
    await show();
    expect(rowOf('Harbor (Org)').getByText('Organization · 240 units')).toBeOnTheScreen();
    expect(rowOf('Casimir').getByText('CLIENT · 10 units  ⚠ low')).toBeOnTheScreen();
    expect(rowOf('Quentin').getByText('SUPER_ADMIN · 10 units')).toBeOnTheScreen();
    expect(rowOf('Wallet 7').getByText(' · 0 units  ⚠ low')).toBeOnTheScreen();
  });

  // "ORG" matches the "(Org)" suffix whatever the case, and "wallet" matches the fallback name
  // "Wallet 7", so the search covers the displayed name and not just the stored one.
  it.each<[string, string[]]>([
    ['ORG', ['Harbor (Org)']],
    ['wallet', ['Wallet 7']],
    ['zzz', []],
  ])('search %p finds %p by owner name', async (text, titles) => {
    await show();
    fireEvent.changeText(screen.getByTestId('sms-sell-search'), text);
    const shown = screen.queryAllByTestId('sms-sell-title').map((t) => t.props.children);
    expect(shown).toEqual(titles);
    if (titles.length === 0) expect(screen.getByText('No customer wallets')).toBeOnTheScreen();
  });

  // The dialog is first opened and cancelled; the single request found at the end also proves that
  // cancelling sent nothing.
  it('sells without a blank reason, then shows the balance read again', async () => {
    await show();
    fireEvent.press(rowOf('Quentin').getByText('Sell'));
    expect(screen.getByText('Sell SMS to Quentin')).toBeOnTheScreen();
    expect(screen.getByText('Current balance: 10 units')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sell-cancel'));
    // Changes what the server will return before the sale is made. The 60 on screen can then only
    // come from a second read, as the sale's own reply is empty.
    wallets[2].balance = 60;
    sellTo('Quentin', ' 50 ', '   ');
    expect(await screen.findByText('SUPER_ADMIN · 60 units')).toBeOnTheScreen();
    // Compares the raw body, which pins the numeric id 3 being sent as the string "3", " 50 "
    // becoming the number 50, and the blank reason being left out altogether.
    expect(sales().map((r) => r.rawBody)).toEqual(['{"walletId":"3","units":50,"type":"SALE"}']);
    expect(snacks()).toEqual([plain('Sold 50 units to Quentin.')]);
  });

  it('sends a reason trimmed', async () => {
    await show();
    sellTo('Harbor (Org)', '5', '  PO-17 ');
    await waitFor(() => expect(sales()).toHaveLength(1));
    expect(sales()[0].body).toEqual({ walletId: '2', units: 5, type: 'SALE', reason: 'PO-17' });
  });

  // The check runs before any request, so the message is already queued when `sellTo` returns and
  // nothing has to be awaited.
  it.each([['0'], ['-3'], ['ten']])(
    'units %p: "Enter a positive number of units."',
    async (units) => {
      await show();
      sellTo('Casimir', units);
      expect(snacks()).toEqual([plain('Enter a positive number of units.')]);
      expect(sales()).toEqual([]);
    },
  );

  // A message in the reply's `error` field is shown as it is, even for a 403; an empty body leads
  // to the screen's own "Sale failed."
  it.each<[string, Reply, string]>([
    ['the body’s error', { status: 404, json: { error: 'Wallet not found' } }, 'Wallet not found'],
    ['none', { status: 500, json: {} }, 'Sale failed.'],
    ['a refusal of the role', { status: 403, json: { error: 'Forbidden' } }, 'Forbidden'],
  ])('a failed sale shows %s', async (_label, reply, text) => {
    adjust = reply;
    await show();
    sellTo('Casimir', '5');
    await waitFor(() => expect(snacks()).toEqual([red(text)]));
  });

  // The first sale, for wallet 3, is held back 300 ms and then fails, while the second succeeds at
  // once. The snack bars therefore arrive in the order of the replies, not of the presses, and
  // neither outcome may be lost.
  it('reports each of two overlapping sales', async () => {
    server.reply = (req: RecordedRequest) => {
      if (req.path !== '/api/sms-reseller/admin/adjust') return { json: { wallets } };
      const slow = (req.body as { walletId: string }).walletId === '3';
      return slow ? { status: 500, json: { error: 'Ledger busy' }, delayMs: 300 } : { json: {} };
    };
    await show();
    sellTo('Quentin', '50');
    sellTo('Harbor (Org)', '5');
    await waitFor(() => expect(snacks()).toHaveLength(2));
    expect(snacks()).toEqual([plain('Sold 5 units to Harbor (Org).'), red('Ledger busy')]);
  });

  // A failed read shows the same text as an empty list. The second visit reuses the first one's
  // query client, so the two recorded requests show that the earlier result is not simply served
  // from the cache.
  it('reads the wallets anew on the next visit', async () => {
    server.reply = { status: 500, json: {} };
    signInAs({ role: 'MANAGER' });
    const first = renderScreen(<SmsSellScreen />, { location: '/sms-sell' });
    expect(await screen.findByText('No customer wallets')).toBeOnTheScreen();
    first.unmount();
    // Lets a few real milliseconds pass between the visits, inside `act` so that React applies any
    // updates that fall into the gap.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    server.reply = { json: { wallets } };
    renderScreen(<SmsSellScreen />, { queryClient: first.queryClient });
    expect(await screen.findByText('Harbor (Org)')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });
});
