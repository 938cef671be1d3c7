/*
 * Drives the whole screen against a local server that answers by request path, so the picker, the
 * reads and the summary sheet are tested together. Each test may replace the clients reply or
 * install a handler that is asked before the default replies. Real timers are used, so the delays
 * in replies and the waits in the helpers have to fit each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ClinicalInsightsScreen } from './ClinicalInsightsScreen';

const server = loopbackApi();

/**
 * The second client has a first name only, which exercises the fallback in `clientName`. The
 * numeric ids end up as text in the request paths.
 */
const CLIENTS = [
  { id: 1, name: 'Ann Lee' },
  { id: 2, firstName: 'Bo' },
];
/**
 * Oldest first, the order in which the API layer expects points before it reverses them. The
 * middle date has no offset while the others are in UTC.
 */
const POINTS = [
  { sessionId: 11, date: '2026-03-01T10:00:00Z', noteFormat: 'SOAP' },
  { sessionId: 12, date: '2026-03-02T10:00:00' },
  { sessionId: 13, date: '2026-03-03T10:00:00Z', aiDraft: true },
];

let clients: Reply;
/**
 * Per-test override: a returned reply wins, and undefined falls through to the defaults.
 */
let handler: (req: RecordedRequest) => Reply | undefined;

// Resets both variables so that one test's replies do not leak into the next. The server function
// reads them at request time, which lets a test swap `handler` after the screen has rendered.
beforeEach(() => {
  clients = { json: CLIENTS };
  handler = () => undefined;
  server.reply = (req) => {
    const own = handler(req);
    if (own) return own;
    if (req.path === '/api/clients') return clients;
    if (req.path === '/api/clinical-insights/clients/1/timeline')
      return { json: { points: POINTS } };
    // An object without `points` is read as an empty timeline, not as a failure.
    if (req.path === '/api/clinical-insights/clients/2/timeline') return { json: {} };
    if (req.path === '/api/clinical-insights/sessions/13/summary')
      return {
        json: {
          aiDraft: true,
          highlights: {
            progressRating: 'improving',
            riskLevel: 'low',
            riskIndicators: ['sleep', 'stress'],
          },
          digest: 'One.\n\nTwo.\nThree.',
        },
      };
    // Summaries of sessions other than 13 end here, which the failure test at the end relies on.
    return { status: 404, json: { error: 'none' } };
  };
});

/**
 * Signs in before rendering, because mounting the screen already starts the clients read.
 */
const show = () => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<ClinicalInsightsScreen />, { location: '/clinical-insights' });
};
/** Picks a client from the pop-up menu and lets the menu's closing animation (250 ms) end. */
const pick = async (id: number) => {
  fireEvent.press(await screen.findByTestId('insights-client-picker'));
  fireEvent.press(screen.getByTestId(`insights-client-picker-${id}`));
  await act(() => new Promise((r) => setTimeout(r, 300)));
};
/**
 * The dates of the rows from top to bottom. `getAllByTestId` throws when there are no rows, so a
 * caller that may face an empty list has to check first.
 */
