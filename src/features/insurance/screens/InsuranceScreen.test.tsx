/*
 * Drives the insurance screen through its three tabs and the New Claim sheet, with a loopback
 * server answering by path. The claims and sessions replies are variables that tests reassign
 * before the read they want to affect; pre-authorisations and payers have fixed replies unless a
 * test replaces the whole reply function. Many checks count or list the requests sent, because
 * what the screen keeps and what it reads again is part of the behaviour under test. Sheets left
 * open are closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs, type TestUserFields } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { InsuranceScreen } from './InsuranceScreen';

const server = loopbackApi();

/**
 * One denied claim with an id but no claim number, one approved with a number, and one empty
 * object that exercises the fallbacks.
 */
const CLAIMS = [
  { id: 'c-1', status: 'DENIED', amount: 1234.5, payer: { name: 'Harborline Mutual' } },
  { claimNumber: 'CLM-7', status: 'APPROVED' },
  {},
];
/**
 * The three cover a zero allowance, more sessions used than authorised, and an expiry that is not
 * a date.
 */
const PRE_AUTHS = [
  { authorizationNumber: 'PA-1', status: 'ACTIVE', authorizedSessions: 0, usedSessions: 0 },
  {
    authorizationNumber: 'PA-2',
    authorizedSessions: 10,
    usedSessions: 12,
    expirationDate: '2025-03-07T00:00:00.000Z',
  },
  { expirationDate: 'end of plan year' },
];

let claims: Reply;
let sessions: Reply;

beforeEach(() => {
  claims = { json: { claims: CLAIMS } };
  sessions = { json: { sessions: [] } };
  // Returns the variables as they stand when the request arrives, so a test may change a reply
  // between two reads on the same screen.
  server.reply = (req: RecordedRequest): Reply => {
    if (req.path === '/api/insurance/claims') return claims;
    if (req.path === '/api/insurance/preauth') return { json: { preAuths: PRE_AUTHS } };
    if (req.path === '/api/sessions') return sessions;
    // The payer's name echoes the search text, which lets a test tell from the screen which reply
    // is showing. Without a search parameter, get returns null and the name becomes "Payer all".
    const search = req.query.get('search');
    return { json: { payers: [{ name: `Payer ${search ?? 'all'}`, payerId: 'P1' }, {}] } };
  };
});

// Some tests end with the sheet still open, and it would otherwise carry over into the next one.
// Closing changes what is rendered, hence the act.
afterEach(() => act(() => closeAllSheets()));

const show = (user: TestUserFields = { role: 'MANAGER' }) => {
  signInAs(user);
  return renderScreen(<InsuranceScreen />, { location: '/insurance' });
};

/**
 * Takes the path without its /api prefix and counts matching requests since the test began,
 * whatever their query.
 */
