/*
 * Drives the whole counseling detail screen against a loopback server and a test recorder,
 * checking what the Journey tab shows, sends and deletes. Each test first arranges the mutable
 * record, queued replies or recorder faults, then opens the tab, presses buttons by their
 * accessible names and reads back the requests. The server function and the tests share the
 * record, so a successful begin or conclude changes what the next reload returns. Recording tests
 * swap in a fake clock to pass the seconds and go back to real timers before waiting for text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { argb } from '@/core/theme';
import type { JsonRecord } from '@/core/utils/json';
import { recorder } from '@/platform/recorder/testing';
import { signInAs } from '../../../../test/auth';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../../test/loopback';
import { renderScreen } from '../../../../test/renderScreen';
import { CounselingDetailScreen } from '../screens/CounselingDetailScreen';

/**
 * One server object serves the whole module; its reply function is set again before each test.
 */
const server = loopbackApi();
const BASE = '/api/counseling/sessions/41';

/**
 * Read when a request arrives, so a test can change the status at any point before the request it
 * should affect.
 */
let record: JsonRecord;
/**
 * Keyed like "POST /begin"; each reply is used once, in order, and later requests get the default
 * answer.
 */
let replies: Record<string, Reply[]>;

/** The next queued reply for "METHOD /suffix", else a success that updates the record. */
function answer(req: RecordedRequest): Reply {
  // The prefix is cut off, so /api/counseling/sessions/41/begin sent by POST becomes "POST
  // /begin". The session itself leaves an empty suffix, which is written as "/".
  const key = `${req.method} ${req.path.slice(BASE.length) || '/'}`;
  // A queued reply returns before the record is touched, so a queued 500 for begin leaves the
  // status as it was, and so does a queued 204.
  const queued = replies[key]?.shift();
  if (queued) return queued;
  if (key === 'POST /begin') record.status = 'IN_PROGRESS';
  if (key === 'POST /conclude') record.status = 'COMPLETED';
  if (key === 'GET /') return { json: record };
  if (key === 'GET /guided-notes') return { json: { checkIn: 'Calmer', exploration: 'Sleep' } };
  if (key === 'GET /reflection') return { json: { status: 'none' } };
  return { json: { ok: true } };
}

// The record is built anew because the replies change it; a status set by one test would otherwise
// decide the card of the next.
beforeEach(() => {
  record = { id: 41, status: 'SCHEDULED', client: { firstName: 'Ana' } };
  replies = {};
  server.reply = answer;
});

// A test that fails while the fake clock is on would otherwise hand it to the next test, whose
// waits for text would hang.
afterEach(() => jest.useRealTimers());

/**
 * Expected snack bar backgrounds: green for a success, red for a failure.
 */
const GREEN = argb(0xff22c55e);
const RED = argb(0xffef4444);

/** The snack bar that shows the text. */
const barOf = (text: string) =>
  screen.getAllByTestId('snack-bar').find((bar) => within(bar).queryByText(text) !== null);

/**
 * The suffix here is the plain rest of the path, so the session read is counted with an empty
 * string, not with the "/" used in the reply keys.
 */
const sent = (method: string, suffix: string) =>
  server.requests.filter((r) => r.method === method && r.path === BASE + suffix);

/**
 * Set the status, replies and recorder faults before calling this, because the session is read
 * during it. It waits for "Calmer", which comes from the guided notes reply, so the saved texts
 * are already in the fields before a test starts typing.
 */
async function openJourney() {
  signInAs({ role: 'THERAPIST' });
  const view = renderScreen(<CounselingDetailScreen id="41" />, { location: '/counseling/41' });
  await screen.findByText('Counseling — Ana');
  fireEvent.press(screen.getByRole('tab', { name: 'Journey' }));
  await screen.findByDisplayValue('Calmer');
  return view;
}

/**
 * The async act lets promise work started by the press settle before the next line. The name must
 * match exactly one button, which is why the homework tests pick among several "Assign" buttons
 * themselves.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Records for `seconds` on the fake clock, then stops. */
