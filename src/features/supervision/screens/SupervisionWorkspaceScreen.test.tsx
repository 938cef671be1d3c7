/*
 * Drives the workspace screen through a loopback API: reading the feed, posting an entry, and what
 * happens when either goes wrong. By default a GET answers with two entries and a POST echoes the
 * request body back as the stored entry. A test changes `post` to alter only the write, or
 * replaces `server.reply` to alter the read as well, and does so before calling `show`. Most
 * checks then count entry cards or recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionWorkspaceScreen } from './SupervisionWorkspaceScreen';

const server = loopbackApi();

const OLD = {
  kind: 'LEARNING_POINT',
  content: 'Slow down',
  createdAt: '2026-12-01T10:00:00Z',
  author: { name: 'Dr. Ada' },
};

/**
 * Reassigned by single tests; the handler below looks it up on each request, so a change takes
 * effect without touching the GET reply.
 */
let post: (req: RecordedRequest) => Reply;

// Rebuilt before every test, so an override made in one does not leak into the next.
beforeEach(() => {
  post = (req) => ({
    status: 201,
    json: { entry: { ...(req.body as object), createdAt: '2026-12-24T09:00:00Z' } },
  });
  // The second entry has an unfamiliar kind and an author without a name, to exercise the fallback
  // texts.
  server.reply = (req) =>
    req.method === 'POST'
      ? post(req)
      : { json: { entries: [OLD, { kind: 'ODD_ONE', content: 'x', author: {} }] } };
});

const show = (params: { id?: string; name?: string } = {}) => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<SupervisionWorkspaceScreen {...params} />, {
    location: '/supervision/workspace',
  });
};

const posts = () => server.requests.filter((r) => r.method === 'POST');

describe('SupervisionWorkspaceScreen', () => {
  it('shows the feed with badges, authors and dates, from the trainee path', async () => {
    show({ id: '7', name: 'A & B' });
    const cards = await screen.findAllByTestId('workspace-entry');
    expect(screen.getByText('Workspace — A & B')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('LEARNING POINT')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Dr. Ada')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('2026-12-01')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('ODD ONE')).toBeOnTheScreen();
    // An author object without a name shows a dash, not a blank.
    expect(within(cards[1]).getByText('—')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/supervision-workspace/7');
  });

  it.each<[string, Reply]>([
    ['a failure', { status: 500, json: { error: 'down' } }],
    ['a bare array', { json: [OLD] }],
  ])('shows the empty feed for %s', async (_label, reply) => {
    // Replaces the whole handler. The bare array does contain an entry, yet the feed must stay
    // empty, because entries count only under the `entries` key.
    server.reply = reply;
    show();
    expect(
      await screen.findByText('No entries yet. Both you and your supervisor can post here.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Supervision Workspace')).toBeOnTheScreen();
  });

  it('posts nothing for a blank composer', async () => {
    show();
    await screen.findAllByTestId('workspace-entry');
    fireEvent.changeText(screen.getByTestId('workspace-input'), '  \n ');
    fireEvent.press(screen.getByTestId('workspace-send'));
    // Nothing visible marks a request that was not made, so the test allows 50 ms for a wrong one
    // to arrive before counting.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(posts()).toHaveLength(0);
  });

  it('puts the new entry first, clears the composer and keeps the kind', async () => {
    // The 150 ms delay keeps the post pending long enough to see the disabled button and to press
    // it a second time.
    post = (req) => ({
      status: 201,
      delayMs: 150,
      json: { entry: { ...(req.body as object), createdAt: '2026-12-24T09:00:00Z' } },
    });
    show();
    await screen.findAllByTestId('workspace-entry');
    fireEvent.press(screen.getByTestId('workspace-kind'));
    fireEvent.press(await screen.findByTestId('workspace-kind-CASE'));
    fireEvent.changeText(screen.getByTestId('workspace-input'), '  New case  ');
    fireEvent.press(screen.getByTestId('workspace-send'));
    await waitFor(() => expect(screen.getByTestId('workspace-send')).toBeDisabled());
    // This press falls within the pending time and must not create a second entry.
    fireEvent.press(screen.getByTestId('workspace-send'));
    // Two entries from the feed plus the new one make three.
    await waitFor(() => expect(screen.getAllByTestId('workspace-entry')).toHaveLength(3));
    // Exactly one body was sent despite two presses, with the outer spaces trimmed and the chosen
    // kind in place of the default.
    expect(posts().map((r) => r.body)).toEqual([{ kind: 'CASE', content: 'New case' }]);
    expect(
      within(screen.getAllByTestId('workspace-entry')[0]).getByText('New case'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('workspace-input').props.value).toBe('');
    // Only the text is reset after a post; the kind stays, ready for another entry of the same
    // sort.
    expect(screen.getByTestId('workspace-kind')).toHaveTextContent(/CASE/);
  });

  it('reloads the feed when a post answers without the entry', async () => {
    post = () => ({ status: 201, json: {} });
    show();
    await screen.findAllByTestId('workspace-entry');
    fireEvent.changeText(screen.getByTestId('workspace-input'), 'Hello');
    fireEvent.press(screen.getByTestId('workspace-send'));
    // The first GET is the initial load and the second is the reload, needed because the reply
    // held no entry to insert.
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2));
  });

  it('keeps the text and shows "Post failed: " when the post fails', async () => {
    post = () => ({ status: 403, json: { error: 'Not allowed to view this trainee' } });
    show();
    await screen.findAllByTestId('workspace-entry');
    fireEvent.changeText(screen.getByTestId('workspace-input'), 'Keep me');
    fireEvent.press(screen.getByTestId('workspace-send'));
    expect(await screen.findByText(/^Post failed: /)).toBeOnTheScreen();
    expect(screen.getByTestId('workspace-input').props.value).toBe('Keep me');
    expect(screen.getByTestId('workspace-send')).toBeEnabled();
    // Still two cards: the failed entry was not left in the feed.
    expect(screen.getAllByTestId('workspace-entry')).toHaveLength(2);
  });
});
