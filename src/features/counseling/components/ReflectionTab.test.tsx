/*
 * Exercises the reflection tab against a scripted server, either alone through show or inside the
 * session detail through showInDetail when the detail's own reloads matter. Tests queue reflection
 * replies in loads before rendering, then check the screen and the requests the server recorded.
 * The polling tests install fake timers before rendering and move the clock through step, until
 * and tick, so a poll period costs no real waiting. The other tests run on the real clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { JsonRecord } from '@/core/utils/json';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CounselingDetailScreen } from '../screens/CounselingDetailScreen';
import { argb } from '@/core/theme';
import { NOTE_FORMATS, POLL_MS } from '../model';
import { CounselingReflectionTab } from './ReflectionTab';

const server = loopbackApi();

/**
 * Carries no reviewStatus on purpose of the draft tests: a ready note without one is shown as an
 * AI draft. Tests that need an approved note spread this and add the status.
 */
const READY: JsonRecord = {
  status: 'ready',
  noteFormat: 'SOAP',
  note: { subjective: 'Tired', plan: 'Walk' },
  growthPrompts: ['One', 'Two', 'Three'],
  insights: { goalSuggestions: [{ suggestion: 'Sleep goal' }] },
};

/**
 * Replies for successive reflection GETs, oldest first. A test must fill it before rendering,
 * because beforeEach leaves it empty.
 */
let loads: Reply[];
/**
 * Read when the reformat request arrives, so a test may replace it any time before it picks a
 * format.
 */
let reformatted: JsonRecord;

beforeEach(() => {
  loads = [];
  reformatted = {
    note: { data: 'D', plan: 'P' },
    noteFormat: 'DAP',
    reviewStatus: 'AI_DRAFT',
    extra: 1,
  };
  server.reply = (req: RecordedRequest): Reply => {
    // The last reply is never removed and answers all further loads. With [pending, processing,
    // 500, READY], GETs one to three shift the first three off, and the fourth and any later one
    // get READY.
    if (req.path.endsWith('/reflection')) return loads.length > 1 ? loads.shift()! : loads[0];
    if (req.path.endsWith('/reformat')) {
      return { json: reformatted };
    }
    return { json: {} };
  };
});

// Without this the fake clock of a polling test would leak into later tests, and the real 300 ms
// wait for the menu would not end.
afterEach(() => jest.useRealTimers());

const BASE = '/api/counseling/sessions/41';
const TEAL = argb(0xff0891b2);
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);
/** The title of a format's item in the open format menu. */
const formatItem = (format: string) =>
  within(screen.getByTestId(`note-format-${format}`)).getByText(format);
const reflectionGets = () => server.requests.filter((r) => r.path.endsWith('/reflection'));
/**
 * Compares the whole path, so the reflection requests below the same session are not counted as
 * loads of the detail.
 */
const sessionGets = () =>
  server.requests.filter((r) => r.path === '/api/counseling/sessions/41').length;

function show() {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<CounselingReflectionTab sessionId="41" />);
}

/** The tab inside its session detail, which reloads when the tab changed something. */
async function showInDetail() {
  signInAs({ role: 'THERAPIST' });
  renderScreen(<CounselingDetailScreen id="41" />, { location: '/counseling/41' });
  // The tab bar is there only after the detail has loaded, hence the awaited find before the
  // press.
  fireEvent.press(await screen.findByRole('tab', { name: 'Reflection' }));
}

/**
 * These three stay real so that network replies and promise callbacks can still run while the
 * timers that drive polling are faked.
 */
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/**
 * Lets I/O run and the clock move by a millisecond, enough for the cache's zero-delay
 * notifications (a zero delay set while the fake clock ticks is due a millisecond later).
 */
const step = () =>
  act(async () => {
    jest.advanceTimersByTime(1);
    // Relies on the real setImmediate; a faked one would wait for a clock that nobody advances
    // here.
    await new Promise<void>((r) => setImmediate(r));
  });

/** Steps until `done` holds. */
async function until(done: () => boolean) {
  // The bound turns a condition that never comes true into a failed expectation instead of an
  // endless loop. Each round also moves the fake clock by 1 ms, so 5000 rounds add up to 5 s.
  for (let i = 0; i < 5000 && !done(); i++) await step();
  expect(done()).toBe(true);
}

const shows = (text: string) => () => screen.queryByText(text) !== null;