async function record_(seconds: number, stop = true) {
  // The clock must be fake before the start so that the counter's timer is made on it. The three
  // exceptions stay real because promise work and the async act depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await press('Start Recording');
  act(() => jest.advanceTimersByTime(seconds * 1000));
  // With real timers back, the counter stays where the fake clock left it, so a recording left
  // running after 65 seconds still reads 01:05 however long the test goes on.
  jest.useRealTimers();
  if (stop) await press('Stop Recording');
}

describe('lifecycle card', () => {
  // A missing status falls back to the begin card and a lower-case one still counts as in
  // progress. The null in the last row means that neither button may appear.
  it.each([
    ['SCHEDULED', '🧭 Ready when you are', 'Begin Session'],
    [undefined, '🧭 Ready when you are', 'Begin Session'],
    ['in_progress', '💬 Session in progress', 'Conclude Session'],
    ['COMPLETED', '🌿 Session concluded', null],
  ])('status %s shows %s', async (status, heading, button) => {
    record.status = status;
    await openJourney();
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // Both names are checked in each row, so a card showing the wrong button as well as the right
    // one fails.
    for (const name of ['Begin Session', 'Conclude Session']) {
      if (name === button) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The other cards stay usable whatever the status.
    expect(screen.getByRole('button', { name: 'Start Recording' })).toBeOnTheScreen();
  });

  it('begins the session and reloads; a failure keeps the card and re-enables it', async () => {
    // Only one failure is queued, so the second press reaches the default answer, which moves the
    // record to IN_PROGRESS.
    replies['POST /begin'] = [{ status: 500, json: { error: 'down' } }];
    await openJourney();
    await press('Begin Session');
    expect(await screen.findByText('Could not start the session')).toBeOnTheScreen();
    expect(barOf('Could not start the session')).toHaveStyle({ backgroundColor: RED });
    // The button is disabled while the step is pending, so this proves that a failure ends the
    // pending state and allows another try.
    expect(screen.getByRole('button', { name: 'Begin Session' })).not.toBeDisabled();

    await press('Begin Session');
    expect(await screen.findByText('Session started — good luck!')).toBeOnTheScreen();
    expect(barOf('Session started — good luck!')).toHaveStyle({ backgroundColor: GREEN });
    expect(await screen.findByText('💬 Session in progress')).toBeOnTheScreen();
    // One read from opening and one from the successful begin. A reload after the failed press
    // would make it three.
    expect(sent('GET', '')).toHaveLength(2);
  });

  it('takes an empty 2xx as a begun session, whatever its content type', async () => {
    // The reply claims JSON but has no body, and parsing an empty string as JSON throws, so
    // success has to be judged without the body. The record is not advanced here, hence no check
    // of the heading.
    replies['POST /begin'] = [{ status: 204, contentType: 'application/json' }];
    await openJourney();
    await press('Begin Session');
    expect(await screen.findByText('Session started — good luck!')).toBeOnTheScreen();
    expect(screen.queryByText('Could not start the session')).toBeNull();
    await waitFor(() => expect(sent('GET', '')).toHaveLength(2));
  });

  it('Conclude stops a running recording first; the capture is still offered after the reload', async () => {
    record.status = 'IN_PROGRESS';
    await openJourney();
    // The recording is left running so that the conclude press has something to stop.
    await record_(65, false);
    await press('Conclude Session');
    // Text matches are exact, so this finds the snack bar and the next line finds the card heading
    // with its emoji.
    expect(await screen.findByText('Session concluded')).toBeOnTheScreen();
    expect(await screen.findByText('🌿 Session concluded')).toBeOnTheScreen();
    // Exactly one stop shows that concluding ended the recording without a separate press of the
    // stop button.
    expect(recorder.stops).toHaveLength(1);
    expect(screen.getByText('Recording captured (01:05)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send for Reflection' })).toBeOnTheScreen();
  });
});

