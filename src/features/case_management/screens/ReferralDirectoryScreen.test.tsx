/*
 * Runs the referral directory screen against a loopback API, from the loaded list to the reply
 * that follows a submitted referral. `directory` and `post` hold the next answers, and the reply
 * handler reads them at each request, so a test can swap them before it acts. `open` renders the
 * screen and opens the sheet, `choose` and `submit` drive the form, and `posts` and `snack` read
 * back what was sent and what the user was told. Tests about late replies hold the POST open with
 * a promise and release it only after closing the sheet or leaving the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { argb } from '@/core/theme';
import { closeAllSheets } from '@/shared/sheet';
import { clearSnackBars, useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ReferralDirectoryScreen } from './ReferralDirectoryScreen';

/**
 * Three shapes of record: a full one with an empty state, one whose name sits under
 * `organization`, and one with nothing but an id, which the list must still be able to show.
 */
const AGENCIES = [
  {
    id: 11,
    agencyName: 'Harbourlight',
    city: 'Port Ellery',
    state: '',
    country: 'USA',
    phone: '555-01',
    address: '12 Quay',
    email: 'h@x',
    website: 'https://h.x',
  },
  { id: 12, organization: 'Millrace Recovery' },
  { id: 13 },
];
/**
 * The client has both a full name and a first name; the picker is expected to use the full one, as
 * "Juniper H — Return to work".
 */
const CASES = [{ id: 3, title: 'Return to work', client: { name: 'Juniper H', firstName: 'J' } }];

let directory: Reply;
/**
 * A function lets a test decide when the reply arrives; a plain value answers at once.
 */
let post: Reply | ((req: RecordedRequest) => Promise<Reply>);
const server = loopbackApi();

// The snack queue and the open sheets live outside the rendered tree, so they are emptied here;
// otherwise one test's message could satisfy the next test's check.
beforeEach(() => {
  resetUserData();
  clearSnackBars();
  closeAllSheets();
  directory = { json: AGENCIES };
  post = { status: 201, json: { id: 1 } };
  server.reply = (req) => {
    if (req.method === 'POST') return typeof post === 'function' ? post(req) : post;
    // Any other path that is not a POST gets the cases, wrapped under `data`, while the agencies
    // come as a bare array.
    return req.path === '/api/referral-directory' ? directory : { json: { data: CASES } };
  };
  signInAs({ role: 'SUPERVISOR' });
});

const posts = () => server.requests.filter((r) => r.method === 'POST');
/**
 * The newest message, or undefined for an empty queue; the tests that expect silence rely on that
 * undefined.
 */
const snack = () => useSnackBarStore.getState().queue.at(-1);
/**
 * Waits 300 ms of real time inside `act`, so that pending updates are applied. Checks that
 * something did not happen need it, as there is no event to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

/** Opens a drop-down's pop-up menu and picks the item of that value. */
const choose = async (picker: string, value: string) => {
  fireEvent.press(screen.getByTestId(picker));
  // The item's test id joins picker and value, such as `refer-case-3`, and is awaited because the
  // menu opens only after the press.
  fireEvent.press(await screen.findByTestId(`${picker}-${value}`));
};
/**
 * The search stays inside the picker, since an agency's name also stands in the list behind the
 * sheet.
 */
const shown = (picker: string, label: string) =>
  expect(within(screen.getByTestId(picker)).getByText(label)).toBeOnTheScreen();

/**
 * From a row the sheet starts with that agency chosen; from the floating button it starts with
 * none.
 */
const open = async (from: 'row' | 'fab' = 'row') => {
  renderScreen(<ReferralDirectoryScreen />, { location: '/referrals' });
  // The row appears only when loading is over, so the sheet opened next already has its agencies
  // and cases.
  await screen.findByText('Harbourlight');
  if (from === 'row') fireEvent.press(screen.getByLabelText('Refer to Harbourlight'));
  else fireEvent.press(screen.getByTestId('referrals-fab'));
  await settle();
};

const submit = () => fireEvent.press(screen.getByText('Submit Referral'));
/** Opens the sheet from the first row, picks the case, gives "Housing" as the reason and submits. */
const referForHousing = async () => {
  await open();
  await choose('refer-case', '3');
  fireEvent.changeText(screen.getByTestId('refer-reason'), 'Housing');
  submit();
};

