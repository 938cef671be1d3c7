/*
 * Runs the transcription service against a local socket server with a test recorder and a faked
 * clock, and checks what it sends, what it makes of each reply and what it leaves behind. The
 * handshake goes 'auth', 'ready', 'start', 'started'; only after the last does the service stream
 * and record. From then on advancing the clock completes chunks, while `until` waits for the
 * service to notify about frames from the server. The server is shared by all tests, whereas each
 * test gets a new service.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { recorder, testRecording, TEST_TEMP_DIR } from '@/platform/recorder/testing';

import { closedPortUrl, pointAppAt } from '../../../test/loopback';
import {
  CHUNK_CONFIG,
  CONNECTION_ERROR,
  LiveTranscriptionService,
  MICROPHONE_REQUIRED,
  MICROPHONE_UNAVAILABLE,
  SIGN_IN_REQUIRED,
  TRANSCRIPTION_ERROR,
  transcriptionSocketUrl,
} from './LiveTranscriptionService';
import { nodeSocket, startSocketServer, type Peer, type SocketServer } from './socketTesting';

/**
 * The path expected for chunk n. Numbers begin at 0 for each new service and run on across a stop
 * and a new start.
 */
const chunk = (n: number) => `${TEST_TEMP_DIR}/vq_live_${n}.wav`;
const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

let server: SocketServer;
let svc: LiveTranscriptionService;
/**
 * Counts listener calls, so a test can show that an ignored frame or call notified nobody.
 */
let notifications: number;

beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // These three stay real because socket traffic and promises in Node depend on them. Timeouts are
  // faked, so the 6-second chunks and the 600 ms wait in `stop` pass only when a test advances the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pointAppAt(server.apiUrl);
  // Saved anew for each test, since some tests delete or empty the token.
  await SecureStorage.saveToken('tok-1');
  svc = new LiveTranscriptionService({ connect: nodeSocket });
  notifications = 0;
  svc.addListener(() => notifications++);
});
afterEach(() => {
  // Dispose first, while the faked clock that the service's timers were set on is still installed.
  svc.dispose();
  jest.useRealTimers();
});

/** Resolves at the first notification after which the condition holds. */
function until(condition: (s: LiveTranscriptionService) => boolean): Promise<void> {
  // The condition is checked on notifications only, not at once. Create the promise before sending
  // the frame that should fulfil it: if the notification has already passed, it waits for the next
  // one.
  return new Promise((resolve) => {
    const check = () => {
      if (!condition(svc)) return;
      svc.removeListener(check);
      resolve();
    };
    svc.addListener(check);
  });
}

/** Starts and lets the server confirm: the service is then streaming its first chunk. */
async function startStreaming(clientId: string | null = '3'): Promise<Peer> {
  // Asked for before `start`, so that the connection cannot arrive while nobody is waiting for it.
  const peerNext = server.nextPeer();
  void svc.start('311', clientId);
  const peer = await peerNext;
  await peer.frame('auth');
  peer.send({ type: 'ready', diarization_available: true });
  await peer.frame('start');
  const streaming = until((s) => s.isStreaming);
  peer.send({ type: 'started' });
  await streaming;
  // Advancing by 0 lets pending promises run, so the recorder has been started before a test
  // inspects it or moves the clock on.
  await jest.advanceTimersByTimeAsync(0);
  return peer;
}

/** Runs `stop` through its 600 ms wait. */
async function stopped(): Promise<void> {
  // Not awaited at once: the wait inside `stop` ends only when the next line advances the clock,
  // so awaiting here would hang.
  const stopping = svc.stop();
  await jest.advanceTimersByTimeAsync(600);
  await stopping;
}

describe('transcriptionSocketUrl', () => {
  // http turns into ws and https into wss. A closing '/api' or '/api/' is dropped before the
  // socket path is added, but only as the whole last segment: '/api/v2' and '/apiary' are kept.
  it.each([
    ['http://10.0.2.2:3000/api', 'ws://10.0.2.2:3000/ws/transcription'],
    ['https://api.vorelquist.test/api/', 'wss://api.vorelquist.test/ws/transcription'],
    ['https://api.vorelquist.test', 'wss://api.vorelquist.test/ws/transcription'],
    ['http://127.0.0.1:3000', 'ws://127.0.0.1:3000/ws/transcription'],
    ['https://host.test/api/v2', 'wss://host.test/api/v2/ws/transcription'],
    ['http://host.test/apiary', 'ws://host.test/apiary/ws/transcription'],
  ])('%s gives %s', (base, url) => {
    expect(transcriptionSocketUrl(base)).toBe(url);
  });
});

