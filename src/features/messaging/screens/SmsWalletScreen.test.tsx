/*
 * Runs the SMS wallet screen against a loopback server, covering what it displays, who may buy and
 * how a purchase ends. Balance, pricing and purchase replies sit in three variables that are reset
 * before each test and read at request time, so a test can change the server's answer midway.
 * `show` signs a user in and waits for the loaded card. Snack bars and recorded requests then tell
 * what the screen did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs, type TestUserFields } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SmsWalletScreen } from './SmsWalletScreen';

/**
 * A string on purpose of the checks below: the balance has to be read and rounded even when it
 * arrives as text. Typed `unknown` so that tests can also use a number or leave it out.
 */
let balance: unknown = '12.6';
let pricing: Reply = { json: { unitPrice: 0.05, minUnits: 100 } };
let purchase: Reply = { json: {} };

const server = loopbackApi();
beforeEach(() => {
  balance = '12.6';
  pricing = { json: { unitPrice: 0.05, minUnits: 100 } };
  purchase = { json: {} };
  // Pricing and purchase are matched by path; whatever remains, the wallet read included, gets the
  // current balance.
  server.reply = (req: RecordedRequest) => {
    if (req.path === '/api/sms-reseller/pricing') return pricing;
    if (req.path === '/api/sms-reseller/purchase') return purchase;
    return { json: { balance } };
  };
});

/**
 * The default user. The flag matters: a therapist without it is not shown the purchase section.
 */
const INDEPENDENT: TestUserFields = { role: 'THERAPIST', isIndependent: true };
/** Each snack bar shown: its text and its colour (the ordinary bar, or its background). */
const snacks = () =>
  useSnackBarStore.getState().queue.map((e) => [e.message, e.background ?? e.tone]);
const plain = (message: string) => [message, 'plain'];
const red = (message: string) => [message, argb(0xffd32f2f)];
/**
 * Leaves out the wallet and pricing reads, so an empty result means that nothing was bought.
 */
const purchases = () => server.requests.filter((r) => r.path === '/api/sms-reseller/purchase');

/**
 * The balance label is drawn only after loading, so waiting for it ensures that the field and
 * buttons can be used, provided the user may buy.
 */
const show = async (user: TestUserFields = INDEPENDENT) => {
  signInAs(user);
  renderScreen(<SmsWalletScreen />, { location: '/sms-wallet' });
  await screen.findByText('SMS Balance');
};
const typeUnits = (text: string) =>
  fireEvent.changeText(screen.getByTestId('sms-wallet-units'), text);

