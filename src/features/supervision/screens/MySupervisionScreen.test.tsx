/*
 * Runs the whole supervision screen against a loopback API and checks both the text shown and the
 * requests recorded. A table of replies by path is rebuilt before each test; a test changes an
 * entry, or replaces the reply function, before the request it wants to affect, then renders the
 * page and acts on it. Reads and writes are told apart by HTTP method, so a test can prove that an
 * action sent one write and reloaded only the read it changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { MySupervisionScreen } from './MySupervisionScreen';

/**
 * One recorder serves the whole suite. The exact request counts below rely on its log being empty
 * when a test starts.
 */
const server = loopbackApi();

/**
 * A stored profile is what selects the full layout, so tests that need the other layouts replace
 * this record with a null profile.
 */
const PROFILE = { stage: 'RESIDENT', designationSource: 'SELF', requiredTotalHours: 3000 };
const COMPETENCIES = [
  { key: 'a', label: 'Assessment', currentLevel: 2 },
  { key: 'b', label: 'Alliance', currentLevel: 4, delta: 1 },
  { key: 'c', label: 'Crisis', currentLevel: 0 },
];
/**
 * One task per status. The card counts the first two as active, offers "Start" on the assigned one
 * and hides "Done" on the completed one.
 */
const TASKS = [
  { id: 11, title: 'Read primer', type: 'READING', status: 'ASSIGNED' },
  { id: 12, title: 'Formulate', status: 'IN_PROGRESS' },
  { id: 13, title: 'Observe', status: 'COMPLETED' },
];
/**
 * Seven entries, two more than the card lists, so the cut at five can be seen. The date template
 * writes a literal 0 before the day, so it yields valid dates only up to nine entries.
 */
const REFLECTIONS = Array.from({ length: 7 }, (_, i) => ({
  createdAt: `2025-03-0${i + 1}T10:00:00Z`,
  supervisionFocus: `Focus ${i + 1}`,
}));

let replies: Record<string, Reply>;
/**
 * Anything but a GET counts as a write, so POST, PUT and PATCH need no separate handling in the
 * assertions.
 */
const write = (req: RecordedRequest) => req.method !== 'GET';

beforeEach(() => {
  // The numbers are picked to show formatting: 412.6 appears as 413 and 12.26 as 12.3. Five
  // upcoming sessions are given because the header stops after the third.
  replies = {
    '/api/supervisees/me': { json: { isTrainee: true, profile: PROFILE, relationships: [] } },
    '/api/supervisees/me/dashboard': {
      json: {
        hours: { totalClinical: 412.6 },
        required: { total: 3000 },
        upcomingSessions: [1, 2, 3, 4, 5].map((n) => ({
          title: `S${n}`,
          supervisor: { name: `Dr ${n}` },
        })),
      },
    },
    '/api/supervisees/me/hours': { json: { totals: { totalClinical: 12.26 }, required: {} } },
    '/api/competencies/me': {
      json: { competencies: COMPETENCIES, averageLevel: 3, ratedCount: 2 },
    },
    '/api/action-plans/me': { json: { items: TASKS } },
    '/api/reflections/me': { json: { reflections: REFLECTIONS } },
    '/api/supervisees/me/agreement': {
      json: { agreement: { goals: 'Grow' }, relationship: { id: 42 }, signedBySupervisor: true },
    },
  };
  // The table is consulted when a request arrives, so changing `replies` after rendering still
  // affects later requests. The lookup ignores the method, and a path without an entry gets an
  // empty object, which is how writes succeed by default.
  server.reply = (req) => replies[req.path] ?? { json: {} };
});

const show = () => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<MySupervisionScreen />, { location: '/supervision/my-supervision' });
};

