/*
 * Checks the client billing screen against a loopback server: the benefits, the statement and the
 * outcome of sending it. Each test starts with good replies for the three endpoints and changes
 * the ones it is about before `show` renders the screen. The screen reads eligibility and
 * statement at once, so the first two recorded requests are always those reads and a send comes at
 * index 2.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClientBillingScreen } from './ClientBillingScreen';

const server = loopbackApi();

/**
 * A copay of 0 is a known amount and must show as "$0.00". The out-of-pocket maximum is absent and
 * must show as "—".
 */
const ELIGIBILITY = {
  hasInsurance: true,
  storedBenefits: { planName: 'Silver PPO', copay: 0, deductible: '1500', deductibleMet: 640.5 },
};
/**
 * Amounts come both as numbers and as text. The empty second line checks the placeholders: it is
 * titled "— · —".
 */
const STATEMENT = {
  totals: { billed: 480, insurancePaid: '395' },
  balanceDue: 85,
  lines: [
    { serviceDate: '2026-03-04T15:00:00Z', payer: 'Juniper', status: 'PAID', patientResp: 45 },
    {},
  ],
};

let replies: Record<string, Reply | ((req: RecordedRequest) => Reply)>;

beforeEach(() => {
  clearSnackBars();
  replies = {
    eligibility: { json: ELIGIBILITY },
    statement: { json: STATEMENT },
    send: { json: { sent: true } },
  };
  // The eligibility path ends in the client's id, so the last segment alone would not identify it;
  // that is why the whole path is searched first. Whatever is neither eligibility nor a send gets
  // the statement.
  server.reply = (req) => {
    const parts = req.path.split('/');
    const kind = parts.includes('eligibility')
      ? 'eligibility'
      : parts.at(-1) === 'send'
        ? 'send'
        : 'statement';
    const reply = replies[kind];
    return typeof reply === 'function' ? reply(req) : reply;
  };
});

const show = (id = '15') => {
  signInAs({ role: 'THERAPIST', isIndependent: true });
  return renderScreen(<ClientBillingScreen id={id} />, { location: `/clients/${id}/billing` });
};

const calls = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * Returns undefined for an unknown label, and `within` then fails the test at the `!` of the
 * caller.
 */
const kv = (label: string) =>
  screen.getAllByTestId('billing-kv').find((row) => within(row).queryByText(label));
/**
 * The screen opens on the other tab, so the send button does not exist before this press. It sits
 * under the lines and is found even when there are none.
 */
const openStatement = async () => {
  fireEvent.press(await screen.findByRole('tab', { name: 'Statement' }));
  return screen.findByTestId('billing-send');
};

describe('ClientBillingScreen', () => {
  it('reads eligibility then statement and shows the benefits', async () => {
    show('a/b');
    expect(await screen.findByText('Silver PPO')).toBeOnTheScreen();
    // The "/" in the id must be encoded, or it would split the id into two path segments.
    expect(calls()).toEqual(['GET /api/statements/eligibility/a%2Fb', 'GET /api/statements/a%2Fb']);
    expect(within(kv('Copay')!).getByText('$0.00')).toBeOnTheScreen();
    expect(within(kv('Deductible met')!).getByText('$640.50')).toBeOnTheScreen();
    expect(within(kv('Out-of-pocket max')!).getByText('—')).toBeOnTheScreen();
  });

  // Only the boolean true counts as insured. A failed read ends in the same default text, while a
  // message in the reply takes its place.
  it.each<[string, Reply, string]>([
    [
      'insurance as the text "true"',
      { json: { hasInsurance: 'true', storedBenefits: {} } },
      'No insurance on file',
    ],
    ['a failed read', { status: 500, json: {} }, 'No insurance on file'],
    [
      'no insurance with a message',
      { json: { hasInsurance: false, message: 'Check pending' } },
      'Check pending',
    ],
  ])('%s shows "%s"', async (_label, eligibility, text) => {
    replies.eligibility = eligibility;
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('billing-kv')).toBeNull();
  });

  it('shows the statement cards, lines and the send label', async () => {
    show();
    const send = await openStatement();
    expect(within(screen.getByTestId('stat-Billed')).getByText('$480.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Ins. Paid')).getByText('$395.00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Balance')).getByText('$85.00')).toBeOnTheScreen();
    // Only the date of '2026-03-04T15:00:00Z' is shown, joined with the payer.
    expect(screen.getByText('2026-03-04 · Juniper')).toBeOnTheScreen();
    expect(screen.getByText('— · —')).toBeOnTheScreen();
    expect(within(send).getByText('Send Statement ($85.00 due)')).toBeOnTheScreen();
    expect(send).toBeEnabled();
  });

  // A failed read must not block the page: the amounts fall back to zero, and with nothing due
  // there is nothing to send.
  it('shows a failed statement read as zeros, "No charges" and a disabled button', async () => {
    replies.statement = { status: 500, json: {} };
    show();
    const send = await openStatement();
    expect(screen.getByText('No charges')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-Balance')).getByText('$0.00')).toBeOnTheScreen();
    expect(within(send).getByText('No balance due')).toBeOnTheScreen();
    expect(send).toBeDisabled();
  });

  // The second and third rows are successful requests in which the server declined, so the text
  // depends on the reply and not just on the status.
  it.each<[string, Reply, string]>([
    ['sent', { json: { sent: true } }, 'Statement sent.'],
    [
      'declined with a reason',
      { json: { sent: false, reason: 'Already sent today.' } },
      'Already sent today.',
    ],
    ['declined without one', { json: { sent: false } }, 'Nothing to send.'],
    ['a failure', { status: 403, json: { error: 'Forbidden' } }, 'Could not send statement.'],
  ])('a send %s shows "%s" and does not reload', async (_label, send, message) => {
    replies.send = send;
    show();
    fireEvent.press(await openStatement());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // No colour of its own: the snack bar's plain tone.
    expect(useSnackBarStore.getState().queue.map((e) => e.tone)).toEqual(['plain']);
    // The button is enabled again when the send has settled, so a reload set off by it could be
    // seen below. Skipping the two initial reads leaves exactly one POST.
    await waitFor(() => expect(screen.getByTestId('billing-send')).toBeEnabled());
    expect(calls().slice(2)).toEqual(['POST /api/statements/15/send']);
    expect(server.requests[2].body).toBeUndefined();
  });

  it('ignores a second tap while the send runs', async () => {
    // The delay keeps the first send running while the second tap arrives.
    replies.send = { json: { sent: true }, delayMs: 200 };
    show();
    const send = await openStatement();
    fireEvent.press(send);
    fireEvent.press(send);
    expect(await screen.findByText('Statement sent.')).toBeOnTheScreen();
    expect(calls().filter((c) => c.startsWith('POST'))).toHaveLength(1);
  });
});
