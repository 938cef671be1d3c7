/*
 * Talks to the transcription endpoint over a real WebSocket and checks the frames that come back.
 * A small client helper queues incoming frames and lets a case wait for a number of them or for
 * the close. Cases sign in, send auth and then start, because the server accepts no other frame
 * before auth and no audio before start. The refusal cases check the last error sent before the
 * connection ends.
 */
import { wavFile } from '../../src/platform/recorder/wav';
import { nodeSocket } from '../../src/shared/transcription/socketTesting';
import type { WebSocketLike } from '../../src/shared/transcription/transcriptionSocket';
import { backendForFile } from '../../test/backend';
import { SCRIPT } from './transcription';

const backend = backendForFile();

beforeEach(() => backend.root.post('/__dev/reset'));

type Frame = Record<string, unknown>;

/** A client connection that collects the frames it receives. */
async function connect() {
  // Only the first "http" is replaced, so an "https" address would become "wss" as well.
  const ws: WebSocketLike = nodeSocket(
    `${backend.server.url.replace('http', 'ws')}/ws/transcription`,
  );
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  ws.onmessage = (e) => {
    frames.push(JSON.parse(String(e.data)) as Frame);
    // Emptying the list before waking the waiters means each one is called once; a waiter whose
    // condition is not yet met adds itself again.
    for (const w of waiters.splice(0)) w();
  };
  ws.onclose = () => {
    closed = true;
    for (const w of waiters.splice(0)) w();
  };
  await new Promise((resolve, reject) => {
    ws.onopen = resolve;
    ws.onerror = reject;
  });
  // Also stops when the connection closes, returning fewer frames than asked for. A case then
  // fails on its comparison instead of hanging.
  const until = async (count: number) => {
    while (frames.length < count && !closed) await new Promise<void>((r) => waiters.push(r));
    return frames.slice(0, count);
  };
  const whenClosed = async () => {
    while (!closed) await new Promise<void>((r) => waiters.push(r));
  };
  return {
    send: (f: unknown) => ws.send(JSON.stringify(f)),
    frames,
    until,
    whenClosed,
    close: () => ws.close(),
  };
}

/**
 * A tenth of a second of silence: 1600 samples at 16 kHz. The server checks the header and length,
 * not what is heard.
 */
const wavChunk = () => Buffer.from(wavFile(new Int16Array(1600), 16_000)).toString('base64');

describe('WebSocket /ws/transcription', () => {
  it('answers auth, start, each WAV chunk with a labelled line, and stop with the transcript', async () => {
    const token = await backend.signIn('therapist@demo.test');
    const c = await connect();
    c.send({ type: 'auth', token });
    expect(await c.until(1)).toEqual([{ type: 'ready', diarization_available: true }]);

    c.send({ type: 'start', sessionId: '315', clientId: '3' });
    expect((await c.until(2))[1]).toEqual({ type: 'started' });

    c.send({ type: 'audio', chunk: wavChunk() });
    // This chunk and the next are refused, one for lacking a WAV header and one for having no
    // samples. Neither uses up a script line, so the valid chunk after them gets the second line.
    c.send({ type: 'audio', chunk: Buffer.from('not a wav file at all').toString('base64') });
    c.send({
      type: 'audio',
      chunk: Buffer.from(wavFile(new Int16Array(0), 16_000)).toString('base64'),
    });
    c.send({ type: 'audio', chunk: wavChunk() });
    c.send({ type: 'stop' });
    // Seven frames: ready, started, one reply for each of the four chunks, and done.
    const frames = await c.until(7);

    expect(frames.slice(2)).toEqual([
      { type: 'transcript', text: SCRIPT[0], diarization_available: true },
      { type: 'error', message: 'Audio chunk is not a WAV file' },
      { type: 'error', message: 'Audio chunk holds no sound' },
      { type: 'transcript', text: SCRIPT[1], diarization_available: true },
      { type: 'done', transcript: `${SCRIPT[0]}\n${SCRIPT[1]}` },
    ]);
    expect(SCRIPT[0]).toMatch(/^Therapist: /);
    expect(SCRIPT[1]).toMatch(/^Client: /);
    c.close();
  });

  it.each([
    ['a wrong token', { type: 'auth', token: 'forged' }, 'Unauthorized'],
    ['another frame first', { type: 'start', sessionId: '315' }, 'Authenticate first'],
  ])('refuses %s and closes', async (_c, first, message) => {
    const c = await connect();
    c.send(first);
    // The error is sent before the close, so by now it has arrived and must be the only frame.
    await c.whenClosed();
    expect(c.frames).toEqual([{ type: 'error', message }]);
  });

  it('refuses a session the user may not see', async () => {
    const token = await backend.signIn('independent@demo.test');
    const c = await connect();
    c.send({ type: 'auth', token });
    await c.until(1);
    c.send({ type: 'start', sessionId: '315', clientId: null });
    await c.whenClosed();
    expect(c.frames[1]).toEqual({ type: 'error', message: 'Session not found' });
  });

  it('streams for a counselling session of the client, and answers audio before start with an error', async () => {
    const token = await backend.signIn('client@demo.test');
    const c = await connect();
    c.send({ type: 'auth', token });
    await c.until(1);
    // Early audio draws an error but leaves the connection open, which is why the start after it
    // still succeeds.
    c.send({ type: 'audio', chunk: wavChunk() });
    c.send({ type: 'start', sessionId: '703', clientId: '3' });

    expect((await c.until(3)).slice(1)).toEqual([
      { type: 'error', message: 'The stream has not started' },
      { type: 'started' },
    ]);
    c.close();
  });
});