describe('recorder card', () => {
  it('counts on a one-second clock, captures and sends the MPEG-4 file, then deletes it', async () => {
    await openJourney();
    // The clock is handled here rather than through the helper because the counter is read twice
    // while it runs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await press('Start Recording');
    act(() => jest.advanceTimersByTime(65_000));
    expect(screen.getByText('REC 01:05')).toBeOnTheScreen();
    // Adds the remaining 3,535 seconds to reach 3,600. The minutes go on to 60:00 instead of
    // rolling over into an hour field.
    act(() => jest.advanceTimersByTime(3600_000 - 65_000));
    expect(screen.getByText('REC 60:00')).toBeOnTheScreen();
    jest.useRealTimers();
    await press('Stop Recording');
    expect(screen.getByText('Recording captured (60:00)')).toBeOnTheScreen();

    // The path given to the recorder at the start is kept to compare with the file deleted after
    // the upload.
    const [{ path, config }] = recorder.starts;
    expect(path).toMatch(/^\/data\/cache\/counselling_\d{13}\.m4a$/);
    expect(config).toMatchObject({
      encoder: 'aac',
      bitRate: 128000,
      sampleRate: 44100,
      numChannels: 2,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
    });

    await press('Send for Reflection');
    expect(
      await screen.findByText('Recording sent — the reflection is being prepared'),
    ).toBeOnTheScreen();
    const upload = sent('POST', '/recording')[0];
    // An MPEG-4 audio file carries this type mark near its start, so finding it in the raw body
    // shows that the file's bytes were sent, not merely its name.
    expect(upload.rawBody).toContain('ftypM4A ');
    expect(recorder.files.deleted).toEqual([path]);
    expect(await screen.findByRole('button', { name: 'Start Recording' })).toBeOnTheScreen();
    // The upload reloads the session once, on top of the read from opening.
    expect(sent('GET', '')).toHaveLength(2);
  });

  it('keeps a capture after a failed upload and sends the same file again', async () => {
    replies['POST /recording'] = [{ status: 503, json: { error: 'busy' } }];
    await openJourney();
    await record_(3);
    await press('Send for Reflection');
    expect(await screen.findByText('Upload failed — try again')).toBeOnTheScreen();
    expect(screen.getByText('Recording captured (00:03)')).toBeOnTheScreen();
    // The file has to survive the failure, since the retry below uploads from it.
    expect(recorder.files.deleted).toEqual([]);

    await press('Send for Reflection');
    await screen.findByText('Recording sent — the reflection is being prepared');
    const bodies = sent('POST', '/recording').map((r) => r.rawBody.split('\r\n').slice(-4)[0]);
    expect(bodies).toHaveLength(2);
    expect(bodies[0]).toBe(bodies[1]);
  });

  it('"Re-record" deletes the capture; the next start begins at zero in a new file', async () => {
    await openJourney();
    await record_(4);
    await press('Re-record');
    expect(recorder.files.deleted).toEqual([recorder.starts[0].path]);
    // No time passes on the clock, so the counter shows its starting value; a count carried over
    // from the first capture would read 00:04.
    await record_(0, false);
    expect(screen.getByText('REC 00:00')).toBeOnTheScreen();
    expect(recorder.starts).toHaveLength(2);
  });

  // Each row arms one fault before the screen opens. Refused permission has its own message, while
  // the other two faults share one.
  it.each([
    [
      'refused permission',
      () => recorder.setPermission(false),
      'Microphone permission is required',
    ],
    ['a failed start', () => recorder.failStart(new Error('busy')), 'Could not start recording'],
    [
      'no temporary directory',
      () => recorder.failTemporaryDirectory(new Error('gone')),
      'Could not start recording',
    ],
  ])('stays idle after %s', async (_case, arrange, message) => {
    arrange();
    await openJourney();
    await press('Start Recording');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The pattern is anchored at the start and ends in a space, so it matches the running counter
    // at any time value.
    expect(screen.queryByText(/^REC /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Start Recording' })).toBeOnTheScreen();
  });

  it('a failed stop returns to idle without a message', async () => {
    await openJourney();
    await record_(2, false);
    // Armed only once the recording runs. The card then shows the start button, which excludes the
    // captured state, so nothing is offered for upload.
    recorder.failStop(new Error('io'));
    await press('Stop Recording');
    expect(screen.getByRole('button', { name: 'Start Recording' })).toBeOnTheScreen();
  });

  it('runs on under another tab and is released with the detail, leaving no file', async () => {
    const view = await openJourney();
    await record_(5, false);
    fireEvent.press(screen.getByRole('tab', { name: 'Overview' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Journey' }));
    // The count survives the tab change because it is kept outside the tab component.
    expect(screen.getByText('REC 00:05')).toBeOnTheScreen();
    await press('Stop Recording');
    const path = recorder.starts[0].path;
    // The file is shown to exist first, so the deletion below can only come from leaving the
    // screen.
    expect(await recorder.files.exists(path)).toBe(true);

    view.unmount();
    expect(recorder.disposed).toBe(1);
    // Disposal is seen at once, but the file is removed asynchronously, so this check has to wait.
    await waitFor(() => expect(recorder.files.deleted).toEqual([path]));
  });
});

describe('guided notes and homework', () => {
  it('fills the fields once, keeps typing across tabs and saves the texts untrimmed', async () => {
    await openJourney();
    // The saved notes hold only two of the four texts; the absent ones become empty strings.
    expect(screen.getByTestId('guided-plan').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('guided-plan'), '  walk daily ');
    fireEvent.press(screen.getByRole('tab', { name: 'Goals' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Journey' }));
    expect(screen.getByTestId('guided-plan').props.value).toBe('  walk daily ');
    // Coming back to the tab must not read the notes again, as a second fill could replace what
    // was typed.
    expect(sent('GET', '/guided-notes')).toHaveLength(1);

    replies['PUT /guided-notes'] = [{ status: 500, json: { error: 'x' } }];
    await press('Save');
    expect(await screen.findByText('Could not save guided notes')).toBeOnTheScreen();
    await press('Save');
    expect(await screen.findByText('Guided notes saved')).toBeOnTheScreen();
    // Index 1 is the retry after the failed save. All four texts are sent, including the blank
    // one, and the spaces around the plan are kept.
    expect(sent('PUT', '/guided-notes')[1].body).toEqual({
      checkIn: 'Calmer',
      exploration: 'Sleep',
      strategies: '',
      plan: '  walk daily ',
    });
  });

  it('keeps the sheet and its texts on a failure; success closes it', async () => {
    replies['POST /homework'] = [{ status: 500, json: { error: 'x' } }];
    await openJourney();
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    fireEvent.changeText(screen.getByLabelText('Title'), '  Journal  ');
    fireEvent.changeText(screen.getByLabelText('Details'), '   ');
    // The card and the open sheet both have an "Assign" button, and the sheet's comes last. It is
    // a function so that each press looks the button up afresh.
    const assign = () => screen.getAllByRole('button', { name: 'Assign' }).at(-1)!;
    await act(async () => fireEvent.press(assign()));
    expect(await screen.findByText('Could not assign homework')).toBeOnTheScreen();
    expect(barOf('Could not assign homework')).toHaveStyle({ backgroundColor: RED });
    // The field keeps the spaces as typed; trimming touches only what is sent.
    expect(screen.getByDisplayValue('  Journal  ')).toBeOnTheScreen();

    await act(async () => fireEvent.press(assign()));
    expect(
      await screen.findByText('Homework assigned — visible in the client portal'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('📋 Assign Homework')).toBeNull();
    // The title goes out trimmed, and details of nothing but spaces are left out of the body. The
    // retry sends the same content as the first try.
    expect(sent('POST', '/homework').map((r) => r.body)).toEqual([
      { title: 'Journal' },
      { title: 'Journal' },
    ]);
  });

  it('sends nothing for a blank title', async () => {
    await openJourney();
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    fireEvent.changeText(screen.getByLabelText('Title'), '   ');
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Assign' }).at(-1)!),
    );
    // A blank title closes the sheet as a success does, but no request is made.
    expect(screen.queryByText('📋 Assign Homework')).toBeNull();
    expect(sent('POST', '/homework')).toHaveLength(0);
  });
});