const dates = () =>
  screen
    .getAllByTestId('timeline-row')
    .map((row) => within(row).getByText(/^\d+\/\d+\/\d+$/).props.children);
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('ClinicalInsightsScreen', () => {
  // An unrecognised wrapper and a server error look the same to the user: `getClients` falls back
  // to an empty list, so the picker still appears, with no items.
  it.each<[string, Reply, string[]]>([
    ['a bare array', { json: CLIENTS }, ['Ann Lee', 'Bo']],
    ['"clients"', { json: { clients: CLIENTS } }, ['Ann Lee', 'Bo']],
    ['"data"', { json: { data: CLIENTS } }, ['Ann Lee', 'Bo']],
    ['neither', { json: { items: CLIENTS } }, []],
    ['a failure', { status: 500, json: {} }, []],
  ])('fills the picker from %s', async (_label, reply, names) => {
    clients = reply;
    show();
    fireEvent.press(await screen.findByTestId('insights-client-picker'));
    expect(
      screen.queryAllByRole('menuitem').map((m) => within(m).getByText(/.*/).props.children),
    ).toEqual(names);
    // The clients read is the first request, as no timeline is read before a pick.
    expect(server.requests[0].query.get('limit')).toBe('200');
    expect(screen.getByText('Select a client to view their clinical timeline.')).toBeOnTheScreen();
  });

  it('lists the newest session first, and a client without insights says so', async () => {
    show();
    await pick(1);
    expect(await screen.findByText('3/3/2026')).toBeOnTheScreen();
    expect(dates()).toEqual(['3/3/2026', '2/3/2026', '1/3/2026']);
    // The latest request at this point is client 1's timeline.
    expect(server.requests.at(-1)?.query.get('limit')).toBe('50');
    await pick(2);
    expect(
      await screen.findByText('No AI-processed sessions with insights yet.'),
    ).toBeOnTheScreen();
  });

  it.each<[string, Reply, string[]]>([
    ['no points', { json: {} }, []],
    [
      'its own point',
      { json: { points: [{ sessionId: 21, date: '2026-04-07T10:00:00Z' }] } },
      ['7/4/2026'],
    ],
  ])('shows only the second of two quick picks, with %s', async (_label, second, shown) => {
    // Client 1's reply is held for 900 ms while client 2 is answered at once, so the older reply
    // arrives after the newer one.
    handler = (req) => {
      if (req.path === '/api/clinical-insights/clients/1/timeline')
        return { json: { points: POINTS }, delayMs: 900 };
      if (req.path === '/api/clinical-insights/clients/2/timeline') return second;
      return undefined;
    };
    show();
    await pick(1);
    await pick(2);
    if (shown.length === 0) {
      expect(
        await screen.findByText('No AI-processed sessions with insights yet.'),
      ).toBeOnTheScreen();
    } else {
      expect(await screen.findByText(shown[0])).toBeOnTheScreen();
    }
    // The two picks wait about 600 ms in total, so another 1000 ms takes the test past the 900 ms
    // delay. Without this wait the check would run before the late reply could do any harm.
    await settle(1000);
    expect(screen.queryAllByTestId('timeline-row').length ? dates() : []).toEqual(shown);
    expect(screen.getByText('Bo')).toBeOnTheScreen();
  });

  it('reads the timeline again when the shown client is picked again', async () => {
    show();
    await pick(1);
    expect(await screen.findByText('3/3/2026')).toBeOnTheScreen();
    // The second read returns one point instead of three, which tells it apart from the first. Its
    // 600 ms delay outlasts the 300 ms wait inside `pick`, leaving time to observe that the old
    // rows are gone.
    handler = (req) =>
      req.path === '/api/clinical-insights/clients/1/timeline'
        ? { json: { points: POINTS.slice(0, 1) }, delayMs: 600 }
        : undefined;
    await pick(1);
    await waitFor(() => expect(screen.queryAllByTestId('timeline-row')).toHaveLength(0));
    expect(await screen.findByText('1/3/2026')).toBeOnTheScreen();
    expect(dates()).toEqual(['1/3/2026']);
  });

  it('opens the summary with its banner, chips, indicators and paragraphs', async () => {
    show();
    await pick(1);
    // Row 0 is the newest session, 13, the one with a summary on the server.
    fireEvent.press((await screen.findAllByTestId('timeline-row'))[0]);
    expect(await screen.findByText('Session Clinical Summary')).toBeOnTheScreen();
    expect(
      screen.getByText('Unreviewed AI output — not yet approved by the treating therapist.'),
    ).toBeOnTheScreen();
    // The search is limited to the sheet because timeline rows carry progress chips of their own.
    const sheet = within(screen.getByTestId('draggable-sheet'));
    expect(sheet.getByText('Progress: improving')).toBeOnTheScreen();
    expect(sheet.getByText('Risk: low')).toBeOnTheScreen();
    expect(sheet.getByText('Risk indicators: sleep; stress')).toBeOnTheScreen();
    expect(sheet.getAllByTestId('digest-paragraph').map((p) => p.props.children)).toEqual([
      'One.',
      'Two.',
      'Three.',
    ]);
  });

  it('says "Summary unavailable for this session." when the summary fails', async () => {
    show();
    await pick(1);
    // Row 1 is session 12, whose summary gets the 404. Unlike the two list reads,
    // `getSessionSummary` has no fallback, so the error reaches the sheet.
    fireEvent.press((await screen.findAllByTestId('timeline-row'))[1]);
    expect(await screen.findByText('Summary unavailable for this session.')).toBeOnTheScreen();
  });
});