/**
 * Waits in real time, inside `act` so that state updates are applied. It goes before assertions
 * that something did not happen; 300 ms outlasts the 150 ms delay given to failing writes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));
/** A second tap a moment after the first, while its write still runs. */
const tapAgain = async (target: () => Parameters<typeof fireEvent.press>[0]) => {
  // The 20 ms let the first press start its write and the screen render again. The target is a
  // function so that the element is looked up after that wait, not before it.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  fireEvent.press(target());
};
const sent = () => server.requests.filter(write);
/**
 * The path is compared in full, so '/api/supervisees/me' does not also count its dashboard, hours
 * or agreement requests.
 */
const gets = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.path === path);

describe('MySupervisionScreen layouts', () => {
  // Columns are the title, the relationship reply, a text that must appear and one that must not.
  // An undefined reply stands for the 500 case.
  it.each<[string, unknown, string, string]>([
    [
      'no profile',
      { profile: null },
      'You are currently a licensed / independent therapist',
      'Complete licensure journey',
    ],
    [
      'a 500',
      undefined,
      'You are currently a licensed / independent therapist',
      'Complete licensure journey',
    ],
    [
      'a trainee without a profile',
      { profile: null, isTrainee: true },
      'Complete licensure journey',
      'Edit licensure details',
    ],
  ])('%s', async (_l, json, shown, absent) => {
    replies['/api/supervisees/me'] = json === undefined ? { status: 500, json: {} } : { json };
    show();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
    // The section reads belong to the full layout, so neither of the other two layouts may request
    // the dashboard.
    expect(gets('/api/supervisees/me/dashboard')).toHaveLength(0);
  });

  it('shows the full page from its reads', async () => {
    show();
    expect(await screen.findByText('413/3000')).toBeOnTheScreen();
    // Every section has its data once the last card stands.
    expect(await screen.findByText('Goals: Grow')).toBeOnTheScreen();
    // The sections load independently, so text from another card is awaited rather than assumed to
    // be ready.
    expect(await screen.findByText('12.3 hrs')).toBeOnTheScreen();
    expect(screen.getByText('Self-declared')).toBeOnTheScreen();
    expect(screen.getByText('RESIDENT')).toHaveStyle({ color: argb(0xff9e9e9e) });
    expect(screen.getByText('S3')).toBeOnTheScreen();
    expect(screen.queryByText('S4')).toBeNull();
    expect(screen.getByText('12.3 hrs')).toBeOnTheScreen();
    // The reply's average is 3, from levels 2 and 4; the level of 0 is not counted as rated, which
    // gives two out of three.
    expect(screen.getByText('avg 3/5 · 2/3')).toBeOnTheScreen();
    expect(await screen.findAllByTestId('reflection-row')).toHaveLength(5);
    // The fifth entry in reply order is still listed, so the card keeps the first five and does
    // not pick the newest.
    expect(screen.getByText('2025-03-05 — Focus 5')).toBeOnTheScreen();
    expect(screen.getByText('Goals: Grow')).toBeOnTheScreen();
    expect(
      screen.getByText('No supervisor assigned yet. Your org admin or supervisor can link you.'),
    ).toBeOnTheScreen();
    const rows = await screen.findAllByTestId('task-row');
    expect(within(rows[0]).getByText('Start')).toBeOnTheScreen();
    expect(within(rows[1]).queryByText('Start')).toBeNull();
    expect(within(rows[2]).queryByText('Done')).toBeNull();
    // ASSIGNED and IN_PROGRESS make up the two; COMPLETED is left out.
    expect(screen.getByText('2 active')).toBeOnTheScreen();
  });

  it('a failed section read shows its card empty', async () => {
    // Two kinds of failure are covered, an error status and a dropped connection. Both fall back
    // to empty data, so the cards are drawn with zeros or a hint instead of vanishing.
    replies['/api/supervisees/me/hours'] = { status: 500, json: {} };
    replies['/api/supervisees/me/agreement'] = { drop: true };
    show();
    expect(await screen.findByText('0 sessions')).toBeOnTheScreen();
    expect(screen.getByText('Individual: 0h')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'No agreement yet. Your supervisor will draft the contract, goals, expectations and meeting schedule for you both to sign.',
      ),
    ).toBeOnTheScreen();
  });

  it('a pull reloads the relationship record alone', async () => {
    show();
    expect(await screen.findByText('Goals: Grow')).toBeOnTheScreen();
    await act(async () => {
      // Calls the refresh handler straight from the list's props, so no pull gesture has to be
      // simulated.
      screen.getByTestId('my-supervision-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(gets('/api/supervisees/me')).toHaveLength(2));
    await settle();
    // Six is one request for each section read: dashboard, hours, competencies, action plans,
    // reflections and agreement. A reload that spread to any of them would make it seven or more.
    expect(server.requests.filter((r) => r.path !== '/api/supervisees/me')).toHaveLength(6);
  });

  it('the tools card pushes its route without a query', async () => {
    const { navigator } = show();
    fireEvent.press(await screen.findByRole('button', { name: 'Calendar Sync' }));
    expect(navigator.calls).toEqual([
      { op: 'push', location: '/supervision/calendar', extra: undefined },
    ]);
  });
});

describe('each visit reads anew', () => {
  it.each<[string, string, string]>([
    ['the relationship record', '/api/supervisees/me', 'Edit licensure details'],
    ['the stats', '/api/supervisees/me/dashboard', '413/3000'],
    ['the hours', '/api/supervisees/me/hours', '12.3 hrs'],
    ['the competencies', '/api/competencies/me', 'avg 3/5 · 2/3'],
    ['the tasks', '/api/action-plans/me', '2 active'],
    ['the reflections', '/api/reflections/me', '2025-03-01 — Focus 1'],
    ['the agreement', '/api/supervisees/me/agreement', 'Goals: Grow'],
  ])('%s: failed, left and opened again, is read again and shown', async (_l, path, text) => {
    const good = replies[path];
    // Only the path under test fails. When that is the relationship record, the fallback shows the
    // invitation, so the full page is not reached on the first visit.
    replies[path] = { status: 500, json: {} };
    const first = show();
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    first.unmount();
    await settle();

    replies[path] = good;
    // The second visit reuses the first one's query client. With a new client the cache would be
    // empty and the test would pass even if old results were kept.
    renderScreen(<MySupervisionScreen />, {
      location: '/supervision/my-supervision',
      queryClient: first.queryClient,
    });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // One request per visit: the failed one and the one that replaced it.
    expect(gets(path)).toHaveLength(2);
  });

  it("does not show the last visit's values while the next visit reads", async () => {
    const first = show();
    expect(await screen.findByText('413/3000')).toBeOnTheScreen();
    first.unmount();
    await settle();
    // The delay opens a window of 200 ms in which a value kept from the last visit would be
    // visible.
    replies['/api/supervisees/me/dashboard'] = {
      delayMs: 200,
      json: { hours: { totalClinical: 500 }, required: { total: 3000 } },
    };
    renderScreen(<MySupervisionScreen />, {
      location: '/supervision/my-supervision',
      queryClient: first.queryClient,
    });
    // This button exists only in the full layout, so finding it proves that the page is up while
    // the dashboard is still being read.
    expect(await screen.findByText('Edit licensure details')).toBeOnTheScreen();
    expect(screen.queryByText('413/3000')).toBeNull();
    expect(await screen.findByText('500/3000')).toBeOnTheScreen();
  });
});

describe('profile form', () => {
  it('declares with POST, hours as numbers, and reloads the relationship record only', async () => {
    // A null profile without the trainee flag leads to the invitation card, whose button opens the
    // form empty.
    replies['/api/supervisees/me'] = { json: { profile: null } };
    show();
    fireEvent.press(await screen.findByText('Declare working toward licensure'));
    expect(await screen.findByText('Declare Working Toward Licensure')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('supervision-form-stage'));
    fireEvent.press(screen.getByTestId('supervision-form-stage-INTERN'));
    // The spaces check trimming: the body below carries 'LPC'. Text fields left alone are sent as
    // "", whereas a blank hours field becomes null.
    fireEvent.changeText(screen.getByTestId('supervision-form-target'), '  LPC ');
    fireEvent.changeText(screen.getByTestId('supervision-form-total'), '3000');
    fireEvent.press(screen.getByTestId('supervision-form-save'));
    await waitFor(() => expect(screen.queryByText('Declare Working Toward Licensure')).toBeNull());
    expect(sent().map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/api/supervisees/designate',
        {
          stage: 'INTERN',
          targetCredential: 'LPC',
          licensingBoard: '',
          country: '',
          requiredTotalHours: 3000,
          requiredSupervisionHours: null,
          source: 'SELF',
        },
      ],
    ]);
    await waitFor(() => expect(gets('/api/supervisees/me')).toHaveLength(2));
  });

  it('refuses hours that are not a number and reports a failed save', async () => {
    show();
    fireEvent.press(await screen.findByText('Edit licensure details'));
    expect(await screen.findByText('Edit Supervision Profile')).toBeOnTheScreen();
    // The stored stage is RESIDENT, yet the picker opens on SUPERVISEE, so the form does not
    // simply repeat the stored value.
    expect(
      within(screen.getByTestId('supervision-form-stage')).getByText('SUPERVISEE'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('supervision-form-total').props.value).toBe('3000');
    // The middle character is the letter o, so the text starts with digits but is not a number as
    // a whole.
    fireEvent.changeText(screen.getByTestId('supervision-form-total'), '30o0');
    fireEvent.press(screen.getByTestId('supervision-form-save'));
    expect(await screen.findByText('Enter a number')).toBeOnTheScreen();
    await settle();
    expect(sent()).toEqual([]);

    replies['/api/supervisees/me'] = { status: 404, json: { error: 'No supervision profile' } };
    // Only the PUT gets the 404. The page has already loaded, so its earlier reads are not touched
    // by the swap.
    server.reply = (req) => (req.method === 'PUT' ? replies['/api/supervisees/me'] : { json: {} });
    // An empty field is accepted, unlike '30o0', and goes out as null; this also clears the
    // earlier error so that the save is sent.
    fireEvent.changeText(screen.getByTestId('supervision-form-total'), '');
    fireEvent.press(screen.getByTestId('supervision-form-save'));
    expect(await screen.findByText(/^Save failed: .*No supervision profile/s)).toBeOnTheScreen();
    // A failed save leaves the form open, so the entries are not lost.
    expect(screen.getByText('Edit Supervision Profile')).toBeOnTheScreen();
    expect(sent()[0].body).toMatchObject({ requiredTotalHours: null });
  });
});

describe('competencies and tasks', () => {
  it('self-assessment without any rating sends nothing and reloads nothing', async () => {
    // The only competency has no level, so there is no stored rating that could be sent either.
    replies['/api/competencies/me'] = { json: { competencies: [{ key: 'c', label: 'Crisis' }] } };
    show();
    fireEvent.press(await screen.findByText('Self-assess'));
    fireEvent.press(await screen.findByTestId('self-assess-save'));
    await waitFor(() => expect(screen.queryByText('Self-Assess Competencies')).toBeNull());
    await settle();
    expect(sent()).toEqual([]);
    expect(gets('/api/competencies/me')).toHaveLength(1);
  });

  it('sends every rated competency, the stored ones first, and reloads the card', async () => {
    show();
    fireEvent.press(await screen.findByText('Self-assess'));
    // The id holds the row's index and then the level: row 2 is the third competency, 'c', raised
    // from 0 to 3.
    fireEvent.press(await screen.findByTestId('self-assess-2-3'));
    fireEvent.press(screen.getByTestId('self-assess-save'));
    await waitFor(() => expect(screen.queryByText('Self-Assess Competencies')).toBeNull());
    expect(sent()[0].body).toEqual({
      ratings: [
        { competencyKey: 'a', level: 2 },
        { competencyKey: 'b', level: 4 },
        { competencyKey: 'c', level: 3 },
      ],
    });
    await waitFor(() => expect(gets('/api/competencies/me')).toHaveLength(2));
    // Still the single request of the first load, so the save did not reload the dashboard.
    expect(gets('/api/supervisees/me/dashboard')).toHaveLength(1);
  });

  it('"Start" failing stays silent; "Done" sends the trimmed note', async () => {
    show();
    const rows = await screen.findAllByTestId('task-row');
    // Replaced once the rows are on screen, so reads keep working while writes fail. The 150 ms
    // delay keeps the first write running when the second tap comes.
    server.reply = (req) =>
      write(req)
        ? { status: 500, delayMs: 150, json: { error: 'nope' } }
        : (replies[req.path] ?? { json: {} });
    fireEvent.press(within(rows[0]).getByText('Start'));
    await tapAgain(() => within(rows[0]).getByText('Start'));
    await settle();
    // Two taps give one request, so a tap during a running write is ignored.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      ['/api/action-plans/11', { status: 'IN_PROGRESS' }],
    ]);
    expect(screen.queryByText(/Failed/)).toBeNull();

    // The rows found earlier are used again; the failed "Start" triggers no reload, as only a
    // successful write does.
    fireEvent.press(within(rows[1]).getByText('Done'));
    fireEvent.changeText(await screen.findByTestId('task-note'), '  read it  ');
    fireEvent.press(screen.getByText('Mark Complete'));
    expect(await screen.findByText(/^Failed: .*nope/s)).toBeOnTheScreen();
    expect(sent()[1].body).toEqual({ status: 'COMPLETED', superviseeNote: 'read it' });
    // Unlike the profile form, the note dialog is gone after a failure, and the page itself stays
    // open.
    expect(screen.queryByText('Mark Complete')).toBeNull();
    expect(screen.getByText('My Supervision')).toBeOnTheScreen();
  });
});

