/*
 * Renders the recording review screen against a loopback HTTP server and a fake audio player, then
 * checks what the user sees, what was requested and what the player was told to do. Each test
 * starts from a working in-person recording and swaps single replies before or after rendering.
 * The cases follow a recording from loading and playing through commenting and resolving to
 * expired addresses, sources that cannot be played and a failed read. Player events are emitted by
 * hand, so position and duration change only when a test says so.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { audioPlayer } from '@/platform/audio-player/testing';
import { closeAllSheets } from '@/shared/sheet';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionRecordingReviewScreen } from './SupervisionRecordingReviewScreen';

const server = loopbackApi();

/**
 * Deliberately out of time order, 120 s before 30 s, so that a test can tell the loaded order from
 * the sorted order after an add. The second comment has no reviewer.
 */
const COMMENTS = [
  {
    id: 'c2',
    timestampSec: 120,
    category: 'QUESTION',
    comment: 'Why here?',
    reviewer: { name: 'Dr H' },
  },
  { id: 'c1', timestampSec: 30, category: 'STRENGTH', comment: 'Warm opening' },
];

const review = (recording: object, canAnnotate = true) => ({
  json: { recording, comments: COMMENTS, canAnnotate },
});

const MINUTE = 60_000;

/**
 * The server handler reads these variables at request time, so a test can assign a new reply after
 * the screen is already rendered and the next request gets it.
 */
let get: Reply;
let write: (req: RecordedRequest) => Reply;
/** The fresh addresses the player is given, one per request. */
let issued: number;
/**
 * Kept apart from the review reply so that a test can make issuing an address fail while the
 * review itself still loads.
 */
let address: () => Reply;
// Everything mutable is rebuilt here, because the player list, the address counter and the replies
// live outside the tests and would otherwise carry over.
beforeEach(() => {
  audioPlayer.reset();
  issued = 0;
  address = () => ({
    json: {
      url: `http://media.test/a.wav?signature=${++issued}`,
      expiresAt: new Date(Date.now() + 5 * MINUTE).toISOString(),
    },
  });
  get = review({
    sessionType: 'IN_PERSON',
    recordingUrl: 'http://media.test/a.wav',
    createdAt: '2026-03-02T10:00:00Z',
  });
  // Echoes the posted body back with an id and a reviewer, so the card that appears afterwards
  // shows the values the screen really sent.
  write = (req) => ({
    json: { comment: { id: 'new', ...(req.body as object), reviewer: { name: 'Me' } } },
  });
  // The method is tested first, so every write goes to `write` whatever its path; the path then
  // separates address requests from the review read.
  server.reply = (req) =>
    req.method !== 'GET' ? write(req) : req.path.endsWith('/signed-url') ? address() : get;
});
// Puts back the real clock after the expiry test, and closes sheets because a case such as the
// failed add ends with its sheet still open. Closing runs in act since it can update mounted
// components.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => closeAllSheets());
});

const addressRequests = () => server.requests.filter((r) => r.path.endsWith('/signed-url'));

const show = (rid = '501') => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<SupervisionRecordingReviewScreen rid={rid} />, {
    location: `/supervision/recording-review?rid=${rid}`,
  });
};

/**
 * Gives the time buttons, one per card in screen order, not plain strings; callers read the text
 * inside or press the button.
 */
const cardTexts = () =>
  screen.getAllByTestId('review-comment').map((c) => within(c).getByTestId('comment-seek'));