describe('SmsWalletScreen', () => {
  // 12.6 is shown as 13. With nothing typed the cost is 0, so the hint gives the minimum instead
  // of a price.
  it('shows the rounded balance and price; 50 units cost 2.50 but fall under the minimum', async () => {
    await show();
    expect(screen.getByText('13 units')).toBeOnTheScreen();
    expect(screen.getByText('0.05 per unit · min 100')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-wallet-estimate')).toHaveTextContent('Min 100 units');

    // 50 × 0.05 gives the 2.50 estimate even though 50 is below the minimum of 100; the minimum is
    // enforced only when the buy button is pressed, and no request goes out.
    fireEvent.press(screen.getByTestId('sms-wallet-pick-50'));
    expect(screen.getByTestId('sms-wallet-estimate')).toHaveTextContent('Estimated cost: 2.50');
    fireEvent.press(screen.getByTestId('sms-wallet-buy'));
    expect(snacks()).toEqual([plain('Minimum purchase is 100 units.')]);
    expect(purchases()).toEqual([]);
  });

  // An undefined balance vanishes from the JSON and counts as 0. The failed pricing read does not
  // take the wallet down with it: the price is treated as 0 and the minimum as 1, so even 30 typed
  // units give no cost to show.
  it('without a price shows no price line and the minimum of 1', async () => {
    balance = undefined;
    pricing = { status: 500, json: {} };
    await show();
    expect(screen.getByText('0 units')).toBeOnTheScreen();
    expect(screen.queryByText(/per unit/)).toBeNull();
    typeUnits('30');
    expect(screen.getByTestId('sms-wallet-estimate')).toHaveTextContent('Min 1 units');
  });

  // "2.5" is refused and not rounded, and an empty field gets the same message as text. The check
  // comes before any request, so nothing needs awaiting.
  it.each([['abc'], ['-5'], ['2.5'], ['']])(
    'units %p: "Enter how many units to buy."',
    async (text) => {
      await show();
      typeUnits(text);
      fireEvent.press(screen.getByTestId('sms-wallet-buy'));
      expect(snacks()).toEqual([plain('Enter how many units to buy.')]);
      expect(purchases()).toEqual([]);
    },
  );

  // Both administrator roles may buy without the independent flag, while a manager and an
  // organisation's therapist see only the balance card.
  it.each<[string, TestUserFields, boolean]>([
    ['an organisation administrator', { role: 'ORGANIZATION_ADMIN' }, true],
    ['the super-administrator', { role: 'SUPER_ADMIN' }, true],
    ['a manager', { role: 'MANAGER' }, false],
    ['a therapist of an organisation', { role: 'THERAPIST' }, false],
  ])('%s sees the purchase section: %p', async (_label, user, buys) => {
    await show(user);
    expect(screen.queryByTestId('sms-wallet-buy') !== null).toBe(buys);
  });

  // The balance is raised before the press, to 12.6 + 250 = 262.6, as the purchase reply itself is
  // empty. Seeing 263 therefore proves that the wallet was read again.
  it('buys, empties the field and shows the balance read again', async () => {
    await show();
    fireEvent.press(screen.getByTestId('sms-wallet-pick-250'));
    balance = 262.6;
    fireEvent.press(screen.getByTestId('sms-wallet-buy'));
    expect(await screen.findByText('263 units')).toBeOnTheScreen();
    expect(purchases()[0].body).toEqual({ units: 250 });
    expect(snacks()).toEqual([plain('Purchased 250 SMS units.')]);
    expect(screen.getByTestId('sms-wallet-units')).toHaveProp('value', '');
  });

  // Covers a refusal with a message and a connection dropped without any reply, which leads to the
  // fallback text. 100 is exactly the minimum and passes the check; it stays in the field
  // afterwards, so the user can try again without retyping.
  it.each<[string, Reply, string]>([
    ['the body’s error', { status: 403, json: { error: 'Not allowed' } }, 'Not allowed'],
    ['none', { drop: true }, 'Purchase failed.'],
  ])('a failed purchase shows %s and keeps the units', async (_label, reply, text) => {
    purchase = reply;
    await show();
    typeUnits('100');
    fireEvent.press(screen.getByTestId('sms-wallet-buy'));
    await waitFor(() => expect(snacks()).toEqual([red(text)]));
    expect(screen.getByTestId('sms-wallet-units')).toHaveProp('value', '100');
    expect(screen.getByText('13 units')).toBeOnTheScreen();
  });

  // With both reads failing the screen still appears, showing 0 units. The second visit shares the
  // query client, and the repeated pair of paths shows that wallet and pricing are both requested
  // again.
  it('reads the wallet anew on the next visit', async () => {
    server.reply = { status: 500, json: {} };
    signInAs(INDEPENDENT);
    const first = renderScreen(<SmsWalletScreen />, { location: '/sms-wallet' });
    expect(await screen.findByText('0 units')).toBeOnTheScreen();
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));
    // One body answers both paths, so it carries the balance and the unit price together.
    server.reply = { json: { balance: 42, unitPrice: 0.05 } };
    renderScreen(<SmsWalletScreen />, { queryClient: first.queryClient });
    expect(await screen.findByText('42 units')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/sms-reseller/wallet',
      '/api/sms-reseller/pricing',
      '/api/sms-reseller/wallet',
      '/api/sms-reseller/pricing',
    ]);
  });
});