const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/api${path}`);

/** Lets the sheet's rise finish (and any request go out). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

describe('InsuranceScreen roles', () => {
  // For a therapist the role alone does not decide: isIndependent turns the same role from hidden
  // to shown.
  it.each<[string, TestUserFields, boolean]>([
    ['an employed therapist', { role: 'THERAPIST' }, false],
    ['a supervisor', { role: 'SUPERVISOR' }, false],
    ['a client', { role: 'CLIENT' }, false],
    ['an independent therapist', { role: 'THERAPIST', isIndependent: true }, true],
    ['an organisation administrator', { role: 'ORGANIZATION_ADMIN' }, true],
    ['a manager', { role: 'MANAGER' }, true],
    ['the super-administrator', { role: 'SUPER_ADMIN' }, true],
  ])('%s: "New Claim" and "Resubmit" shown %p', async (_label, user, shown) => {
    show(user);
    // The denied claim must be on screen first; before that, "Resubmit" would be missing for
    // everyone and the false cases would pass without proving anything.
    await screen.findByText('Claim #c-1');
    expect(screen.queryByText('New Claim') !== null).toBe(shown);
    expect(screen.queryByText('Resubmit') !== null).toBe(shown);
  });
});

describe('InsuranceScreen claims', () => {
  it('shows each card with its fallbacks and "Resubmit" on the denied one only', async () => {
    show();
    const cards = await screen.findAllByTestId('claim-card');
    // This claim has no claimNumber, so its heading falls back to the id, as in "Claim #c-1".
    const denied = within(cards[0]);
    expect(denied.getByText('Harborline Mutual')).toBeOnTheScreen();
    expect(denied.getByText('$1234.50')).toBeOnTheScreen();
    expect(denied.getByText('Resubmit')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('Claim #CLM-7')).toBeOnTheScreen();
    expect(within(cards[1]).queryByText('Resubmit')).toBeNull();
    // An empty object still gets a card, with a dash for the number, PENDING for the status and a
    // zero amount.
    const blank = within(cards[2]);
    expect(blank.getByText('Claim #—')).toBeOnTheScreen();
    expect(blank.getByText('Unknown Payer')).toBeOnTheScreen();
    expect(blank.getByText('PENDING')).toBeOnTheScreen();
    expect(blank.getByText('$0.00')).toBeOnTheScreen();
  });

  // The claims must sit under the claims key, so even a good list sent as a bare array counts as
  // none. A failed read shows the same empty text rather than an error.
  it.each<[string, Reply]>([
    ['a bare array', { json: CLAIMS }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('shows "No claims yet" for %s', async (_label, reply) => {
    claims = reply;
    show();
    expect(await screen.findByText('No claims yet')).toBeOnTheScreen();
    expect(screen.getByText('Submit insurance claims to track reimbursements.')).toBeOnTheScreen();
  });

  it('keeps the list: opened again it makes no request; a pull reads it anew', async () => {
    const first = show();
    await screen.findByText('Claim #c-1');
    first.unmount();
    // Reusing the first render's query client carries its cache over; a new client would start
    // empty and send a second request.
    renderScreen(<InsuranceScreen />, { location: '/insurance', queryClient: first.queryClient });
    // Read with getByText, without waiting, so the claim has to come from the cache in the first
    // render.
    expect(screen.getByText('Claim #c-1')).toBeOnTheScreen();
    expect(requestsTo('/insurance/claims')).toHaveLength(1);

    claims = { json: { claims: [{ claimNumber: 'NEW-1' }] } };
    const list = screen.getByTestId('insurance-claims');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The old claim stays visible while the pull is still reading, so the list does not blank out
    // in between.
    expect(screen.getByText('Claim #c-1')).toBeOnTheScreen();
    expect(await screen.findByText('Claim #NEW-1')).toBeOnTheScreen();
    expect(requestsTo('/insurance/claims')).toHaveLength(2);
  });
});

describe('InsuranceScreen pre-authorisations', () => {
  it('shows the bars, the counts and the expiry', async () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Pre-Auth' }));
    const cards = await screen.findAllByTestId('preauth-card');
    expect(within(cards[0]).getByText('0/0 sessions')).toBeOnTheScreen();
    // With nothing authorised, 0 used of 0 must come out as 0 and not as the NaN a plain division
    // gives.
    expect(within(cards[0]).getByTestId('preauth-bar')).toHaveAccessibilityValue({ now: 0 });
    expect(within(cards[0]).queryByText(/^Expires/)).toBeNull();
    expect(within(cards[1]).getByText('12/10 sessions')).toBeOnTheScreen();
    // 12 of 10 is 120 percent; the bar stops at 100 while the text keeps the true counts.
    expect(within(cards[1]).getByTestId('preauth-bar')).toHaveAccessibilityValue({ now: 100 });
    expect(within(cards[1]).getByText('Expires 3/7/2025')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('Auth #—')).toBeOnTheScreen();
    // Text that does not parse as a date is shown as it came.
    expect(within(cards[2]).getByText('Expires end of plan year')).toBeOnTheScreen();
  });
});

describe('InsuranceScreen payers', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('payer-search'), text);
  // Lists the search of each payer request in order, with null for the read that had no search.
  const searches = () => requestsTo('/insurance/payers').map((r) => r.query.get('search'));

  it('reads once per text as typed; a text typed again and the cleared field send nothing', async () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Payers' }));
    expect(await screen.findByText('Payer all')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByTestId('payer-search-clear')).toBeNull();

    type('h');
    // The trailing space is part of the text: it is sent as typed and makes a search of its own,
    // different from "ha".
    type('ha ');
    expect(await screen.findByText('Payer ha ')).toBeOnTheScreen();
    // This text was read before, so its payer must appear at once, without a wait and without a
    // request. Clearing the field returns to the unfiltered list in the same way.
    type('h');
    expect(screen.getByText('Payer h')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('payer-search-clear'));
    expect(screen.getByText('Payer all')).toBeOnTheScreen();
    // Three entries after five changes of view show that the repeated "h" and the cleared field
    // were served from what was already read.
    await waitFor(() => expect(searches()).toEqual([null, 'h', 'ha ']));
  });

  it('a search changed twice quickly shows only the second reply', async () => {
    server.reply = (req: RecordedRequest): Reply => {
      const search = req.query.get('search');
      // Only the search "a" is slow, so its reply arrives after the one for "ab", which was typed
      // later.
      return {
        json: { payers: [{ name: `Payer ${search ?? 'all'}` }] },
        delayMs: search === 'a' ? 300 : 0,
      };
    };
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Payers' }));
    await screen.findByText('Payer all');
    type('a');
    type('ab');
    expect(await screen.findByText('Payer ab')).toBeOnTheScreen();
    // The first text's reply lands after the second's.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    // Both searches did go out, so the late reply really existed and was kept off the screen. A
    // string query matches the whole text, so "Payer a" cannot match "Payer ab".
    await waitFor(() => expect(searches()).toEqual([null, 'a', 'ab']));
    expect(screen.getByText('Payer ab')).toBeOnTheScreen();
    expect(screen.queryByText('Payer a')).toBeNull();
  });
});

describe('New Claim sheet', () => {
  // Waits for the claims before pressing and for the sheet to settle after it, and hands back the
  // view so a test can look at the navigator.
  const open = async () => {
    const view = show();
    await screen.findByText('Claim #c-1');
    fireEvent.press(screen.getByText('New Claim'));
    await settle();
    return view;
  };

  it('lists the sessions; a search narrows by client and a pick pushes the claim', async () => {
    // The first id holds a slash to test the encoding, the second session has no id, and the third
    // has no client name.
    sessions = {
      json: {
        sessions: [
          {
            id: 'a/1',
            client: { name: 'Ada Byrne' },
            date: '2026-01-05T10:00:00Z',
            type: 'Telehealth',
          },
          { clientName: 'No Id' },
          { id: 42 },
        ],
      },
    };
    const { navigator } = await open();
    expect(screen.getByText('New Claim — choose a session')).toBeOnTheScreen();
    expect(await screen.findByText('Ada Byrne')).toBeOnTheScreen();
    expect(screen.getByText('2026-01-05 · Telehealth')).toBeOnTheScreen();

    // The search ignores case and also sees the fallback name: "CLI" leaves just session 42,
    // listed as "Client".
    fireEvent.changeText(screen.getByTestId('claim-session-search'), 'CLI');
    expect(screen.queryByText('Ada Byrne')).toBeNull();
    expect(screen.getByText('Client')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('claim-session-search'), 'no id');
    // A session without an id has no claim route to open, so the press leaves the sheet up and
    // pushes nothing.
    fireEvent.press(screen.getByText('No Id'));
    await settle();
    expect(screen.getByText('New Claim — choose a session')).toBeOnTheScreen();
    expect(navigator.calls).toEqual([]);

    fireEvent.changeText(screen.getByTestId('claim-session-search'), '');
    fireEvent.press(screen.getByText('Ada Byrne'));
    // The sheet goes away at once, while the push is waited for below. The id a/1 becomes a%2F1,
    // so its slash does not split the route.
    expect(screen.queryByText('New Claim — choose a session')).toBeNull();
    await waitFor(() =>
      expect(navigator.calls).toEqual([{ op: 'push', location: '/sessions/a%2F1/claim' }]),
    );
    // Searching filters the sessions already read and sends no further request.
    expect(requestsTo('/sessions')).toHaveLength(1);
  });

  // Unlike the claims list, the sessions are not kept between openings, so a failed first read
  // does not stick. The second reply also shows that a bare array is accepted here.
  it('reads the sessions each time it opens', async () => {
    sessions = { status: 500, json: {} };
    await open();
    expect(await screen.findByText('No sessions found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('claim-sheet-close'));
    await settle();

    sessions = { json: [{ id: 1, clientName: 'Second Look' }] };
    fireEvent.press(screen.getByText('New Claim'));
    expect(await screen.findByText('Second Look')).toBeOnTheScreen();
    expect(requestsTo('/sessions')).toHaveLength(2);
  });

  it('pushes a numeric id as its text', async () => {
    sessions = { json: [{ id: 42, clientName: 'Numeric' }] };
    const { navigator } = await open();
    fireEvent.press(await screen.findByText('Numeric'));
    await waitFor(() =>
      expect(navigator.calls[0]).toMatchObject({ location: '/sessions/42/claim' }),
    );
  });

  // A single bad item empties the whole list: the valid session with id 1 is not shown next to the
  // 7.
  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: {} }],
    ['an item that is not an object', { json: { data: [{ id: 1 }, 7] } }],
  ])('shows "No sessions found" for %s', async (_label, reply) => {
    sessions = reply;
    await open();
    expect(await screen.findByText('No sessions found')).toBeOnTheScreen();
  });
});
