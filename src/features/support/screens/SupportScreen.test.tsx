/*
 * Renders the whole screen against a local server and checks both what the user sees and which
 * requests go out. The server's reply function reads two variables at request time, so a test can
 * swap an answer before or after rendering; the setup step restores them before each test.
 * Counting requests is how the tests prove that a read was kept and not repeated.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb, withOpacity } from '@/core/theme';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { SupportScreen } from './SupportScreen';

const server = loopbackApi();

/**
 * Measured from the real clock, because the cards call ticketView without a fixed time.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The order matters: the first test picks the cards by index. The first ticket has a subject
 * alone, so everything else on its card is a default.
 */
const TICKETS = [
  { subject: 'Plain' },
  { title: 'Slow', status: 'IN_PROGRESS', priority: 'URGENT', updatedAt: ago(30 * 3_600_000) },
  { subject: 'Down', priority: 'CRITICAL', status: 'RESOLVED', createdAt: ago(90 * 60_000) },
  { subject: 'Just now', priority: 'LOW', updatedAt: ago(30_000) },
  { subject: 'Odd', updatedAt: 'last week' },
];

/**
 * A function, unlike the ticket reply, because the answer depends on the query text.
 */
let articles: (req: RecordedRequest) => Reply = () => ({ json: { articles: [] } });
let tickets: Reply = { json: { tickets: TICKETS } };

beforeEach(() => {
  tickets = { json: { tickets: TICKETS } };
  articles = (req) => ({
    json: { articles: [{ title: `About ${req.query.get('q') ?? 'all'}`, category: 'Billing' }] },
  });
  // Any path other than the tickets one is answered with articles.
  server.reply = (req) => (req.path === '/api/support/tickets' ? tickets : articles(req));
});

/**
 * Signs in before rendering and returns the render result, from which one test takes `unmount` and
 * the query client.
 */
const show = () => {
  signInAs({ role: 'CLIENT' });
  return renderScreen(<SupportScreen />, { location: '/support' });
};

/**
 * A request sent without `q` shows up as null here, which tells it apart from an empty text. The
 * order of the requests is kept.
 */
const kbQueries = () =>
  server.requests.filter((r) => r.path === '/api/knowledge-base').map((r) => r.query.get('q'));

const GREY = argb(0xffa6afc0);

/** Lets the sheet's rise finish (and any request go out). */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));

