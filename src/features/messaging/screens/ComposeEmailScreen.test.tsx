/*
 * Drives the e-mail compose screen through its test IDs against a loopback API and checks the
 * requests sent, the snack bars and the navigator calls. The server answers searches by filtering
 * PEOPLE and answers sends with whatever `send` holds, so a test steers it by changing `delays` or
 * `send`. Both are reset before each test, along with the reply function, because the last test
 * replaces that function with a fixed answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ComposeEmailScreen } from './ComposeEmailScreen';
import { overAPage } from './testNav';

const PEOPLE = [
  { id: 1, name: 'Ann Ames', email: 'ann@x.test', role: 'THERAPIST' },
  { id: 2, name: 'Bob Birch', email: 'bob@x.test' },
  { email: 'noid@x.test', name: 'No Id' },
  { id: 4, email: 'desk@x.test' },
];

/**
 * Milliseconds to hold back a search reply, keyed by the lower-cased search text. The server looks
 * here when a request arrives, so a test can change it halfway through.
 */
let delays: Record<string, number> = {};
let send: Reply = { json: { ok: true } };

const server = loopbackApi();
beforeEach(() => {
  delays = {};
  send = { json: { ok: true } };
  server.reply = (req: RecordedRequest) => {
    if (req.path === '/api/email/send') return send;
    const q = (req.query.get('search') ?? '').toLowerCase();
    // Matches on name and address together. Searching "x" therefore finds all four records, since
    // each address ends in x.test, while "bob" finds one.
    const found = PEOPLE.filter((p) => `${p.name ?? ''} ${p.email}`.toLowerCase().includes(q));
    return { json: { recipients: found }, delayMs: delays[q] ?? 0 };
  };
});

const sent = () => server.requests.filter((r) => r.path === '/api/email/send');
const snack = () => screen.getByTestId('snack-bar');
/** The last snack bar's colour: the ordinary bar, or its background. */
const look = () => {
  // With an empty queue this gives undefined, so a missing snack bar also fails a colour check. A
  // background wins over the tone because failures are told apart by their red background.
  const last = useSnackBarStore.getState().queue.at(-1);
  return last?.background ?? last?.tone;
};

const show = () => {
  signInAs({});
  return renderScreen(overAPage(<ComposeEmailScreen />), { location: '/compose/email' });
};

