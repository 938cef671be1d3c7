/*
 * Runs the learning hub screen against a loopback API and checks both what it shows and which
 * requests it sends. Before each test the replies are reset: GETs go to the replaceable hub
 * function, and POSTs echo the requested status back as progress. A test changes hub to alter the
 * reading side, or server.reply to alter the writing side. The two race tests use delayed replies
 * and real waits longer than those delays.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { urlOpener } from '@/platform/url-opener/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupervisionLearningHubScreen } from './SupervisionLearningHubScreen';

const server = loopbackApi();

/**
 * The numeric id is deliberate cover for the path: it must come out as text in
 * /api/learning-hub/1/progress.
 */
const REC = [
  {
    id: 1,
    type: 'ARTICLE',
    title: 'Five Ps',
    url: 'https://x.test/a',
    competencyLabel: 'Formulation',
    estMinutes: 15,
  },
];
/**
 * The order matters, since the link test picks cards by index: 0 has a web link, 1 an ftp link and
 * 2 an empty one.
 */
const ALL = [
  ...REC,
  { id: 'b', type: 'WEBINAR', title: 'Odd link', url: 'ftp://x.test/f' },
  { id: 'c', type: 'VIDEO', title: 'No link', url: '' },
];

/**
 * Read at request time through server.reply, so a test may replace it any time before show().
 */
let hub: (req: RecordedRequest) => Reply;

beforeEach(() => {
  urlOpener.reset();
  // The catalogue reply also carries a basedOn, so the "All" test proves that the filter hides the
  // line, not the lack of data.
  hub = (req) =>
    req.path === '/api/learning-hub/recommended'
      ? { json: { resources: REC, basedOn: ['Formulation', 'Ethics'] } }
      : { json: { resources: ALL, basedOn: ['ignored'] } };
  server.reply = (req) =>
    req.method === 'POST'
      ? { json: { progress: { status: (req.body as { status: string }).status } } }
      : hub(req);
});

const show = () => {
  signInAs({ role: 'SUPERVISOR' });
  return renderScreen(<SupervisionLearningHubScreen />, { location: '/supervision/learning-hub' });
};

/**
 * Writes are left out, which lets a test count reads even after updates.
 */
const gets = () => server.requests.filter((r) => r.method === 'GET').map((r) => r.path);

describe('SupervisionLearningHubScreen', () => {
  it('loads the recommendations first; "All" loads the catalogue and hides the line', async () => {
    show();
    expect(
      await screen.findByText('Based on your growth areas: Formulation, Ethics'),
    ).toBeOnTheScreen();
    expect(screen.getByText('15 min')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('All'));
    expect(await screen.findByText('Odd link')).toBeOnTheScreen();
    expect(screen.queryByText(/^Based on your growth areas/)).toBeNull();
    // The exact list shows that the catalogue is not fetched until its filter is chosen.
    expect(gets()).toEqual(['/api/learning-hub/recommended', '/api/learning-hub']);
  });

  it('follows progress: Start, Mark complete, Reopen, without a reload', async () => {
    show();
    // A function rather than a value, so each step looks up the first card again after a
    // re-render.
    const card = () => within(screen.getAllByTestId('learning-resource')[0]);
    await screen.findByText('Five Ps');
    fireEvent.press(card().getByText('Start'));
    expect(await card().findByText('In progress')).toBeOnTheScreen();
    expect(card().queryByText('Start')).toBeNull();
    fireEvent.press(card().getByText('Mark complete'));
    expect(await card().findByText('Completed')).toBeOnTheScreen();
    expect(card().queryByText('Mark complete')).toBeNull();
    fireEvent.press(card().getByText('Reopen'));
    expect(await card().findByText('In progress')).toBeOnTheScreen();
    // Reopen sends IN_PROGRESS, the same status as Start, so the first and third bodies match.
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual(
      [
        ['/api/learning-hub/1/progress', { status: 'IN_PROGRESS' }],
        ['/api/learning-hub/1/progress', { status: 'COMPLETED' }],
        ['/api/learning-hub/1/progress', { status: 'IN_PROGRESS' }],
      ],
    );
    // After three updates there is still a single GET, so the new statuses came from the POST
    // replies.
    expect(gets()).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a reply without progress', { json: {} }],
    ['an error', { status: 404, json: { error: 'Resource not found' } }],
  ])('keeps the card on %s and says "Update failed: "', async (_label, reply) => {
    // Only the POST fails; reads still go to hub, so the card is there to press. An empty 200
    // reply must count as a failure too.
    server.reply = (req) => (req.method === 'POST' ? reply : hub(req));
    show();
    await screen.findByText('Five Ps');
    fireEvent.press(screen.getByText('Start'));
    expect(await screen.findByText(/^Update failed: /)).toBeOnTheScreen();
    expect(screen.getByText('Start')).toBeOnTheScreen();
  });

  it('drops a slow reply of an earlier filter', async () => {
    hub = (req) =>
      req.path === '/api/learning-hub/recommended'
        ? { delayMs: 400, json: { resources: REC, basedOn: ['Formulation'] } }
        : { json: { resources: ALL } };
    show();
    fireEvent.press(screen.getByText('All'));
    expect(await screen.findByText('Odd link')).toBeOnTheScreen();
    // The wait of 600 ms outlasts the 400 ms delay, so the late recommendations have had time to
    // arrive and could have replaced the catalogue's three cards.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByText('Odd link')).toBeOnTheScreen();
    expect(screen.getAllByTestId('learning-resource')).toHaveLength(3);
  });

  it("switched twice quickly, shows only the last filter's reply", async () => {
    hub = (req) =>
      req.path === '/api/learning-hub/recommended'
        ? { json: { resources: REC, basedOn: [] } }
        : { delayMs: 300, json: { resources: ALL } };
    show();
    await screen.findByText('Five Ps');
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('Recommended'));
    // Here the catalogue is the slow one, at 300 ms, and is already unwanted when it answers; 500
    // ms gives it time to do harm.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.queryByText('Odd link')).toBeNull();
    expect(screen.getAllByTestId('learning-resource')).toHaveLength(1);
  });

  it('opens only web links; an empty link offers no "Open"', async () => {
    show();
    fireEvent.press(await screen.findByText('All'));
    await screen.findByText('Odd link');
    const cards = screen.getAllByTestId('learning-resource');
    expect(within(cards[2]).queryByText('Open')).toBeNull();
    // The ftp link is pressed before the web link, so had it been opened it would stand in the
    // list that is compared exactly below.
    fireEvent.press(within(cards[1]).getByText('Open'));
    fireEvent.press(within(cards[0]).getByText('Open'));
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://x.test/a']));
  });

  it.each<[boolean, string]>([
    [true, 'No recommendations yet — rate your competencies for tailored resources.'],
    [false, 'No resources available.'],
  ])('shows the empty text of the filter (recommended %s)', async (recommended, text) => {
    // A failed read, not an empty list, is used here: the screen answers both with the same text.
    hub = () => ({ status: 500, json: { error: 'down' } });
    show();
    if (!recommended) fireEvent.press(await screen.findByText('All'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
