/*
 * Drives the settings screen against a loopback server and checks what it shows, what it sends on
 * save and how it behaves after failures. The server's reply function looks up `read` and `write`
 * when a request comes in, so a test can replace either one up to the request it should affect.
 * Both are reset before each test. Results are read back from the rendered switches, the recorded
 * requests and the snack bar queue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { useSnackBarStore } from '@/shared/snackbar';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { OrgSettingsScreen } from './OrgSettingsScreen';

const server = loopbackApi();

/**
 * The order counts: the save test compares these names with the keys of the sent body as a list,
 * so a reordered body fails it.
 */
const KEYS = [
  'pushNotifications',
  'smsAlerts',
  'aiFeatures',
  'cdreEngine',
  'autoTranscription',
  'claimAutoSubmit',
  'auditLog',
  'calendarSync',
];

let read: Reply;
let write: Reply;
beforeEach(() => {
  // `auditLog` holds a string instead of a boolean, and the first test expects its switch to show
  // true, just like the switches this reply does not name.
  read = { json: { smsAlerts: true, calendarSync: false, auditLog: 'no' } };
  write = { json: {} };
  server.reply = (req: RecordedRequest) => (req.method === 'PUT' ? write : read);
});

const snackBars = () => useSnackBarStore.getState().queue.map((e) => [e.message, e.tone]);
const switchOf = (key: string) => screen.getByTestId(`setting-${key}`);
// The Android switch carries its value as `on`.
const isOn = (key: string): unknown => switchOf(key).props.on;
const switched = () => Object.fromEntries(KEYS.map((k) => [k, isOn(k)]));
const puts = () => server.requests.filter((r) => r.method === 'PUT');
/**
 * Returns once a switch row is on screen, so the read has ended, well or badly, before a test goes
 * on.
 */
const show = async () => {
  const r = renderScreen(<OrgSettingsScreen />, { location: '/admin/settings' });
  await screen.findByTestId('setting-smsAlerts');
  return r;
};

describe('OrgSettingsScreen', () => {
  it('keeps "Save" disabled with a spinner until the read ends, then shows the stored values', async () => {
    // The delay holds the reply back long enough for the spinner and the disabled button to be
    // seen before any switch exists.
    read = { json: { smsAlerts: true, calendarSync: false, auditLog: 'no' }, delayMs: 150 };
    renderScreen(<OrgSettingsScreen />, { location: '/admin/settings' });
    expect(screen.getByTestId('settings-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('settings-save'));

    await screen.findByTestId('setting-smsAlerts');
    expect(screen.getByTestId('settings-save')).toBeEnabled();
    expect(switched()).toEqual({
      pushNotifications: true,
      smsAlerts: true,
      aiFeatures: true,
      cdreEngine: true,
      autoTranscription: true,
      claimAutoSubmit: true,
      auditLog: true,
      calendarSync: false,
    });
    expect(puts()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a failed read', { status: 500, json: { error: 'down' } }],
    ['an array', { json: [true] }],
  ])('starts from the defaults after %s', async (_label, reply) => {
    read = reply;
    await show();
    // Dropping the switches that are on leaves one entry, so seven defaults are true and
    // `smsAlerts` alone is false.
    expect(Object.entries(switched()).filter(([, on]) => !on)).toEqual([['smsAlerts', false]]);
  });

  it('sends exactly the eight switches as they stand and confirms on green', async () => {
    await show();
    fireEvent(switchOf('smsAlerts'), 'valueChange', false);
    fireEvent(switchOf('aiFeatures'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByTestId('settings-save')));

    await waitFor(() => expect(snackBars()).toEqual([['Settings saved', 'success']]));
    expect(puts()).toHaveLength(1);
    const body = puts()[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(KEYS);
    // `smsAlerts` was stored as true and flipped, `aiFeatures` was true by default and flipped,
    // and `calendarSync` was stored as false and left alone.
    expect(body).toMatchObject({ smsAlerts: false, aiFeatures: false, calendarSync: false });
  });

  it('reports a failed save on red, keeps the switches and enables "Save" again', async () => {
    write = { status: 500, json: { error: 'down' }, delayMs: 100 };
    await show();
    fireEvent(switchOf('pushNotifications'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
    expect(screen.getByTestId('settings-saving')).toBeOnTheScreen();
    // Taps while the save runs are ignored.
    fireEvent.press(screen.getByTestId('settings-save'));

    await waitFor(() => expect(snackBars()).toEqual([['Could not save settings', 'error']]));
    // One request after two presses: the second press, made while the reply was held back for 100
    // ms, sent nothing.
    expect(puts()).toHaveLength(1);
    expect(isOn('pushNotifications')).toBe(false);
    // The write's state reaches the page right after its callbacks.
    await waitFor(() => expect(screen.getByTestId('settings-save')).toBeEnabled());
  });

  it('opens the payments page from "Stripe Integration" only', async () => {
    const { navigator } = await show();
    fireEvent.press(screen.getByLabelText('Delete Organization'));
    fireEvent.press(screen.getByLabelText('Payer Directory'));
    fireEvent.press(screen.getByLabelText('Stripe Integration'));
    // Three rows are pressed but a single push is recorded, so the first two do not navigate.
    expect(navigator.calls).toEqual([{ op: 'push', location: '/payments', extra: undefined }]);
  });

  it('reads the stored values again on the next visit, after a save', async () => {
    const first = await show();
    fireEvent(switchOf('smsAlerts'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
    await waitFor(() => expect(snackBars()).toEqual([['Settings saved', 'success']]));
    first.unmount();
    await act(() => new Promise((r) => setTimeout(r, 5)));

    read = { json: { smsAlerts: false } };
    renderScreen(<OrgSettingsScreen />, { queryClient: first.queryClient });
    await screen.findByTestId('setting-smsAlerts');
    expect(isOn('smsAlerts')).toBe(false);
    // The closing GET shows that the second visit asked the server again, although it shares the
    // first visit's query client.
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'PUT', 'GET']);
  });
});