describe('reflections and agreement', () => {
  it('saves a reflection with both marks and reloads the list', async () => {
    show();
    fireEvent.press(await screen.findByText('New'));
    fireEvent.changeText(await screen.findByTestId('reflection-wentWell'), ' Rapport ');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Share with my supervisor' }));
    fireEvent.press(screen.getByTestId('reflection-save'));
    await waitFor(() => expect(screen.queryByText('Session Reflection')).toBeNull());
    // Only one field was filled and one box ticked; the rest is sent as empty text or false rather
    // than left out.
    expect(sent()[0].body).toEqual({
      wentWell: 'Rapport',
      challenged: '',
      doDifferently: '',
      supervisionFocus: '',
      generateAi: false,
      share: true,
    });
    await waitFor(() => expect(gets('/api/reflections/me')).toHaveLength(2));
  });

  it('signs and reports a failure', async () => {
    show();
    expect(await screen.findByText('You: Unsigned')).toBeOnTheScreen();
    // The delay keeps the first signature in flight while the second tap lands, so a repeated
    // request would show up in the count.
    server.reply = (req) =>
      write(req)
        ? { status: 403, delayMs: 150, json: { error: 'Not yours' } }
        : (replies[req.path] ?? { json: {} });
    fireEvent.press(screen.getByText('Sign Agreement'));
    await tapAgain(() => screen.getByText('Sign Agreement'));
    expect(await screen.findByText(/^Sign failed: .*Not yours/s)).toBeOnTheScreen();
    expect(sent()).toHaveLength(1);
    // The 42 is the relationship id that came with the agreement reply, not an id of the
    // agreement.
    expect(sent()[0].path).toBe('/api/supervisees/relationship/42/agreement/sign');
  });
});
