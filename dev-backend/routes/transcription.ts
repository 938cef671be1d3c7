// Development stand-in for live transcription: WebSocket /ws/transcription (outside /api).
// Protocol: the app sends "auth" (its bearer token), then "start" with a session id, then one
// "audio" frame per recorded WAV chunk (base64), then "stop"; the server answers "ready",
// "started", one speaker-labelled "transcript" line per valid chunk, and "done" with the whole
// transcript. Failures are "error" frames; an unusable connection is closed.
import type { FastifyInstance } from 'fastify';
import type { RawRegistration, RouteDef, ServerContext, User } from '../types';
import {
  canSee,
  COUNSELING_SESSIONS,
  SESSIONS,
  type CounselingSession,
  type TherapySession,
} from './sessions';

export const routes: RouteDef[] = [];

export const SOCKET_PATH = '/ws/transcription';

/** Closes a connection that has not authenticated by then. */
const AUTH_TIMEOUT_MS = 10_000;
/** Largest frame accepted: a 6-second 16 kHz mono chunk is about 260 kB in base64. */
export const MAX_FRAME_CHARS = 2_000_000;

/** What the stand-in "hears": a fictional exchange, one line per chunk, over and over. */
export const SCRIPT: readonly string[] = [
  'Therapist: Thanks for joining today. How has the week been since we last spoke?',
  'Client: Better than last week. I tried the breathing exercise before the team meeting.',
  'Therapist: That is a good step. What did you notice when you used it?',
  'Client: My shoulders dropped a bit and I could follow what people were saying.',
  'Therapist: Let us build on that. Could you try it again before Thursday?',
  'Client: I think so. I will put a reminder in my calendar.',
];

/** The part of the ws socket used here. */
interface Peer {
  readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  on(event: 'message', listener: (data: Buffer, isBinary: boolean) => void): void;
  on(event: 'close', listener: () => void): void;
}

const OPEN = 1;

/** Whether the bytes are a RIFF/WAVE file with a format chunk. */
export function isWav(bytes: Buffer): boolean {
  return (
    bytes.length >= 44 &&
    bytes.toString('ascii', 0, 4) === 'RIFF' &&
    bytes.toString('ascii', 8, 12) === 'WAVE' &&
    bytes.toString('ascii', 12, 16) === 'fmt '
  );
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function sessionVisible(ctx: ServerContext, user: User, id: string): boolean {
  const therapy = ctx.store.find<TherapySession>(SESSIONS, id);
  if (therapy) return canSee(ctx.store, user, therapy);
  const counseling = ctx.store.find<CounselingSession>(COUNSELING_SESSIONS, id);
  return counseling !== undefined && canSee(ctx.store, user, counseling);
}

function handleConnection(peer: Peer, ctx: ServerContext): void {
  let user: User | null = null;
  let sessionId: string | null = null;
  const lines: string[] = [];

  const send = (frame: Record<string, unknown>) => {
    if (peer.readyState === OPEN) peer.send(JSON.stringify(frame));
  };
  const refuse = (message: string, code: number) => {
    send({ type: 'error', message });
    peer.close(code, message);
  };

  const authTimer = setTimeout(() => refuse('Authentication timed out', 4408), AUTH_TIMEOUT_MS);
  peer.on('close', () => clearTimeout(authTimer));

  peer.on('message', (data, isBinary) => {
    if (isBinary) return send({ type: 'error', message: 'Frames must be JSON text' });
    const text = data.toString('utf8');
    if (text.length > MAX_FRAME_CHARS) return refuse('Frame too large', 1009);
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
      frame = parsed as Record<string, unknown>;
    } catch {
      return send({ type: 'error', message: 'Frames must be JSON objects' });
    }

    if (!user) {
      if (frame.type !== 'auth') return refuse('Authenticate first', 4401);
      clearTimeout(authTimer);
      user = ctx.auth.userForToken(typeof frame.token === 'string' ? frame.token : null);
      if (!user) return refuse('Unauthorized', 4401);
      return send({ type: 'ready', diarization_available: true });
    }

    switch (frame.type) {
      case 'start': {
        const id = typeof frame.sessionId === 'string' ? frame.sessionId : '';
        if (!sessionVisible(ctx, user, id)) return refuse('Session not found', 4404);
        sessionId = id;
        return send({ type: 'started' });
      }
      case 'audio': {
        if (sessionId === null)
          return send({ type: 'error', message: 'The stream has not started' });
        const chunk = typeof frame.chunk === 'string' ? frame.chunk : '';
        const bytes = BASE64.test(chunk) ? Buffer.from(chunk, 'base64') : Buffer.alloc(0);
        if (!isWav(bytes)) return send({ type: 'error', message: 'Audio chunk is not a WAV file' });
        // A header without samples: nothing was heard.
        if (bytes.length <= 44)
          return send({ type: 'error', message: 'Audio chunk holds no sound' });
        const line = SCRIPT[lines.length % SCRIPT.length];
        lines.push(line);
        return send({ type: 'transcript', text: line, diarization_available: true });
      }
      case 'stop':
        return send({ type: 'done', transcript: lines.join('\n') });
      case 'auth':
        return send({ type: 'error', message: 'Already authenticated' });
      default:
        return send({ type: 'error', message: 'Unknown frame type' });
    }
  });
}

export const register: RawRegistration = (app: FastifyInstance, ctx: ServerContext) => {
  app.get(SOCKET_PATH, { websocket: true }, (socket: Peer) => handleConnection(socket, ctx));
};
