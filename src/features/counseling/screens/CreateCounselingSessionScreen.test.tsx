/*
 * Renders the form for creating a counselling session against a loopback server and checks what
 * the user sees next to what is posted. The setup before each test rebuilds the replies, so a test
 * can swap one before it calls the render helper. The small helpers press pickers, the date tile
 * and the submit button, and the posted requests are then read back from the server's log. The
 * tests cover validation order, the exact body for both formats, double taps, and lists that fail
 * to load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { pickers } from '@/platform/pickers/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CreateCounselingSessionScreen } from './CreateCounselingSessionScreen';

const server = loopbackApi();
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Replies to reads, keyed by request path, kept apart from the reply to the one write the form
 * makes.
 */
let replies: Record<string, Reply>;
let create: Reply;

beforeEach(() => {
  pickers.reset();
  create = { status: 201, json: { id: 9 } };
  replies = {
    '/api/clients': {
      json: [
        { id: 4, firstName: 'Ana' },
        { id: 5, firstName: 'Bo', lastName: 'Li' },
      ],
    },
    '/api/counseling/types': { json: [{ id: 't1', name: 'Grief' }] },
    '/api/counseling/groups': { json: [{ id: 'g2', name: 'Circle' }] },
    '/api/counseling/sessions': { json: [] },
  };
  // Both variables are read when a request arrives, not when this function is assigned, so a test
  // may replace them after this setup has run. A path without an entry gets a 404.
  server.reply = (req: RecordedRequest) =>
    req.method === 'POST' ? create : (replies[req.path] ?? { status: 404, json: {} });
});

const show = () => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<CreateCounselingSessionScreen />, { location: '/counseling/new' });
};

/**
 * Waits for the picker because its list arrives from the server; once it is pressed, the options
 * are looked up without waiting.
 */
const choose = async (picker: string, label: string) => {
  fireEvent.press(await screen.findByTestId(picker));
  fireEvent.press(screen.getByText(label));
};

/**
 * The answer has to be in place before the press, since the press is what makes the screen ask for
 * a date. The async act lets the awaited answer reach the form.
 */
const pickDate = async (date: Date) => {
  pickers.answerDate(date);
  await act(async () => fireEvent.press(screen.getByTestId('counseling-date-tile')));
};

const submit = () =>
  act(async () => fireEvent.press(screen.getByText('Create Counseling Session')));
const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('CreateCounselingSessionScreen', () => {
  it('asks for the client and the type, then for a date, before sending anything', async () => {
    show();
    await screen.findByTestId('counseling-client-picker');
    await submit();
    // Two marks, for client and type: the group is not checked in the individual format. The date
    // message is still absent because submit returns before it looks at the date.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(screen.queryByText('Please select a session date')).toBeNull();

    await choose('counseling-client-picker', 'Ana');
    await choose('counseling-type-picker', 'Grief');
    await submit();
    expect(screen.queryByText('Required')).toBeNull();
    expect(await screen.findByText('Please select a session date')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xffef4444) });
    expect(posts()).toHaveLength(0);
  });

  it('creates an individual session, ignoring a group chosen before, and closes', async () => {
    const { navigator } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Group' }));
    await choose('counseling-group-picker', 'Circle');
    fireEvent.press(screen.getByRole('button', { name: 'Individual' }));
    await choose('counseling-client-picker', 'Bo Li');
    await choose('counseling-type-picker', 'Grief');
    // Month index 2 is March, so the tile reads 03-05. The year moves with the clock, which is why
    // the expected texts are built from it.
    const day = new Date(new Date().getFullYear() + 1, 2, 5);
    await pickDate(day);
    expect(screen.getByText(`${day.getFullYear()}-03-05`)).toBeOnTheScreen();

    const [asked] = pickers.dateRequests;
    const now = Date.now();
    // A precision of -4 accepts a difference below 5000 ms, which covers the time between opening
    // the picker and reading the clock here.
    expect(asked.initial.getTime()).toBeCloseTo(now, -4);
    expect(now - asked.first.getTime()).toBeCloseTo(365 * DAY_MS, -4);
    expect(asked.last.getTime() - now).toBeCloseTo(365 * DAY_MS, -4);

    await submit();
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    // Comparing entries checks the key order as well as the values. The group picked earlier is
    // absent, the numeric id 5 goes out as the string '5', and untouched notes add no key.
    expect(Object.entries(posts()[0].body as object)).toEqual([
      ['sessionFormat', 'Individual'],
      ['mode', 'IN_PERSON'],
      ['clientId', '5'],
      ['counselingTypeId', 't1'],
      ['date', `${day.getFullYear()}-03-05T00:00:00.000`],
    ]);
    expect(await screen.findByText('Counseling session created')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: argb(0xff22c55e) });
  });

  it('sends a telehealth group session once however often it is tapped, and reports a failure', async () => {
    // The delay keeps the first request unanswered for 150 ms, well past the second tap.
    create = { status: 400, json: { error: 'nope' }, delayMs: 150 };
    const { navigator } = show();
    fireEvent.press(screen.getByRole('button', { name: 'Group' }));
    fireEvent.press(screen.getByRole('button', { name: 'Telehealth' }));
    expect(screen.getByRole('button', { name: 'Telehealth', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'In-Person', selected: false })).toBeOnTheScreen();
    expect(screen.queryByTestId('counseling-client-picker')).toBeNull();
    await choose('counseling-group-picker', 'Circle');
    await choose('counseling-type-picker', 'Grief');
    // Two spaces count as notes: they are expected in the body untrimmed, while empty notes are
    // left out.
    fireEvent.changeText(screen.getByTestId('counseling-notes'), '  ');
    await pickDate(new Date(2030, 0, 9));

    // Both presses share one act with no await between them, so the second follows before the
    // first has had a reply.
    await act(async () => {
      fireEvent.press(screen.getByText('Create Counseling Session'));
      fireEvent.press(screen.getByText('Create Counseling Session'));
    });
    expect(await screen.findByText('Failed to create session')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].body).toEqual({
      sessionFormat: 'Group',
      mode: 'ONLINE',
      counselingGroupId: 'g2',
      counselingTypeId: 't1',
      date: '2030-01-09T00:00:00.000',
      sessionNotes: '  ',
    });
    // After a failure the page stays open with its choices kept, so the user can try again.
    expect(navigator.calls).toEqual([]);
    expect(screen.getByText('Circle')).toBeOnTheScreen();
  });

  it('shows a failed list in place of its picker, which then asks for nothing', async () => {
    // Must be set before the screen renders, because rendering starts the list requests.
    replies['/api/clients'] = { status: 500, json: { error: 'down' } };
    replies['/api/counseling/types'] = { status: 500, json: { error: 'down' } };
    show();
    expect(await screen.findByText('Failed to load clients')).toBeOnTheScreen();
    expect(await screen.findByText('Failed to load types')).toBeOnTheScreen();
    await pickDate(new Date(2030, 0, 9));
    await submit();
    // Lists that failed are exempt from the required check, so the form posts without them. The
    // type goes out as null, whereas the client key is missing altogether.
    expect(screen.queryByText('Required')).toBeNull();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toEqual({
      sessionFormat: 'Individual',
      mode: 'IN_PERSON',
      counselingTypeId: null,
      date: '2030-01-09T00:00:00.000',
    });
  });
});