describe('ReferralDirectoryScreen', () => {
  it('lists the agencies with their names and location lines', async () => {
    renderScreen(<ReferralDirectoryScreen />, { location: '/referrals' });
    expect(await screen.findByText('Harbourlight')).toBeOnTheScreen();
    // The empty state leaves no stray comma: "Port Ellery" and "USA" are joined directly, and the
    // phone follows the dot.
    expect(screen.getByText('Port Ellery, USA · 555-01')).toBeOnTheScreen();
    expect(screen.getByText('Millrace Recovery')).toBeOnTheScreen();
    // The record with only an id falls back to this word.
    expect(screen.getByText('Agency')).toBeOnTheScreen();
  });

  it('sends the referral from a row and closes the sheet with a plain snack', async () => {
    await open();
    shown('refer-agency', 'Harbourlight');
    shown('refer-service', 'mental health');
    await choose('refer-case', '3');
    shown('refer-case', 'Juniper H — Return to work');
    await choose('refer-service', 'substance_use');
    shown('refer-service', 'substance use');
    fireEvent.changeText(screen.getByTestId('refer-reason'), '  Needs a recovery programme ');
    submit();

    await waitFor(() => expect(snack()?.message).toBe('Referral submitted to Harbourlight.'));
    expect(snack()?.tone).toBe('plain');
    // The reason field stands for the whole sheet: once it is gone, the sheet has closed.
    await waitFor(() => expect(screen.queryByTestId('refer-reason')).toBeNull());
    expect(posts()).toHaveLength(1);
    expect(posts()[0].path).toBe('/api/cases/3/referrals');
    // The numeric id 11 goes out as the string "11", the reason loses its outer spaces, and the
    // service keeps its underscore although the picker shows "substance use". The urgency was
    // never touched, so "routine" is the form's default.
    expect(posts()[0].body).toEqual({
      agencyDirectoryId: '11',
      agencyName: 'Harbourlight',
      agencyAddress: '12 Quay',
      contactPhone: '555-01',
      contactEmail: 'h@x',
      website: 'https://h.x',
      serviceType: 'substance_use',
      referralReason: 'Needs a recovery programme',
      urgencyLevel: 'routine',
    });
  });

  // Each submit names only the first missing entry, in the order case, agency, reason. The sheet
  // is opened from the floating button because a row would fill in the agency and hide the second
  // check.
  it('checks the case, the agency and the reason before sending', async () => {
    await open('fab');
    submit();
    expect(snack()?.message).toBe('Select a case.');
    await choose('refer-case', '3');
    submit();
    expect(snack()?.message).toBe('Select a referral agency.');
    await choose('refer-agency', '12');
    shown('refer-agency', 'Millrace Recovery');
    // Three spaces count as no reason at all.
    fireEvent.changeText(screen.getByTestId('refer-reason'), '   ');
    submit();
    expect(snack()).toMatchObject({ message: 'Enter a reason.', tone: 'plain' });
    // Gives a wrongly sent request time to reach the server before the count of zero is trusted.
    await settle();
    expect(posts()).toHaveLength(0);
  });

  // The server's own error text is shown when there is one; the 500 has no body, so the general
  // sentence takes its place.
  it.each([
    [{ status: 403, json: { error: 'You cannot refer this case' } }, 'You cannot refer this case'],
    [{ status: 500 }, 'Could not submit referral.'],
  ])('shows a refusal in red and keeps the entries (%p)', async (reply, message) => {
    post = reply;
    await referForHousing();

    await waitFor(() => expect(snack()?.message).toBe(message));
    expect(snack()).toMatchObject({ tone: 'error', background: argb(0xffd32f2f) });
    shown('refer-case', 'Juniper H — Return to work');
    expect(screen.getByTestId('refer-reason').props.value).toBe('Housing');
  });

  it('sends one request for a double tap', async () => {
    let release!: () => void;
    // `release` gets its value only when the handler runs, so the test must see the POST arrive
    // before calling it.
    post = () => new Promise((r) => (release = () => r({ status: 201, json: {} })));
    await referForHousing();
    // The second press comes while the first request is still unanswered, which is the state a
    // double tap creates.
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    release();
    await waitFor(() => expect(snack()?.message).toBe('Referral submitted to Harbourlight.'));
    expect(posts()).toHaveLength(1);
  });

  it.each<[string, Reply, string | undefined]>([
    ['a refusal is still told in red', { status: 500 }, 'Could not submit referral.'],
    ['a success says nothing', { status: 201, json: {} }, undefined],
  ])('a reply after the sheet was closed: %s', async (_l, reply, message) => {
    let answer!: () => void;
    post = () => new Promise((r) => (answer = () => r(reply)));
    await referForHousing();
    await waitFor(() => expect(posts()).toHaveLength(1));

    // The sheet closes before the reply is let go, so the outcome reaches a page whose sheet
    // handle is no longer open.
    act(() => closeAllSheets());
    answer();
    await settle();
    expect(snack()?.message).toBe(message);
    if (message) expect(snack()?.tone).toBe('error');
  });

  it('tells nothing once the page is gone', async () => {
    let answer!: () => void;
    post = () => new Promise((r) => (answer = () => r({ status: 500 })));
    await referForHousing();
    await waitFor(() => expect(posts()).toHaveLength(1));

    act(() => closeAllSheets());
    // Closing the sheet alone would still let the 500 show a red message; unmounting the page is
    // what silences it.
    screen.unmount();
    answer();
    await settle();
    expect(snack()).toBeUndefined();
  });

  // Both visits share one query client, so a kept result could be served on the second. The paths
  // prove otherwise: one request from the failed visit, then two from the good one.
  it('reads the lists again on the next visit, after a failed one too', async () => {
    directory = { status: 500, json: { error: 'down' } };
    const first = renderScreen(<ReferralDirectoryScreen />, {
      location: '/referrals',
      queryClient: userQueryClient(),
    });
    expect(await screen.findByText('No referral agencies in the directory.')).toBeOnTheScreen();
    first.unmount();
    await settle();

    directory = { json: AGENCIES };
    renderScreen(<ReferralDirectoryScreen />, {
      location: '/referrals',
      queryClient: userQueryClient(),
    });
    expect(await screen.findByText('Harbourlight')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/referral-directory',
      '/api/referral-directory',
      '/api/cases',
    ]);
  });

  // The cases are asked for only after the directory has answered well, so a failure there leaves
  // a single request.
  it('skips the cases when the directory fails', async () => {
    directory = { status: 500, json: { error: 'down' } };
    renderScreen(<ReferralDirectoryScreen />, { location: '/referrals' });
    expect(await screen.findByText('No referral agencies in the directory.')).toBeOnTheScreen();
    expect(server.requests.map((r) => r.path)).toEqual(['/api/referral-directory']);
  });
});