describe('LiveTranscriptionService', () => {
  it('authenticates, starts the session, sends 6-second WAV chunks and collects the text', async () => {
    const peerNext = server.nextPeer();
    const starting = svc.start('311', '3');
    // The connecting flag and the first notification are there as soon as the call returns, before
    // anything is awaited.
    expect([svc.isConnecting, svc.isStreaming, notifications]).toEqual([true, false, 1]);
    // `start` resolves without waiting for the server's 'ready', which is sent only further down;
    // the service is still connecting then.
    await starting;
    const peer = await peerNext;
    expect(peer.path).toBe('/ws/transcription');
    // The frame may or may not have arrived yet. If `texts[0]` is missing, the comma expression
    // waits for the frame and then reads it.
    expect(JSON.parse(peer.texts[0] ?? (await peer.frame('auth'), peer.texts[0]))).toEqual({
      type: 'auth',
      token: 'tok-1',
    });

    peer.send({ type: 'ready', diarization_available: true });
    await peer.frame('start');
    // Compared as raw text, so the order of the keys counts too.
    expect(peer.texts[1]).toBe('{"type":"start","sessionId":"311","clientId":"3"}');
    expect([svc.diarizationAvailable, svc.isConnecting]).toEqual([true, true]);

    const streaming = until((s) => s.isStreaming);
    peer.send({ type: 'started' });
    await streaming;
    expect(svc.isConnecting).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(recorder.starts).toEqual([{ path: chunk(0), config: CHUNK_CONFIG }]);

    const audio = peer.next('audio');
    // 5999 ms and then 1 more pin the chunk length to exactly 6000 ms.
    await jest.advanceTimersByTimeAsync(5999);
    expect(peer.types()).not.toContain('audio');
    await jest.advanceTimersByTimeAsync(1);
    expect((await audio).chunk).toBe(b64(testRecording(0)));
    // A chunk's file is deleted once its audio is sent, and the next recording starts without a
    // further wait.
    expect(recorder.files.deleted).toEqual([chunk(0)]);
    expect(recorder.starts.map((s) => s.path)).toEqual([chunk(0), chunk(1)]);

    const first = until((s) => s.lines.length === 1);
    peer.send({ type: 'transcript', text: '  Therapist: How was your week?  ' });
    await first;
    const before = notifications;
    // Blank and null texts are dropped without a notification. Frames are handled in order, so
    // once the second line is in, both have been dealt with and the count has grown by one only.
    peer.send({ type: 'transcript', text: '   ' });
    peer.send({ type: 'transcript', text: null });
    const second = until((s) => s.lines.length === 2);
    peer.send({ type: 'transcript', text: 'Client: Better, thanks.' });
    await second;
    expect(notifications).toBe(before + 1);
    expect(svc.transcript).toBe('Therapist: How was your week?\nClient: Better, thanks.');

    const stopping = svc.stop();
    await peer.frame('stop');
    // The chunk still being recorded is stopped and deleted but not sent, which is why only the
    // first chunk's audio frame is counted below.
    expect(recorder.stops).toEqual([chunk(0), chunk(1)]);
    expect(recorder.files.deleted).toEqual([chunk(0), chunk(1)]);
    expect(peer.frames.filter((f) => f.type === 'audio')).toHaveLength(1);
    // Arrives within the 600 ms wait of `stop`. Its text replaces the collected lines, split at
    // line breaks, so 'Better, thanks.' becomes 'Much better.'.
    peer.send({ type: 'done', transcript: 'Therapist: How was your week?\nClient: Much better.' });
    await jest.advanceTimersByTimeAsync(600);
    await stopping;
    await peer.whenClosed();

    expect(svc.lines).toEqual(['Therapist: How was your week?', 'Client: Much better.']);
    expect([svc.isStreaming, svc.isConnecting, svc.error]).toEqual([false, false, null]);
    expect(recorder.files.data.size).toBe(0);
    // Two more chunk lengths pass without a third recording, so no chunk timer outlived the stop.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(recorder.starts).toHaveLength(2);
  });

  it('sends a null client id under its key', async () => {
    const peer = await startStreaming(null);
    // The key must be present even without a client; `JSON.stringify` keeps a null but would leave
    // out an undefined value.
    expect(peer.texts[1]).toBe('{"type":"start","sessionId":"311","clientId":null}');
  });

  it('ignores a second start while connecting, without notifying', async () => {
    const peerNext = server.nextPeer();
    void svc.start('311', null);
    void svc.start('311', null);
    expect(notifications).toBe(1);
    const peer = await peerNext;
    await peer.frame('auth');
    // The shared server still lists connections from earlier tests, so only the open ones are
    // counted.
    expect(server.peers.filter((p) => !p.closed)).toHaveLength(1);
  });

  // An empty token counts as none. The checks come before the connection, so no peer is added to
  // the server's list.
  it.each([
    ['no token', async () => SecureStorage.deleteToken(), SIGN_IN_REQUIRED],
    ['an empty token', async () => SecureStorage.saveToken(''), SIGN_IN_REQUIRED],
    ['no microphone permission', async () => recorder.setPermission(false), MICROPHONE_REQUIRED],
  ])('with %s fails with its text and opens no socket', async (_case, arrange, text) => {
    await arrange();
    const peers = server.peers.length;
    await svc.start('311', null);

    expect([svc.error, svc.isConnecting, svc.isStreaming]).toEqual([text, false, false]);
    // One notification for connecting and one for the failure.
    expect(notifications).toBe(2);
    expect(server.peers).toHaveLength(peers);
  });

  it('reports a connection that cannot be opened with the platform text', async () => {
    pointAppAt(await closedPortUrl());
    // The failed connection is reported by the time `start` resolves, and it shows up in `error`
    // rather than as a rejection.
    await svc.start('311', null);

    expect(svc.error).toMatch(/^Could not connect to ws:\/\/127\.0\.0\.1:\d+\/ws\/transcription$/);
    expect([svc.isConnecting, svc.isStreaming]).toEqual([false, false]);
  });

  it('takes the speaker-label flag from each "ready" as it stands', async () => {
    const peerNext = server.nextPeer();
    void svc.start('311', null);
    const peer = await peerNext;
    await peer.frame('auth');
    const set = until((s) => s.diarizationAvailable);
    peer.send({ type: 'ready', diarization_available: true });
    await set;
    await peer.frame('start');
    const cleared = until((s) => !s.diarizationAvailable);
    const secondStart = peer.next('start');
    // The string 'true' is not the boolean, so the flag is cleared rather than kept. Each 'ready'
    // is also answered with a 'start', and without a 'started' the service goes on connecting.
    peer.send({ type: 'ready', diarization_available: 'true' });
    await cleared;
    await secondStart;
    expect(svc.isConnecting).toBe(true);
  });

  it('shows an "error" frame and keeps streaming', async () => {
    const peer = await startStreaming();
    const failed = until((s) => s.error !== null);
    // Without a message the fixed text is shown; with one, as below, the server's own. The later
    // transcript line does not clear the error.
    peer.send({ type: 'error' });
    await failed;
    expect([svc.error, svc.isStreaming]).toEqual([TRANSCRIPTION_ERROR, true]);

    const named = until((s) => s.error === 'Audio could not be decoded');
    peer.send({ type: 'error', message: 'Audio could not be decoded' });
    await named;
    const line = until((s) => s.lines.length === 1);
    peer.send({ type: 'transcript', text: 'Client: still here' });
    await line;
    expect(svc.error).toBe('Audio could not be decoded');
  });

  it('ignores binary frames, text that is not JSON, non-objects and unknown types', async () => {
    const peer = await startStreaming();
    const before = notifications;
    // The content is a valid transcript, so it is passed over for being binary and not for what it
    // says.
    peer.sendBinary(Buffer.from(JSON.stringify({ type: 'transcript', text: 'binary' })));
    peer.send('not json');
    peer.send('["transcript"]');
    peer.send({ type: 'pong', text: 'x' });
    // Frames are handled in order, so once this line appears the four before it have been handled,
    // and only this one notified.
    const marker = until((s) => s.lines.length === 1);
    peer.send({ type: 'transcript', text: 'marker' });
    await marker;

    expect(notifications).toBe(before + 1);
    expect(svc.lines).toEqual(['marker']);
  });

  // An empty final transcript leaves the collected lines as they are; any other replaces them.
  it.each([
    ['', 'Therapist: kept'],
    ['Therapist: final', 'Therapist: final'],
  ])('"done" with transcript %j leaves %j and ends the stream', async (final, expected) => {
    const peer = await startStreaming();
    const line = until((s) => s.lines.length === 1);
    peer.send({ type: 'transcript', text: 'Therapist: kept' });
    await line;
    const done = until((s) => !s.isStreaming);
    peer.send({ type: 'done', transcript: final });
    await done;

    expect(svc.transcript).toBe(expected);
    await jest.advanceTimersByTimeAsync(0);
    expect(recorder.files.deleted).toEqual([chunk(0)]);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(recorder.starts).toHaveLength(1);
  });

  it('ends the stream when the server closes the socket, recording no further chunk', async () => {
    const peer = await startStreaming();
    const ended = until((s) => !s.isStreaming && !s.isConnecting);
    peer.close();
    await ended;
    // The stream is marked as ended before the recorder has finished stopping, so let pending
    // promises run before looking at its files.
    await jest.advanceTimersByTimeAsync(0);

    expect(recorder.stops).toEqual([chunk(0)]);
    expect(recorder.files.deleted).toEqual([chunk(0)]);
    await jest.advanceTimersByTimeAsync(12_000);
    expect(recorder.starts).toHaveLength(1);
    // A close by the server counts as a normal end, unlike the socket error in the next test.
    expect(svc.error).toBeNull();
  });

  it('on a socket error keeps recording unsent chunks until stop, which sends no "stop"', async () => {
    const peer = await startStreaming();
    const failed = until((s) => s.error !== null);
    // Makes the client's socket raise an error instead of just closing. The streaming flag stays
    // set and the chunk timer runs on: after 6000 ms chunk 0 is deleted unsent and chunk 1 begins.
    peer.sendInvalidFrame();
    await failed;
    expect([svc.error, svc.isStreaming, svc.isConnecting]).toEqual([CONNECTION_ERROR, true, false]);

    await jest.advanceTimersByTimeAsync(6000);
    expect(recorder.files.deleted).toEqual([chunk(0)]);
    expect(recorder.starts.map((s) => s.path)).toEqual([chunk(0), chunk(1)]);

    await stopped();
    expect(peer.types()).toEqual(['auth', 'start']);
    expect([svc.isStreaming, svc.isConnecting]).toEqual([false, false]);
    expect(recorder.files.deleted).toEqual([chunk(0), chunk(1)]);
  });

  it('sends nothing for an empty chunk file and still deletes it', async () => {
    recorder.setOutput('empty');
    const peer = await startStreaming();
    await jest.advanceTimersByTimeAsync(6000);

    expect(recorder.files.deleted).toEqual([chunk(0)]);
    expect(peer.types()).not.toContain('audio');
    // An empty recording does not break the cycle: the next chunk has already started.
    expect(recorder.starts).toHaveLength(2);
  });

  it.each([
    ['the temporary directory', () => recorder.failTemporaryDirectory(new Error('no cache'))],
    ['the recorder', () => recorder.failStart(new Error('busy'))],
  ])(
    'when %s fails: "Could not access the microphone.", still streaming, no timer',
    async (_c, fail) => {
      // Both the failure and the wait for it are set up before streaming begins, because the first
      // recording is attempted inside `startStreaming`.
      fail();
      const failed = until((s) => s.error !== null);
      await startStreaming();
      await failed;

      expect([svc.error, svc.isStreaming]).toEqual([MICROPHONE_UNAVAILABLE, true]);
      // With no recording under way there is no chunk to complete, so nothing is left scheduled.
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('after a stop and a new start appends to the transcript and goes on numbering chunks', async () => {
    let peer = await startStreaming();
    const line = until((s) => s.lines.length === 1);
    peer.send({ type: 'transcript', text: 'Therapist: before' });
    await line;
    await stopped();

    peer = await startStreaming();
    expect(svc.error).toBeNull();
    const next = until((s) => s.lines.length === 2);
    peer.send({ type: 'transcript', text: 'Client: after' });
    await next;

    expect(svc.transcript).toBe('Therapist: before\nClient: after');
    // The second session goes on with number 1. Its chunk is still being recorded, so only chunk 0
    // has been deleted so far.
    expect(recorder.starts.map((s) => s.path)).toEqual([chunk(0), chunk(1)]);
    expect(recorder.files.deleted).toEqual([chunk(0)]);
  });

  it('dispose releases the recorder, closes the socket and calls no listener afterwards', async () => {
    const peer = await startStreaming();
    const seen = notifications;
    // Disposing while `stop` is still under way cuts it short: no 'stop' frame goes out, and the
    // 1000 ms advanced below outlast its 600 ms wait without another listener call.
    void svc.stop();
    svc.dispose();
    await peer.whenClosed();
    await jest.advanceTimersByTimeAsync(1000);

    expect(recorder.disposed).toBe(1);
    expect(peer.types()).toEqual(['auth', 'start']);
    expect(notifications).toBe(seen);
    expect(recorder.files.data.size).toBe(0);
  });
});
