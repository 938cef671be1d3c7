/*
 * Runs the licensure screen against a loopback API, both for the user's own tracker and for a
 * trainee's. The fake server has a little state: the tracker reply starts unconfigured, and a
 * successful apply swaps in the configured one, so the reload that follows shows the change. Tests
 * set tracker or apply before rendering to choose another start or a failure. Request lists are
 * compared whole, so an extra or missing call fails a test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionLicensureScreen } from './SupervisionLicensureScreen';

const server = loopbackApi();

/**
 * The United States appears twice, around Canada, so the country list has a duplicate to merge and
 * the board list something to filter.
 */
const REQUIREMENTS = [
  { id: 'us-1', country: 'United States', credential: 'LPC', board: 'Texas' },
  { id: 'ca-1', country: 'Canada', credential: 'RP', board: 'Ontario' },
  { id: 'us-2', country: 'United States', credential: 'LMFT', board: 'California' },
];

/**
 * There is no overallPct, which exercises the ring's fallback text. The second category is past
 * its goal, with 120 of 100 and nothing remaining.
 */
const CONFIGURED = {
  tracker: {
    configured: true,
    categories: [
      { label: 'Direct', have: 288, required: 300, remaining: 12, pct: 96 },
      { label: 'Supervision', have: 120, required: 100, remaining: 0, pct: 120 },
    ],
    projection: { monthlyRate: 30, monthsRemaining: 3, complete: true },
  },
  profile: { targetCredential: 'LPC', licensingBoard: 'Texas', country: 'United States' },
};

let tracker: Reply;
let apply: (req: RecordedRequest) => Reply;

beforeEach(() => {
  tracker = { json: { tracker: { configured: false }, profile: {} } };
  // The swap happens while the POST is answered, so a tracker GET sent afterwards already sees the
  // new targets.
  apply = () => {
    tracker = { json: CONFIGURED };
    return { json: {} };
  };
  // Requirements are matched by path first and POSTs next; any other request gets the tracker,
  // whether for "me" or for an id.
  server.reply = (req) => {
    if (req.path === '/api/licensure/requirements') return { json: { requirements: REQUIREMENTS } };
    if (req.method === 'POST') return apply(req);
    return tracker;
  };
});

const show = (params: { id?: string; name?: string } = {}) => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<SupervisionLicensureScreen {...params} />, {
    location: '/supervision/licensure',
  });
};

const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * Opens the field and then waits for the item, since the options are not on screen until the
 * press. The item text must be unique on screen at that moment.
 */
const choose = async (field: string, item: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByText(item));
};

describe('SupervisionLicensureScreen', () => {
  it.each([true, false])(
    'never asks for requirements with an id (configured %s)',
    async (configured) => {
      if (configured) tracker = { json: CONFIGURED };
      show({ id: '2', name: 'Taylor' });
      expect(await screen.findByText('Licensure — Taylor')).toBeOnTheScreen();
      // Waits for the spinner to go; otherwise the check that the picker is absent could pass
      // merely because nothing has loaded.
      await waitFor(() => expect(screen.queryByTestId('vq-loading')).toBeNull());
      if (!configured)
        expect(
          screen.getByText('This trainee has not set licensure targets yet.'),
        ).toBeOnTheScreen();
      expect(screen.queryByTestId('licensure-picker')).toBeNull();
      // With an id there is one request in all: someone else's targets cannot be chosen here, so
      // the requirements are not fetched.
      expect(paths()).toEqual(['GET /api/licensure/tracker/2']);
    },
  );

  it('shows the ring, the categories and a complete projection', async () => {
    tracker = { json: CONFIGURED };
    show({ id: '2' });
    expect(await screen.findByText('0%')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('licensure-category');
    // A remaining of 12 adds the suffix; the row with 0 remaining ends after its two numbers.
    expect(within(rows[0]).getByText('288 / 300  (12 to go)')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('120 / 100')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The complete flag wins over the fixture's monthsRemaining of 3.
    expect(screen.getByText('Done 🎉')).toBeOnTheScreen();
    expect(screen.getByText('30 hrs/mo')).toBeOnTheScreen();
  });

  it('a country change clears the board; apply shows the note and reloads', async () => {
    show();
    await screen.findByText(
      'No licensure targets set yet. Choose your licensing board to track progress toward your credential.',
    );
    const applyButton = () => screen.getByRole('button', { name: 'Apply targets' });
    await choose('licensure-country', 'United States');
    await choose('licensure-board', 'LMFT — California');
    expect(applyButton()).toBeEnabled();
    // A board is already chosen here, so this step shows that the old requirement id does not
    // survive the new country.
    await choose('licensure-country', 'Canada');
    expect(applyButton()).toBeDisabled();
    expect(screen.queryByText('LMFT — California')).toBeNull();
    await choose('licensure-board', 'RP — Ontario');
    fireEvent.press(applyButton());
    expect(await screen.findByText('Licensure targets applied')).toBeOnTheScreen();
    expect(await screen.findByText('Change board')).toBeOnTheScreen();
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
      requirementId: 'ca-1',
    });
    // One load is the tracker and then the requirements; the successful POST triggers the same
    // pair once more.
    expect(paths()).toEqual([
      'GET /api/licensure/tracker/me',
      'GET /api/licensure/requirements',
      'POST /api/licensure/apply/me',
      'GET /api/licensure/tracker/me',
      'GET /api/licensure/requirements',
    ]);
  });

  it('says "Apply failed: " and keeps the choice', async () => {
    // Leaves tracker untouched, so the screen stays on its unconfigured view.
    apply = () => ({ status: 404, json: { error: 'Unknown licensure requirement' } });
    show();
    await screen.findByTestId('licensure-picker');
    await choose('licensure-country', 'Canada');
    await choose('licensure-board', 'RP — Ontario');
    fireEvent.press(screen.getByRole('button', { name: 'Apply targets' }));
    expect(
      await screen.findByText(/^Apply failed: .*Unknown licensure requirement/s),
    ).toBeOnTheScreen();
    // Enabled again means two things: the request is no longer pending and the chosen requirement
    // is still set.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Apply targets' })).toBeEnabled(),
    );
  });
});
