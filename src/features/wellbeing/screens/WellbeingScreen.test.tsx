/*
 * Renders the whole wellbeing page against a loopback server and checks both what is shown and
 * which requests were sent. The tests begin with a common set of replies and swap single ones,
 * before the page is shown or while it is open. The handler looks a reply up when the request
 * arrives, so a swap takes effect from the next read. Counting the GET requests of a path tells
 * whether a card was read again after a pull, a write or a new visit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { WellbeingScreen } from './WellbeingScreen';

const server = loopbackApi();

/**
 * More notes than the five lines a tile lists, so that the count and the listed lines can be told
 * apart.
 */
const NOTES = Array.from({ length: 7 }, (_, i) => ({ client: `Client ${i + 1}` }));
/**
 * The key burnout stands at positions 0 and 2, so two sliders have to share one answer.
 */
const SCREENER = {
  scale: '1 = Never, 5 = Always',
  items: [
    { key: 'burnout', label: 'Burnout', prompt: 'Worn out?' },
    { key: 'calm', label: 'Calm', prompt: 'Calm?' },
    { key: 'burnout', label: 'Burnout again', prompt: 'Still?' },
  ],
};

/**
 * The replies to GET requests, by full path; a path without an entry is answered with a 404.
 */
let replies: Record<string, Reply>;
/**
 * Called for each check-in save, so a test can delay or fail that write alone; other writes get an
 * empty object.
 */
let checkInPost: () => Reply;

beforeEach(() => {
  replies = {
    '/api/wellbeing/attention': {
      json: {
        summary: { total: 8 },
        sections: { unsignedNotes: NOTES, upcomingSessions: [{ client: 'Ann' }] },
      },
    },
    '/api/wellbeing/quick-tasks': {
      json: { tasks: [{ id: 1, text: 'Call back', dueDate: '2026-01-02T10:00:00Z' }] },
    },
    '/api/wellbeing/workload': { json: { message: 'Fine', sessionsThisWeek: 4 } },
    '/api/wellbeing/check-ins': { json: { latest: null, concern: false, screener: SCREENER } },
  };
  checkInPost = () => ({ status: 201, json: {} });
  server.reply = (req: RecordedRequest) => {
    // Has to come before the general rule for writes, which would otherwise answer this POST too
    // and leave checkInPost unused.
    if (req.method === 'POST' && req.path === '/api/wellbeing/check-ins') return checkInPost();
    if (req.method !== 'GET') return { json: {} };
    return replies[req.path] ?? { status: 404, json: { error: 'nope' } };
  };
});

const show = () => {
  signInAs({ role: 'THERAPIST' });
  return renderScreen(<WellbeingScreen />, { location: '/wellbeing' });
};
const gets = (path: string) =>
  server.requests.filter((r) => r.method === 'GET' && r.path === `/api/wellbeing/${path}`).length;
/**
 * Waits in real time inside act, so that state updates made meanwhile are applied before the test
 * goes on.
 */