describe('SupervisionRecordingReviewScreen', () => {
  it('plays an in-person recording and adds a comment at the position, in time order', async () => {
    show();
    // The button appears only once audio is ready, so finding it also proves that the review and
    // the address have both arrived.
    const fab = await screen.findByText('Comment @ 0:00');
    const player = audioPlayer.players[0];
    expect(player.urls).toEqual(['http://media.test/a.wav?signature=1']);
    expect(addressRequests().map((r) => r.path)).toEqual(['/api/recording-review/501/signed-url']);
    expect(screen.getByText('In-person (audio) · 2026-03-02')).toBeOnTheScreen();
    // Loaded order is kept.
    expect(cardTexts().map((b) => within(b).getByText(/:/).props.children)).toEqual([
      '2:00',
      '0:30',
    ]);

    // A duration of zero must not give the slider an empty range: its maximum is 1 until a real
    // length is known.
    act(() => player.emitDuration(0));
    expect(screen.getByTestId('review-slider')).toHaveProp('maximumValue', 1);
    // The player calls back outside any user event, so act is needed for the new state to be
    // rendered before the next check. The position 75.8 becomes 75 on the slider, shown as 1:15.
    act(() => {
      player.emitDuration(300);
      player.emitPosition(75.8);
    });
    expect(screen.getByTestId('review-slider')).toHaveProp('value', 75);
    fireEvent.press(screen.getByTestId('review-play'));
    expect(player.calls).toContain('play');

    fireEvent.press(fab);
    expect(await screen.findByText('Comment at 1:15')).toBeOnTheScreen();
    // With the text still empty the button must send nothing, which the next line checks before
    // any text is typed.
    fireEvent.press(screen.getByText('Add comment'));
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('category-TECHNIQUE'));
    fireEvent.changeText(screen.getByTestId('comment-text'), '  Slow down here  ');
    fireEvent.press(screen.getByText('Add comment'));

    await waitFor(() => expect(server.requests.some((r) => r.method === 'POST')).toBe(true));
    const post = server.requests.find((r) => r.method === 'POST')!;
    // The sheet closes only after the reply has been handled, so waiting for the POST alone would
    // be too early for the checks on the list.
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    expect(screen.queryByText(/^Failed/)).toBeNull();
    expect(post.path).toBe('/api/recording-review/501/comments');
    // The second is cut down from 75.8, not rounded to 76, and the spaces around the text are
    // gone.
    expect(post.body).toEqual({
      timestampSec: 75,
      comment: 'Slow down here',
      category: 'TECHNIQUE',
    });
    // After an add the whole list is in time order: the comment at 75 s lands between 30 s and 120
    // s, although 120 s was loaded first.
    await waitFor(() =>
      expect(cardTexts().map((b) => within(b).getByText(/:/).props.children)).toEqual([
        '0:30',
        '1:15',
        '2:00',
      ]),
    );
  });

  // A success status is not enough: a 201 without a comment in its body has to be reported like an
  // error status, and the typed text must survive both.
  it.each([
    ['an error status', () => ({ status: 500, json: { error: 'disk full' } }), /disk full/],
    ['a reply without the comment', () => ({ status: 201, json: {} }), /Unexpected reply/],
  ] as [string, () => Reply, RegExp][])(
    'keeps the sheet and the text when adding a comment meets %s',
    async (_label, reply, reason) => {
      write = reply;
      show();
      fireEvent.press(await screen.findByText('Comment @ 0:00'));
      fireEvent.changeText(await screen.findByTestId('comment-text'), 'Note');
      fireEvent.press(screen.getByText('Add comment'));
      const failure = await screen.findByText(/^Failed: /);
      expect(failure).toHaveTextContent(reason);
      expect(screen.getByTestId('comment-sheet')).toBeOnTheScreen();
      expect(screen.getByTestId('comment-text')).toHaveProp('value', 'Note');
      expect(screen.getAllByTestId('review-comment')).toHaveLength(COMMENTS.length);
    },
  );

  it('plays a page left open past the address on a fresh one, from where it stood', async () => {
    show();
    await screen.findByText('Comment @ 0:00');
    const player = audioPlayer.players[0];
    // The fraction matters later: the fresh address is expected to resume at 42, the whole second.
    act(() => player.emitPosition(42.6));
    fireEvent.press(screen.getByTestId('review-play'));
    expect(player.calls.at(-1)).toBe('play');
    expect(addressRequests()).toHaveLength(1);
    // This second press pauses, so that the next one is a new start and has to look at the expiry
    // again.
    fireEvent.press(screen.getByTestId('review-play'));

    // The first address lasts 5 minutes, so at 6 minutes it has expired. The replacement is issued
    // under the mocked clock and lasts until minute 11, which is why the later step jumps to
    // minute 12.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 6 * MINUTE);
    fireEvent.press(screen.getByTestId('review-play'));
    await waitFor(() => expect(player.calls.at(-1)).toBe('play'));
    expect(addressRequests()).toHaveLength(2);
    // The order is the point: the new source is set first, then the position is restored, then
    // playback starts.
    expect(player.calls.slice(-3)).toEqual([
      'setUrl http://media.test/a.wav?signature=2',
      'seek 42',
      'play',
    ]);

    // A comment's time button on an expired address also plays from a fresh one.
    jest.spyOn(Date, 'now').mockReturnValue(now + 12 * MINUTE);
    // Index 1 is the comment at 30 s, so the seek goes to 30 and not to the position where
    // playback stood.
    fireEvent.press(cardTexts()[1]);
    await waitFor(() => expect(addressRequests()).toHaveLength(3));
    await waitFor(() =>
      expect(player.calls.slice(-3)).toEqual([
        'setUrl http://media.test/a.wav?signature=3',
        'seek 30',
        'play',
      ]),
    );
  });

  it("plays the review's own address when no fresh one can be issued", async () => {
    address = () => ({ status: 404, json: { error: 'No audio here' } });
    show();
    await screen.findByText('Comment @ 0:00');
    expect(audioPlayer.players[0].urls).toEqual(['http://media.test/a.wav']);
  });

  it.each([
    [
      'a storage key',
      { sessionType: 'IN_PERSON', recordingUrl: 'recordings/a.m4a' },
      'Audio unavailable.',
    ],
    [
      'a telehealth session',
      { sessionType: 'TELEHEALTH', recordingUrl: 'https://v.test/a.mp4' },
      'Video playback is available on the web app. Review comments are shown below.',
    ],
  ])('with %s: no source, no comment button, time buttons off', async (_label, recording, note) => {
    get = review(recording);
    show();
    expect(await screen.findByText(note)).toBeOnTheScreen();
    // A player object exists even without a source, so the check is that no address was ever set
    // on it.
    expect(audioPlayer.players[0].urls).toEqual([]);
    expect(screen.queryByTestId('review-add-comment')).toBeNull();
    expect(cardTexts()[0]).toBeDisabled();
  });

  it('resolves a comment by merging the reply, and stays silent when that fails', async () => {
    // Annotating is switched off here, yet resolving must still work, and without any audio.
    get = review({ sessionType: 'TELEHEALTH' }, false);
    // The reply holds nothing but the flag. The comment text still showing afterwards proves that
    // the reply is merged into the comment and does not replace it.
    write = (req) => ({
      json: { comment: { resolved: (req.body as { resolved: boolean }).resolved } },
    });
    show();
    const first = within((await screen.findAllByTestId('review-comment'))[0]);
    fireEvent.press(first.getByText('Resolve'));
    expect(await first.findByText('Unresolve')).toBeOnTheScreen();
    expect(first.getByText('Resolved')).toBeOnTheScreen();
    expect(first.getByText('Why here?')).toBeOnTheScreen();
    const patch = server.requests.find((r) => r.method === 'PATCH')!;
    expect([patch.path, patch.body]).toEqual([
      '/api/recording-review/comments/c2',
      { resolved: true },
    ]);

    write = () => ({ status: 500, json: { error: 'x' } });
    fireEvent.press(first.getByText('Unresolve'));
    // Waits for the second PATCH to reach the server; the label alone would prove nothing, as it
    // already reads "Unresolve" before the press.
    await waitFor(() =>
      expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(2),
    );
    expect(first.getByText('Unresolve')).toBeOnTheScreen();
    expect(screen.queryByText(/^Failed/)).toBeNull();
  });

  it('asks for "/recording-review/" without an id and shows "No recording" when it fails', async () => {
    get = { status: 404, json: { error: 'Not found' } };
    const { unmount } = show('');
    expect(await screen.findByText('No recording')).toBeOnTheScreen();
    expect(server.requests[0].path).toBe('/api/recording-review/');
    // Leaving the screen has to release the player even when no recording was ever shown.
    unmount();
    expect(audioPlayer.players[0].released).toBe(true);
  });
});
