/*
 * Walks through the member notes screen from group to session to generation, against a loopback
 * server that answers reads with fixed groups and writes with a replaceable reply. The fixtures
 * carry the edge cases: odd status spelling, an unreadable time, blank names and an unknown
 * member. The menu helper waits out the closing animation, so later steps do not meet leftover
 * menu items. Further tests check that a late reply is dropped, that failures get the right
 * message, and that malformed or failed group data gives an empty menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { JsonRecord } from '@/core/utils/json';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { GroupMemberNotesScreen } from './GroupMemberNotesScreen';

const server = loopbackApi();

/**
 * The first session starts at 23:30 with a -05:00 offset, which is already 6 March in UTC, so a
 * label of 5/3/2026 shows the date is taken as written. The last two members have only a first
 * name and a blank name, to exercise the name fallbacks.
 */
const GROUPS: JsonRecord[] = [
  {
    id: 'g1',
    name: 'Circle',
    groupVideoSessions: [
      {
        id: 'v1',
        status: 'completed',
        title: 'Week 1',
        scheduledTime: '2026-03-05T23:30:00-05:00',
      },
      { id: 'v2', status: 'COMPLETED', title: 'Week 2' },
      { id: 'v3', status: 'completed', scheduledTime: 'soon' },
    ],
    groupMembers: [
      { client: { id: 'c1', name: 'Ada Byrne' } },
      { client: { id: 'c2', firstName: 'Bo', lastName: '' } },
      { client: { id: 'c3', name: '  ' } },
    ],
  },
  { id: 'g2', name: 'Empty', groupVideoSessions: [{ id: 'v9', status: 'scheduled' }] },
];

let generate: Reply;

beforeEach(() => {
  // One reply covers four cases: a complete note, a note with a mandatory part missing, a member
  // without a note, and a client id that is not in the group.
  generate = {
    json: {
      notesCreated: 1,
      members: [
        { clientId: 'c1', noteId: 'n1' },
        { clientId: 'c2', noteId: 'n2', missingMandatory: ['risk'] },
        { clientId: 'c3' },
        { clientId: 'zz' },
      ],
    },
  };
  // Reads the variable on each request, so a test can replace the reply after this setup.
  server.reply = (req) => (req.method === 'GET' ? { json: GROUPS } : generate);
});

function show() {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<GroupMemberNotesScreen />, { location: '/group-member-notes' });
}

/** Picks from a pop-up menu and lets the menu's closing animation (250 ms) end. */
const pick = async (picker: string, item: string) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  // 300 ms of real time outlasts the 250 ms animation. Other tests count menu items, and items of
  // a menu still closing would spoil those counts.
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
};

describe('GroupMemberNotesScreen', () => {
  it('offers only "completed" sessions, labelled with the date as written', async () => {
    show();
    await screen.findByText('Select group…');
    await pick('group-picker', 'Empty');
    expect(screen.getByText('No completed video sessions in this group yet.')).toBeOnTheScreen();
    await pick('group-picker', 'Circle');
    fireEvent.press(screen.getByTestId('session-picker'));
    // v1 and v3 remain. v2 is dropped because its status is in capitals, so the match is
    // case-sensitive.
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('Week 1 5/3/2026')).toBeOnTheScreen();
    // v3 has no title and its time, 'soon', is not a date, so the label falls back to this text
    // with no date after it.
    expect(screen.getByText('Group Session')).toBeOnTheScreen();
    expect(screen.queryByText(/Week 2/)).toBeNull();
  });

  // Each row pairs the typed text with the expected body: outer spaces are trimmed, and a blank
  // transcript leaves the key out instead of sending an empty string.
  it.each([
    ['  Therapist: hi  ', { transcript: 'Therapist: hi' }],
    ['   ', {}],
  ])('generates with the transcript %j and lists the members', async (typed, body) => {
    show();
    await screen.findByText('Select group…');
    await pick('group-picker', 'Circle');
    await pick('session-picker', 'Week 1 5/3/2026');
    fireEvent.changeText(screen.getByLabelText('Session transcript'), typed);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Generate Member Notes' })),
    );
    expect(await screen.findByText('1 draft note created')).toBeOnTheScreen();
    const post = server.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/api/counseling/video-sessions/v1/generate-notes');
    expect(post?.body).toEqual(body);
    expect(screen.getAllByTestId('member-row')).toHaveLength(4);
    expect(screen.getByText('Ada Byrne')).toBeOnTheScreen();
    expect(screen.getByText('Bo')).toBeOnTheScreen();
    // c3 has a blank name and 'zz' matches nobody in the group; both still get a row, under the
    // fallback name.
    expect(screen.getAllByText('Member')).toHaveLength(2);
    expect(screen.getAllByText('incomplete — add detail')).toHaveLength(1);

    // Choosing another session must clear the result, which belonged to the earlier one.
    await pick('session-picker', 'Group Session');
    expect(screen.queryByText('1 draft note created')).toBeNull();
  });

  it('drops the reply of a generation left for another session, which still runs alone', async () => {
    // 800 ms outlasts the 300 ms that the menu helper waits, so the request is still running when
    // the button is checked below.
    generate = { ...generate, delayMs: 800 };
    show();
    await screen.findByText('Select group…');
    await pick('group-picker', 'Circle');
    await pick('session-picker', 'Week 1 5/3/2026');
    fireEvent.press(screen.getByRole('button', { name: 'Generate Member Notes' }));
    await pick('session-picker', 'Group Session');
    expect(screen.getByRole('button', { name: 'Generating…' })).toBeDisabled();
    // A press on the disabled button must do nothing; the single POST counted at the end proves
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Generating…' }));
    // Added to the 300 ms already spent in the menu helper, this takes the test past the delayed
    // reply, which must not appear.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    expect(screen.queryByText('1 draft note created')).toBeNull();
    expect(screen.getByRole('button', { name: 'Generate Member Notes' })).not.toBeDisabled();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  // The first row is recognised by the word 'transcript' in its error text. The last is a
  // successful reply whose body is an array instead of an object, and it is treated as a failure.
  it.each([
    [
      { status: 422, json: { error: 'No transcript available' } },
      'A session transcript (or saved session notes) is required',
    ],
    [{ status: 500, json: { error: 'AI down' } }, 'Failed to generate member notes'],
    [{ json: [1, 2] }, 'Failed to generate member notes'],
  ])('a failed generation (%j) shows its message', async (reply, message) => {
    generate = reply;
    show();
    await screen.findByText('Select group…');
    await pick('group-picker', 'Circle');
    await pick('session-picker', 'Week 1 5/3/2026');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Generate Member Notes' })),
    );
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate Member Notes' })).not.toBeDisabled();
  });

  // The first row wraps the list in an object where a bare array is expected, the second is a
  // server error. Both leave the picker on screen but empty.
  it.each([[{ groups: GROUPS }], [{ status: 500, json: { error: 'x' } }]])(
    'has no groups for %j',
    async (reply) => {
      // A row with a status is already a full reply; the other is plain data and has to be wrapped
      // as the body.
      server.reply = () => ('status' in reply ? reply : { json: reply }) as Reply;
      show();
      fireEvent.press(await screen.findByTestId('group-picker'));
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    },
  );
});