describe('SupportScreen tickets', () => {
  it('shows each ticket with its defaults, colours, blanks for "_" and times', async () => {
    show();
    expect(await screen.findByText('Plain')).toBeOnTheScreen();

    const cards = screen.getAllByTestId('support-ticket');
    const plain = within(cards[0]);
    expect(plain.getByText('OPEN')).toHaveStyle({ color: argb(0xff60a5fa) });
    expect(plain.getByText('MEDIUM PRIORITY')).toHaveStyle({ color: argb(0xfffbbf24) });
    expect(plain.queryByText(/^Updated/)).toBeNull();

    const slow = within(cards[1]);
    expect(slow.getByText('IN PROGRESS')).toBeOnTheScreen();
    expect(slow.getByText('URGENT PRIORITY')).toHaveStyle({ color: GREY });
    // 30 hours is 1.25 days, cut to 1.
    expect(slow.getByText('Updated 1d ago')).toBeOnTheScreen();

    expect(within(cards[2]).getByText('Updated 1h ago')).toBeOnTheScreen();
    expect(within(cards[3]).getByText('Updated 0m ago')).toBeOnTheScreen();
    expect(within(cards[4]).getByText('Updated last week')).toBeOnTheScreen();

    expect(cards[2]).toHaveStyle({ borderColor: withOpacity(argb(0xffef4444), 0.3) });
    // The counterpart for an ordinary ticket, without which a red border on every card would pass.
    expect(cards[0]).not.toHaveStyle({ borderColor: withOpacity(argb(0xffef4444), 0.3) });
  });

  // The second reply holds one good ticket, yet the number 3 beside it empties the whole list. The
  // third is caught in the datasource, so it looks the same as having no tickets.
  it.each<[string, Reply]>([
    ['a bare array', { json: TICKETS }],
    ['an element that is not an object', { json: { tickets: [TICKETS[0], 3] } }],
    ['a failure', { status: 500, json: { error: 'down' } }],
  ])('shows "No support tickets" for %s', async (_label, reply) => {
    tickets = reply;
    show();
    expect(await screen.findByText('No support tickets')).toBeOnTheScreen();
    expect(screen.getByText('Create a new ticket if you need assistance.')).toBeOnTheScreen();
  });

  it('keeps the tickets: the page opened again makes no request', async () => {
    const first = show();
    await screen.findByText('Plain');
    first.unmount();
    // The same query client carries the kept tickets over. The check that follows does not wait,
    // so the cards must be there from the first render.
    renderScreen(<SupportScreen />, { location: '/support', queryClient: first.queryClient });

    expect(screen.getByText('Plain')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(1);
  });

  it('"Submit Ticket" closes the sheet and sends nothing', async () => {
    show();
    await screen.findByText('Plain');
    // Presses the floating button; the empty state's own button is not on the page while there are
    // tickets.
    fireEvent.press(screen.getByTestId('support-new-ticket'));
    await settle();
    expect(screen.getByText('New Support Ticket')).toBeOnTheScreen();
    expect(screen.getByText('GENERAL')).toBeOnTheScreen();
    expect(screen.getByTestId('new-ticket-priority-MEDIUM')).toBeSelected();

    fireEvent.press(screen.getByTestId('new-ticket-priority-HIGH'));
    expect(screen.getByTestId('new-ticket-priority-HIGH')).toBeSelected();
    expect(screen.getByTestId('new-ticket-priority-MEDIUM')).not.toBeSelected();
    // The category opens as a pop-up menu over the sheet.
    fireEvent.press(screen.getByTestId('new-ticket-category'));
    fireEvent.press(await screen.findByTestId('new-ticket-category-HIPAA'));
    await settle();
    expect(within(screen.getByTestId('new-ticket-category')).getByText('HIPAA')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Help');
    fireEvent.press(screen.getByText('Submit Ticket'));

    expect(screen.queryByText('New Support Ticket')).toBeNull();
    // Gives a stray request time to go out before the count. The one request expected is the
    // ticket read from opening the page.
    await settle();
    expect(server.requests).toHaveLength(1);

    // It opens empty again.
    fireEvent.press(screen.getByTestId('support-new-ticket'));
    await settle();
    // Empty although "Help" was typed before, since the form's state went away with the first
    // sheet.
    expect(screen.getByTestId('new-ticket-subject')).toHaveProp('value', '');
    expect(screen.getByText('GENERAL')).toBeOnTheScreen();
    expect(screen.getByTestId('new-ticket-priority-MEDIUM')).toBeSelected();
    fireEvent.press(screen.getByTestId('new-ticket-close'));
    expect(screen.queryByText('New Support Ticket')).toBeNull();
  });
});

describe('SupportScreen help center', () => {
  // Waits for the articles without a query, so that read is finished and stands first, as null, in
  // the request lists below.
  const openHelp = async () => {
    show();
    fireEvent.press(screen.getByRole('tab', { name: 'Help Center' }));
    expect(await screen.findByText('About all')).toBeOnTheScreen();
  };
  // Replaces the whole text at once, as one change event.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('support-search'), text);

  it('reads once per text typed: three letters three requests, deleting one none', async () => {
    await openHelp();
    type('a');
    type('ab');
    type('abc');
    expect(await screen.findByText('About abc')).toBeOnTheScreen();
    type('ab');
    // Found without waiting: 'ab' was read on the way to 'abc' and comes from the kept entries.
    expect(screen.getByText('About ab')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('support-search-clear'));
    expect(screen.getByText('About all')).toBeOnTheScreen();
    expect(screen.queryByTestId('support-search-clear')).toBeNull();
    // Five changes of text, but three new requests: going back to 'ab' and clearing the field add
    // none.
    expect(kbQueries()).toEqual([null, 'a', 'ab', 'abc']);
  });

  it("shows the current text's articles when an earlier text answers late", async () => {
    await openHelp();
    // Keeps the earlier function under its own name; calling `articles` inside its replacement
    // would call the replacement itself without end.
    const reply = articles;
    // Holds back the answer for 'a' by 250 ms, so the one for 'ab' overtakes it.
    articles = (req) => ({ ...reply(req), delayMs: req.query.get('q') === 'a' ? 250 : 0 });
    type('a');
    type('ab');
    expect(await screen.findByText('About ab')).toBeOnTheScreen();
    // Outlasts the 250 ms delay, so the late answer has had time to arrive before the test checks
    // that it is not shown.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // A string matches the full text, so "About ab" does not count as "About a".
    expect(screen.queryByText('About a')).toBeNull();
    type('a');
    // The late answer was stored under its own text, so typing 'a' again shows it at once and
    // without a fourth request.
    expect(screen.getByText('About a')).toBeOnTheScreen();
    expect(kbQueries()).toEqual([null, 'a', 'ab']);
  });

  it('sends two blanks as typed, and shows the category and "No articles found"', async () => {
    await openHelp();
    expect(screen.getByText('Billing')).toBeOnTheScreen();
    articles = () => ({ json: { articles: [] } });
    // Two blanks are a non-empty string, so they count as a query and are sent untrimmed.
    type('  ');
    expect(await screen.findByText('No articles found')).toBeOnTheScreen();
    expect(kbQueries()).toEqual([null, '  ']);
  });

  it('reads articles while "Contact Us" shows its five rows', async () => {
    await openHelp();
    fireEvent.press(screen.getByTestId('support-mode-Contact Us'));
    expect(screen.getAllByTestId('support-contact')).toHaveLength(5);
    expect(screen.getByText('support@example.com')).toBeOnTheScreen();
    // Typed while no article list is on the page, so the request can come from the tab's hook
    // alone.
    type('pay');
    // Waits on the request itself, as the contacts give no visible sign of an answer.
    await waitFor(() => expect(kbQueries()).toEqual([null, 'pay']));

    fireEvent.press(screen.getByTestId('support-mode-FAQ'));
    expect(await screen.findByText('About pay')).toBeOnTheScreen();
  });
});