const settle = (ms = 300) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('WellbeingScreen', () => {
  it.each([
    ['attention', 'Needs Your Attention'],
    ['workload', 'Workload This Week'],
    ['check-ins', 'Your Wellbeing'],
  ])('a failed %s read shows only that card as "Could not load: "', async (path, title) => {
    replies[`/api/wellbeing/${path}`] = { status: 500, json: { error: 'Broken' } };
    show();
    expect(await screen.findByText(/^Could not load: .*Broken/)).toBeOnTheScreen();
    // Two of the three titles must remain, as the failed card loses its own. The wait is needed
    // because the reads finish independently, and the error may appear before the other cards do.
    await waitFor(() =>
      expect(
        screen.getAllByText(/^(Needs Your Attention|Workload This Week|Your Wellbeing)$/),
      ).toHaveLength(2),
    );
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Call back')).toBeOnTheScreen();
  });

  it.each([
    ['attention', 'Needs Your Attention'],
    ['quick-tasks', 'Call back'],
    ['workload', 'Workload This Week'],
    ['check-ins', 'Your Wellbeing'],
  ])(
    'a failed %s read is sent again on the next visit, whose card shows it',
    async (path, text) => {
      const reply = replies[`/api/wellbeing/${path}`];
      replies[`/api/wellbeing/${path}`] = { status: 500, json: { error: 'Broken' } };
      const first = show();
      expect(await screen.findByText(/Broken/)).toBeOnTheScreen();
      expect(screen.queryByText(text)).toBeNull();
      first.unmount();
      // Gives the page's reads a moment to be dropped after the unmount, before the next visit
      // begins.
      await settle(20);

      replies[`/api/wellbeing/${path}`] = reply;
      // The second visit gets the first one's query client, so a failure kept in its cache would
      // show up here. With a new client the test would pass even if failures were kept.
      renderScreen(<WellbeingScreen />, { location: '/wellbeing', queryClient: first.queryClient });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText(/Broken/)).toBeNull();
      expect(gets(path)).toBe(2);
    },
  );

  it('shows a failed reload in place of its card and keeps it while a pull reads it again', async () => {
    show();
    expect(await screen.findByText('Workload This Week')).toBeOnTheScreen();
    // Finds the refresh control by its idle state and calls its handler directly, so a pull is
    // possible only when no refresh is marked as running.
    const pull = () =>
      act(() => void screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());

    replies['/api/wellbeing/workload'] = { status: 500, json: { error: 'Broken' } };
    pull();
    expect(await screen.findByText(/^Could not load: .*Broken/)).toBeOnTheScreen();
    expect(screen.queryByText('Workload This Week')).toBeNull();

    // The reply takes 200 ms and the next look comes after 100 ms, while the read is still under
    // way; the old error must still be there at that point.
    replies['/api/wellbeing/workload'] = { json: { level: 'HIGH' }, delayMs: 200 };
    pull();
    await settle(100);
    expect(screen.getByText(/^Could not load: .*Broken/)).toBeOnTheScreen();
    expect(await screen.findByText('HIGH')).toBeOnTheScreen();
    // One read on opening and one for each of the two pulls. Attention reaches 3 as well, because
    // a pull reads all the cards again and not just the failed one.
    expect(gets('workload')).toBe(3);
    expect(gets('attention')).toBe(3);
  });

  it('draws a long task list a screenful at a time inside its card, in the order received', async () => {
    replies['/api/wellbeing/quick-tasks'] = {
      json: { tasks: Array.from({ length: 300 }, (_, i) => ({ id: i, text: `Task ${i}` })) },
    };
    show();
    const rows = await screen.findAllByTestId('quick-task');
    // Out of 300 tasks fewer than 100 may be rendered at first, which holds only while the rows
    // belong to a virtualised list and are not all drawn inside one card.
    expect(rows.length).toBeLessThan(100);
    expect(within(rows[0]).getByText('Task 0')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Task 1')).toBeOnTheScreen();
    expect(screen.getByText('Quick Mental Offload')).toBeOnTheScreen();
  });

  it('shows the tiles with their counts and the first five lines when opened', async () => {
    show();
    const tiles = await screen.findAllByTestId('attention-tile');
    expect(within(screen.getByTestId('attention-total')).getByText('8')).toBeOnTheScreen();
    // Tiles without items are left out, so the sessions tile is at index 0 and the draft notes are
    // at index 1, with all 7 counted.
    expect(within(tiles[1]).getByText('7')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Draft notes to sign' }));
    // Only five of the seven notes are listed, although the count above says 7.
    expect(within(tiles[1]).getAllByText(/^• /)).toHaveLength(5);
    fireEvent.press(screen.getByRole('button', { name: 'Sessions needing prep (48h)' }));
    expect(screen.getByText('• Ann · ')).toBeOnTheScreen();
    expect(screen.getByText('HEALTHY')).toBeOnTheScreen();
    expect(screen.getByText('Due 2026-01-02')).toBeOnTheScreen();
  });

  it('adds a trimmed task, ignores blanks, and a task list that is a bare array is an error', async () => {
    show();
    await screen.findByText('Call back');
    fireEvent.changeText(screen.getByTestId('quick-task-field'), '   ');
    // Pressed with nothing but spaces in the field; if this sent anything, the list of posted
    // bodies below would have a second entry.
    fireEvent.press(screen.getByTestId('quick-task-add'));
    fireEvent.changeText(screen.getByTestId('quick-task-field'), '  Buy milk ');
    // Swapped after the first read has been shown, so it is the reload following the add that
    // receives the bare array.
    replies['/api/wellbeing/quick-tasks'] = { json: [] };
    fireEvent.press(screen.getByTestId('quick-task-add'));

    await waitFor(() => expect(screen.getByTestId('quick-task-field')).toHaveProp('value', ''));
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ text: 'Buy milk' }]);
    expect(await screen.findByText('Unexpected reply from the server')).toBeOnTheScreen();
    // The add has the other cards read again too, which takes the check-ins from one request to
    // two.
    expect(gets('check-ins')).toBe(2);
  });

  describe('check-in', () => {
    // Waits for the card's button, presses it and lets the sheet settle before looking for its
    // title.
    const openSheet = async () => {
      show();
      fireEvent.press(await screen.findByText('Check in'));
      await settle();
      expect(screen.getByText('Wellbeing check-in')).toBeOnTheScreen();
    };

    it('sends 3 for every key and an empty note when nothing is touched, once while it runs', async () => {
      // The delay of 150 ms keeps the first save running when the second press comes, so a single
      // POST shows that the second press was ignored.
      checkInPost = () => ({ status: 201, json: {}, delayMs: 150 });
      await openSheet();
      expect(screen.getByText('1 = Never, 5 = Always')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('check-in-save'));
      fireEvent.press(screen.getByTestId('check-in-save'));

      expect(await screen.findByText('Check-in saved (private to you)')).toBeOnTheScreen();
      expect(screen.queryByText('Wellbeing check-in')).toBeNull();
      const posts = server.requests.filter((r) => r.method === 'POST');
      // Three items make two entries, since burnout occurs twice, and the untouched note is sent
      // as an empty text.
      expect(posts.map((r) => r.body)).toEqual([{ burnout: 3, calm: 3, note: '' }]);
      await waitFor(() => expect(gets('workload')).toBe(2));
    });

    it('moves sliders of one key together and sends one entry for it', async () => {
      await openSheet();
      // The value 4.6 is rounded to 5. Slider 2 has the same key and follows, while slider 1
      // belongs to calm and stays at 3.
      fireEvent(screen.getByTestId('check-in-slider-0'), 'valueChange', 4.6);
      expect(screen.getByTestId('check-in-slider-0-value')).toHaveTextContent('5');
      expect(screen.getByTestId('check-in-slider-2-value')).toHaveTextContent('5');
      expect(screen.getByTestId('check-in-slider-1-value')).toHaveTextContent('3');
      fireEvent.changeText(screen.getByTestId('check-in-note'), 'tired');
      fireEvent.press(screen.getByTestId('check-in-save'));
      await screen.findByText('Check-in saved (private to you)');
      expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual({
        burnout: 5,
        calm: 3,
        note: 'tired',
      });
      // The four cards are read again.
      await settle();
      expect(gets('quick-tasks')).toBe(2);
    });

    it('keeps the sheet and its answers when the save fails', async () => {
      checkInPost = () => ({ status: 500, json: { error: 'down' } });
      await openSheet();
      fireEvent(screen.getByTestId('check-in-slider-1'), 'valueChange', 1);
      fireEvent.press(screen.getByTestId('check-in-save'));
      expect(await screen.findByText('Could not save check-in')).toBeOnTheScreen();
      expect(screen.getByText('Wellbeing check-in')).toBeOnTheScreen();
      expect(screen.getByTestId('check-in-slider-1-value')).toHaveTextContent('1');
      // The reload is tied to a successful save, so after a failure there is still just the read
      // from opening the page.
      expect(gets('workload')).toBe(1);
    });
  });

  it('shows the scores, and the concern above "No check-ins yet" when asked', async () => {
    replies['/api/wellbeing/check-ins'] = { json: { latest: null, concern: true } };
    const first = show();
    expect(await screen.findByText(/suggests elevated burnout/)).toBeOnTheScreen();
    expect(screen.getByText(/^No check-ins yet/)).toBeOnTheScreen();
    first.unmount();

    // This reply has no concern field at all, and the warning must then stay hidden.
    replies['/api/wellbeing/check-ins'] = {
      json: { latest: { compassionSatisfaction: 4, burnout: 2, secondaryTraumaticStress: 1 } },
    };
    show();
    expect(await screen.findByText('4/5')).toBeOnTheScreen();
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    expect(screen.getByText('1/5')).toBeOnTheScreen();
    expect(screen.queryByText(/suggests elevated burnout/)).toBeNull();
  });
});