describe('ComposeEmailScreen', () => {
  it('lists recipients with their fallbacks, leaving out records without an id', async () => {
    show();
    expect(await screen.findByText('Ann Ames')).toBeOnTheScreen();
    expect(screen.getByText('ann@x.test · THERAPIST')).toBeOnTheScreen();
    // Record 4 has no name, so its address stands in for the name and also fills the detail line,
    // which makes two matches.
    expect(screen.getAllByText('desk@x.test')).toHaveLength(2);
    expect(screen.queryByText('No Id')).toBeNull();
  });

  it('keeps the selection across searches and sends it in the order chosen, then closes', async () => {
    const { navigator } = show();
    fireEvent.press(await screen.findByTestId('recipient-2'));
    fireEvent.changeText(screen.getByTestId('compose-email-search'), 'ann');
    // Bob must have left the list before Ann is picked; otherwise the count of 2 would not show
    // that a selection outlives the search that found it.
    await waitFor(() => expect(screen.queryByText('Bob Birch')).toBeNull());
    fireEvent.press(await screen.findByTestId('recipient-1'));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('compose-email-subject'), '  Hello ');
    fireEvent.changeText(screen.getByTestId('compose-email-message'), ' Body text ');
    fireEvent.press(screen.getByTestId('compose-email-send'));
    await waitFor(() => expect(snack()).toHaveTextContent('Email sent to 2 recipient(s).'));
    expect(look()).toBe('plain');
    // Ids go out as strings although the directory holds numbers, and Bob's comes first because he
    // was picked first. Subject and body lose their outer spaces.
    expect(sent()[0].body).toEqual({
      recipientIds: ['2', '1'],
      subject: 'Hello',
      body: 'Body text',
    });
    expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]);
  });

  // Each row breaks one check and passes those before it. The first also leaves the subject empty,
  // so its message proves that recipients are checked ahead of the subject.
  it.each<[string, boolean, string, string, string]>([
    ['nothing selected, no subject', false, '', 'Body', 'Select at least one recipient.'],
    ['a subject of spaces', true, '   ', 'Body', 'Subject is required.'],
    ['no message', true, 'Hi', '  ', 'Message body is required.'],
  ])('checks in order: %s', async (_label, pick, subject, message, text) => {
    show();
    await screen.findByText('Ann Ames');
    if (pick) fireEvent.press(screen.getByTestId('recipient-1'));
    fireEvent.changeText(screen.getByTestId('compose-email-subject'), subject);
    fireEvent.changeText(screen.getByTestId('compose-email-message'), message);
    fireEvent.press(screen.getByTestId('compose-email-send'));
    // No waiting here: the checks run inside the press itself, so the snack bar is there at once
    // and no request has been started.
    expect(snack()).toHaveTextContent(text);
    expect(look()).toBe('plain');
    expect(sent()).toHaveLength(0);
  });

  it('drops a late reply to an earlier search', async () => {
    show();
    await screen.findByText('Ann Ames');
    // Set after the first load, so that one is not slowed. The reply for "x" now takes 400 ms
    // while the one for "bob" comes straight back, which puts the replies in the reverse order of
    // the searches.
    delays = { x: 400 };
    fireEvent.changeText(screen.getByTestId('compose-email-search'), 'x');
    fireEvent.changeText(screen.getByTestId('compose-email-search'), 'bob');
    await waitFor(() => expect(screen.getByText('Bob Birch')).toBeOnTheScreen());
    expect(screen.queryByText('Ann Ames')).toBeNull();
    // Waiting 500 ms outlasts the 400 ms delay, so the late reply has arrived by the next check.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    // The reply for "x" (everybody) came last and was dropped.
    expect(screen.queryByText('Ann Ames')).toBeNull();
    // The first read carries no search parameter at all, hence null rather than an empty string.
    // Each text change made its own request.
    expect(server.requests.map((r) => r.query.get('search'))).toEqual([null, 'x', 'bob']);
  });

  // Only an `error` text in the body reaches the user. The second row has a `message` field
  // instead and gets the fallback, as does a connection that ends without a reply.
  it.each<[string, Reply, string]>([
    [
      'the body’s error',
      { status: 400, json: { error: 'Unknown recipient' } },
      'Unknown recipient',
    ],
    ['no error in the body', { status: 500, json: { message: 'x' } }, 'Could not send email.'],
    ['a dropped connection', { drop: true }, 'Could not send email.'],
  ])('a failed send shows %s and keeps the form', async (_label, reply, text) => {
    send = reply;
    const { navigator } = show();
    fireEvent.press(await screen.findByTestId('recipient-1'));
    fireEvent.changeText(screen.getByTestId('compose-email-subject'), 'Hi');
    fireEvent.changeText(screen.getByTestId('compose-email-message'), 'Body');
    fireEvent.press(screen.getByTestId('compose-email-send'));
    await waitFor(() => expect(snack()).toHaveTextContent(text));
    expect(look()).toBe(argb(0xffd32f2f));
    // The selection and subject must survive so the user can press send again, and the empty
    // navigator calls show that the screen did not close.
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    expect(screen.getByTestId('compose-email-subject')).toHaveProp('value', 'Hi');
    expect(navigator.calls).toEqual([]);
  });

  it('draws a long directory a screenful at a time', async () => {
    // Ids start at 0, so finding "Person 0" also shows that a zero id counts as an id and is not
    // dropped like a missing one.
    const many = Array.from({ length: 300 }, (_, i) => ({ id: i, name: `Person ${i}` }));
    server.reply = { json: { recipients: many } };
    show();
    expect(await screen.findByText('Person 0')).toBeOnTheScreen();
    // Gives the list time to draw further batches, so the count below is not merely that of the
    // first frame. Drawing all 300 rows would break the limit of 100.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getAllByRole('checkbox').length).toBeLessThan(100);
  });
});
