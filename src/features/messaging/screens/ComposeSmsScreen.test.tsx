/*
 * Drives the SMS compose screen against a loopback API that serves CLIENTS and answers sends from
 * a queue of replies. Recipients are texted one request at a time, so the nth entry of smsReplies
 * decides what happens to the nth recipient. The tests cover how picked and typed numbers merge,
 * the character counts, and what stays in the form when a run of sends stops partway. The queue
 * must be filled before sending, and it is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import { useSnackBarStore } from '@/shared/snackbar';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { ComposeSmsScreen } from './ComposeSmsScreen';
import { overAPage } from './testNav';

/**
 * Ann and Di share a number, Cy's is blank, Bo has only a first name and the last record has no
 * name. Once Cy is left out, the chips are numbered Ann 0, Bo 1, Di 2 and the nameless client 3.
 */
const CLIENTS = [
  { id: 1, name: 'Ann', phone: '+1 555-0101' },
  { id: 2, firstName: 'Bo', phone: '+1 555-0102' },
  { id: 3, name: 'Cy', phone: '  ' },
  { id: 4, name: 'Di', phone: '+1 555-0101' },
  { id: 5, phone: '+1 555-0105' },
];

/** The SMS replies in order of the sends; a plain success when the list runs out. */
let smsReplies: Reply[] = [];
const server = loopbackApi();
beforeEach(() => {
  smsReplies = [];
  // Any request other than the client list takes the next queued reply, so an unexpected extra
  // request would shift the replies of those after it.
  server.reply = (req: RecordedRequest) =>
    req.path === '/api/clients'
      ? { json: { clients: CLIENTS } }
      : (smsReplies.shift() ?? { json: { ok: true } });
});

const texted = () =>
  server.requests.filter((r) => r.path === '/api/sms-reseller/send').map((r) => r.body);
/** Each snack bar shown: its text and its colour (the ordinary bar, or its background). */
const snacks = () =>
  useSnackBarStore.getState().queue.map((e) => [e.message, e.background ?? e.tone]);
const plain = (message: string) => [message, 'plain'];
const red = (message: string) => [message, argb(0xffd32f2f)];