/** One poll period, then until the page has taken the reply of the load it started. */
async function tick(expectedGets: number) {
  act(() => jest.advanceTimersByTime(POLL_MS));
  // expectedGets is the running total including the first load, so the first poll after mounting
  // is tick(2).
  await until(() => reflectionGets().length === expectedGets);
  // A recorded request does not mean its reply has been rendered. These 50 steps give it time and
  // move the clock by only 50 ms, too little to start another poll.
  for (let i = 0; i < 50; i++) await step();
}

describe('CounselingReflectionTab', () => {
  // Pins the text for each state that has no note: a missing status counts as none, a failed one
  // prefers the server's error over the default advice, and ready without a note has its own
  // message.
  it.each([
    [{ status: 'none' }, 'No reflection yet'],
    [{}, 'No reflection yet'],
    [{ status: 'failed' }, 'Try uploading the recording again.'],
    [{ status: 'failed', error: 'Audio was silent' }, 'Audio was silent'],
    [{ status: 'ready' }, 'No note was generated for this session.'],
  ])('%j shows %s', async (reply, text) => {
    loads = [{ json: reply }];
    show();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('polls every 6 s with one timer, survives a failed load and stops once ready', async () => {
    // The 500 sits between two good replies to prove that a failed later load neither replaces the
    // progress view nor ends the polling.
    loads = [
      { json: { status: 'pending' } },
      { json: { status: 'processing' } },
      { status: 500, json: { error: 'blip' } },
      { json: READY },
    ];
    jest.useFakeTimers(FAKE);
    show();
    await until(shows('Reflection in progress…'));
    await tick(2);
    await tick(3);
    expect(screen.getByText('Reflection in progress…')).toBeOnTheScreen();
    // Exactly one pending timer after three loads shows that polls do not pile up.
    expect(jest.getTimerCount()).toBe(1);
    await tick(4);
    await until(shows('Tired'));
    expect(jest.getTimerCount()).toBe(0);
    // Three more periods pass after the ready reply; the count must stay at the four loads already
    // made.
    act(() => jest.advanceTimersByTime(POLL_MS * 3));
    for (let i = 0; i < 200; i++) await step();
    expect(reflectionGets()).toHaveLength(4);
  });

  it('stops polling on a failed reflection and on unmount', async () => {
    loads = [{ json: { status: 'processing' } }, { json: { status: 'failed' } }];
    jest.useFakeTimers(FAKE);
    const view = show();
    await until(shows('Reflection in progress…'));
    await tick(2);
    await until(shows('Reflection failed'));
    act(() => jest.advanceTimersByTime(POLL_MS * 2));
    expect(reflectionGets()).toHaveLength(2);

    view.unmount();
    // The second mount makes the third GET. Its reply is pending, which would keep polling alive,
    // so a count still at three after two periods proves that unmounting stops it.
    loads = [{ json: { status: 'pending' } }];
    const again = show();
    await until(shows('Reflection in progress…'));
    again.unmount();
    act(() => jest.advanceTimersByTime(POLL_MS * 2));
    for (let i = 0; i < 200; i++) await step();
    expect(reflectionGets()).toHaveLength(3);
  });

  it('shows the draft, prompts and nudges, and re-renders in another format', async () => {
    loads = [{ json: READY }];
    await showInDetail();
    expect(
      await screen.findByText('AI draft — review the note and approve it before use.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('SUBJECTIVE')).toBeOnTheScreen();
    expect(
      ['1. One', '2. Two', '3. Three', 'Sleep goal'].map((t) => !!screen.getByText(t)),
    ).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByTestId('note-format'));
    expect(screen.getAllByRole('menuitem').map((i) => i.props.testID)).toEqual(
      NOTE_FORMATS.map((f) => `note-format-${f}`),
    );
    expect(formatItem('SOAP')).toHaveStyle({ color: TEAL });
    expect(formatItem('DAP')).not.toHaveStyle({ color: TEAL });
    // Picking the format already in use must send nothing, which the empty list of reformat
    // requests confirms.
    fireEvent.press(screen.getByTestId('note-format-SOAP'));
    expect(server.requests.filter((r) => r.path.endsWith('/reformat'))).toHaveLength(0);
    // The menu's closing animation (250 ms) ends before it opens again.
    await act(() => new Promise((r) => setTimeout(r, 300)));

    fireEvent.press(screen.getByTestId('note-format'));
    await act(async () => fireEvent.press(screen.getByTestId('note-format-DAP')));
    expect(await screen.findByText('Re-rendered as DAP — no AI credit used')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: GREEN });
    expect(server.requests.find((r) => r.path.endsWith('/reformat'))?.body).toEqual({
      format: 'DAP',
    });
    // The sections now come from the reformat reply, whose note has data and plan but no
    // subjective.
    expect(screen.getByText('DATA')).toBeOnTheScreen();
    expect(screen.queryByText('SUBJECTIVE')).toBeNull();
    // Re-rendering does not reload the detail.
    expect(sessionGets()).toBe(1);
  });

  it('shows an unknown format as the hint with nothing selected; an approved note has no button', async () => {
    // Combines two cases: NARRATIVE is not among NOTE_FORMATS, and FINALIZED counts as approved
    // just as THERAPIST_APPROVED does.
    loads = [{ json: { ...READY, noteFormat: 'NARRATIVE', reviewStatus: 'FINALIZED' } }];
    show();
    expect(await screen.findByText('Approved by the treating counsellor')).toBeOnTheScreen();
    expect(screen.queryByText('AI draft — review the note and approve it before use.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Approve Note' })).toBeNull();
    expect(screen.getByText('NARRATIVE')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('note-format'));
    for (const format of NOTE_FORMATS) expect(formatItem(format)).not.toHaveStyle({ color: TEAL });
  });

  // The number is the expected total of reflection GETs. A reply that brings reviewStatus is
  // enough by itself, so only the first load counts; a reply without one forces a second load to
  // learn the status.
  it.each<[string, JsonRecord, number]>([
    ['the approval the reply takes off', { reviewStatus: 'AI_DRAFT' }, 1],
    ['a reply without a review status, read again', {}, 2],
  ])('a re-rendered approved note loses %s', async (_label, review, gets) => {
    const approved = { ...READY, reviewStatus: 'THERAPIST_APPROVED' };
    const redrafted = { ...READY, noteFormat: 'DAP', note: { data: 'D', plan: 'P' } };
    loads = [{ json: approved }, { json: redrafted }];
    reformatted = { note: { data: 'D', plan: 'P' }, noteFormat: 'DAP', ...review };
    show();
    expect(await screen.findByText('Approved by the treating counsellor')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('note-format'));
    await act(async () => fireEvent.press(screen.getByTestId('note-format-DAP')));
    expect(await screen.findByRole('button', { name: 'Approve Note' })).toBeOnTheScreen();
    expect(
      screen.getByText('AI draft — review the note and approve it before use.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Approved by the treating counsellor')).toBeNull();
    expect(screen.getByText('DATA')).toBeOnTheScreen();
    await waitFor(() => expect(reflectionGets()).toHaveLength(gets));
  });

  it.each([
    [403, 'Only the treating counsellor can approve'],
    [500, 'Could not approve the note'],
  ])('a %i on approve shows %s', async (status, message) => {
    loads = [{ json: READY }];
    // Replaces the handler from beforeEach for this test: approve fails with the given status and
    // every other request, the detail's included, gets READY.
    server.reply = (req) =>
      req.path.endsWith('/approve') ? { status, json: { error: 'no' } } : { json: READY };
    await showInDetail();
    await screen.findByText('Tired');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve Note' })));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: RED });
    // A failed approval must not reload the detail, and the button must be usable again for
    // another try.
    expect(sessionGets()).toBe(1);
    expect(screen.getByRole('button', { name: 'Approve Note' })).not.toBeDisabled();
  });

  it('approves, reloads, then reloads the detail, which shows the tab anew', async () => {
    // The first load takes READY; the approved reply then stays last in the queue and serves both
    // later loads.
    loads = [{ json: READY }, { json: { ...READY, reviewStatus: 'THERAPIST_APPROVED' } }];
    await showInDetail();
    await screen.findByText('Tired');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Approve Note' })));
    expect(await screen.findByText('Note approved')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests).toHaveLength(6));
    // The order matters: the tab rereads its reflection after the POST, then the detail reloads,
    // and the final reflection GET comes from the tab being mounted anew.
    expect(server.requests.map((r) => `${r.method} ${r.path.replace(BASE, '')}`)).toEqual([
      'GET ',
      'GET /reflection',
      'POST /reflection/approve',
      'GET /reflection',
      'GET ',
      'GET /reflection',
    ]);
    expect(await screen.findByText('Approved by the treating counsellor')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Reflection', selected: true })).toBeOnTheScreen();
  });
});