const show = async () => {
  signInAs({});
  const view = renderScreen(overAPage(<ComposeSmsScreen />), { location: '/compose/sms' });
  // The heading is drawn once the client list has loaded, so waiting for it means the chips can be
  // pressed straight away.
  await screen.findByText('Send to clients');
  return view;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const pressSend = () => fireEvent.press(screen.getByTestId('compose-sms-send'));
/** Picks the named clients in order, types the phone (when given) and the message, and sends. */
const send = (picks: readonly string[], phone: string | null, message: string) => {
  for (const name of picks) fireEvent.press(screen.getByText(name));
  // Null leaves the phone field untouched, while a string, even one of spaces, is typed into it.
  if (phone !== null) type('compose-sms-phone', phone);
  type('compose-sms-message', message);
  pressSend();
};

describe('ComposeSmsScreen', () => {
  it('offers clients with a phone; two with one number share one selection', async () => {
    await show();
    expect(screen.queryByText('Cy')).toBeNull();
    expect(screen.getByText('Bo')).toBeOnTheScreen();
    expect(screen.getByText('Client')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ann'));
    expect(screen.getByTestId('sms-client-0')).toBeSelected();
    // Chip 2 is Di, who was not pressed. She shows as selected because the selection holds phone
    // numbers, and hers equals Ann's.
    expect(screen.getByTestId('sms-client-2')).toBeSelected();
    expect(screen.getByTestId('sms-client-1')).not.toBeSelected();
  });

  // The counts agree with 160 characters to a segment: 161 needs 2 and 480 needs 3. The emoji is 2
  // in the first line, which counts UTF-16 units, but 1 in the counter, which counts visible
  // characters. The last row types 481 letters and keeps 480.
  it.each<[string, string, string, string]>([
    ['empty', '', '0 chars · 0 SMS segment(s)', '0/480'],
    ['161 characters', 'a'.repeat(161), '161 chars · 2 SMS segment(s)', '161/480'],
    ['an emoji', '😀', '2 chars · 1 SMS segment(s)', '1/480'],
    ['over the limit', 'a'.repeat(481), '480 chars · 3 SMS segment(s)', '480/480'],
  ])('counts a message that is %s', async (_label, text, line, counter) => {
    await show();
    type('compose-sms-message', text);
    expect(screen.getByTestId('compose-sms-segments')).toHaveTextContent(line);
    expect(screen.getByTestId('compose-sms-counter')).toHaveTextContent(counter);
  });

  // Both rows send a message of spaces. The first still gets the recipient message, which proves
  // that recipients are checked before the text.
  it.each<[string, string, string]>([
    ['nobody and a phone of spaces', '   ', 'Select at least one client or enter a phone number.'],
    ['a message of spaces', '+1 555', 'Message is required.'],
  ])('refuses %s', async (_label, phone, text) => {
    await show();
    send([], phone, '   ');
    expect(snacks()).toEqual([plain(text)]);
    expect(texted()).toEqual([]);
  });

  it('texts each number once, a typed duplicate in its place, then closes', async () => {
    const { navigator } = await show();
    // The typed number is Bo's with spaces around it. Trimmed, it matches his entry and adds
    // nothing, so two texts go out, Bo first.
    send(['Bo', 'Ann'], ' +1 555-0102 ', ' Hi ');
    await waitFor(() => expect(navigator.calls).toEqual([{ op: 'pop', result: undefined }]));
    expect(texted()).toEqual([
      { recipientPhone: '+1 555-0102', message: 'Hi' },
      { recipientPhone: '+1 555-0101', message: 'Hi' },
    ]);
    expect(snacks()).toEqual([plain('SMS sent to 2 recipient(s).')]);
  });

  it('stops at a failure on the second of three and drops the one served', async () => {
    // Ann succeeds and Bo is refused, so the typed number is never tried: two requests for three
    // recipients, and the note says 1 of 3.
    smsReplies = [{ json: {} }, { status: 400, json: { error: 'Enter a valid phone number.' } }];
    const { navigator } = await show();
    send(['Ann', 'Bo'], '+44 20 7946', 'Hi');
    await waitFor(() => expect(snacks()).toHaveLength(2));
    expect(snacks()).toEqual([
      plain('SMS sent to 1 of 3 recipient(s).'),
      red('Enter a valid phone number.'),
    ]);
    expect(texted().map((b) => (b as { recipientPhone: string }).recipientPhone)).toEqual([
      '+1 555-0101',
      '+1 555-0102',
    ]);
    expect(navigator.calls).toEqual([]);
    // Ann has been served and leaves the selection. Bo and the typed number stay, so pressing send
    // again would text just those two.
    expect(screen.getByTestId('sms-client-0')).not.toBeSelected();
    expect(screen.getByTestId('sms-client-1')).toBeSelected();
    expect(screen.getByTestId('compose-sms-phone')).toHaveProp('value', '+44 20 7946');
  });

  it('opens "Out of SMS units" on a 402 and offers the wallet', async () => {
    // The picked client is served and the 402 meets the typed number. A 402 opens the dialog
    // instead of a red snack bar, so the partial note is the sole entry in the queue.
    smsReplies = [
      { json: {} },
      { status: 402, json: { error: 'Insufficient SMS balance: 1 left.' } },
    ];
    const { navigator } = await show();
    send(['Ann'], '+44 20 7946', 'Hi');
    expect(await screen.findByText('Out of SMS units')).toBeOnTheScreen();
    expect(screen.getByText('Insufficient SMS balance: 1 left.')).toBeOnTheScreen();
    expect(snacks()).toEqual([plain('SMS sent to 1 of 2 recipient(s).')]);
    expect(screen.getByTestId('sms-client-0')).not.toBeSelected();
    expect(screen.getByTestId('compose-sms-phone')).toHaveProp('value', '+44 20 7946');

    fireEvent.press(screen.getByTestId('out-of-units-buy'));
    expect(navigator.calls).toEqual([{ op: 'push', location: '/sms-wallet', extra: undefined }]);
    // The dialog may take a moment to disappear after the press, hence the wait, whereas the push
    // is recorded at once.
    await waitFor(() => expect(screen.queryByText('Out of SMS units')).toBeNull());
  });

  it('a 402 without an error text says "Insufficient SMS balance."; a served typed number is emptied', async () => {
    // The typed number equals Ann's, so there are two recipients, not three. Her text succeeds,
    // which clears both her chip and the phone field, and Bo's meets a 402 with no error text.
    smsReplies = [{ json: {} }, { status: 402, json: {} }];
    await show();
    send(['Ann', 'Bo'], '+1 555-0101', 'Hi');
    expect(await screen.findByText('Insufficient SMS balance.')).toBeOnTheScreen();
    expect(texted()).toHaveLength(2);
    expect(screen.getByTestId('compose-sms-phone')).toHaveProp('value', '');
    expect(screen.getByTestId('sms-client-0')).not.toBeSelected();
    expect(screen.getByTestId('sms-client-1')).toBeSelected();
  });

  it('shows nothing once the screen has closed during a send', async () => {
    // The 200 ms delay keeps the send in flight while the screen is unmounted, and the 400 ms wait
    // below outlasts it. The request was made, but its 402 must open nothing, queue no snack bar
    // and navigate nowhere.
    smsReplies = [{ status: 402, json: { error: 'Out' }, delayMs: 200 }];
    const { navigator, unmount } = await show();
    send(['Ann'], null, 'Hi');
    unmount();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(texted()).toHaveLength(1);
    expect(snacks()).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });
});
