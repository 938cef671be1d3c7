/*
 * Lets therapists and supervisors list recordings, read and comment on them, and play their audio.
 * Review routes check the caller against the recording and hand out an address signed for that
 * user. The media route, registered directly on the app, verifies the signature, finds the clip by
 * file name and repeats the participant check before it generates the sound. Signing and verifying
 * must build the same path, which is why both start from `MEDIA_PATH`.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { absoluteUrl, created, fail, fields, ok } from '../helpers';
import type { UrlSigner } from '../signing';
import type { Store } from '../store';
import type { RawRegistration, RouteDef, User } from '../types';

interface ReviewRecording {
  id: number;
  therapistId: number;
  supervisorId: number;
  sessionType?: string;
  /** A generated clip served under /media; otherwise `recordingUrl` is sent as stored. */
  media?: string;
  recordingUrl?: string;
  [key: string]: unknown;
}

interface ReviewComment {
  id: number;
  recordingId: number;
  timestampSec: number;
  category: string;
  comment: string;
  reviewerId: number;
  resolved: boolean;
  [key: string]: unknown;
}

const CATEGORIES = ['STRENGTH', 'IMPROVEMENT', 'TECHNIQUE', 'QUESTION', 'NOTE'];
const MEDIA_PATH = '/media/recordings';

/** May this user see the recordings of `therapistId`: the therapist or their supervisor. */
function mayReadTherapist(store: Store, user: User, therapistId: number): boolean {
  // Therapists can list their own recordings without any relationship row.
  if (user.id === therapistId) return true;
  return store
    .list<{ id: number; supervisorId: number; superviseeId: number }>('traineeRelationships')
    .some((r) => r.supervisorId === user.id && r.superviseeId === therapistId);
}

/**
 * Access to a single recording depends on the ids stored on it, not on `traineeRelationships`, so
 * being able to list a therapist's recordings does not by itself open each one.
 */
const participant = (rec: ReviewRecording, user: User) =>
  rec.therapistId === user.id || rec.supervisorId === user.id;

function comments(store: Store, recordingId: number) {
  return store
    .list<ReviewComment>('reviewComments')
    .filter((c) => c.recordingId === recordingId)
    .map((c) => shownComment(store, c));
}

function shownComment(store: Store, { recordingId: _r, reviewerId, ...c }: ReviewComment) {
  // If the reviewer's account is not found, the comment is still shown, with a null reviewer.
  const reviewer = store.find<User>('users', reviewerId);
  return { ...c, reviewer: reviewer ? { id: reviewer.id, name: reviewer.name } : null };
}

/**
 * `media` may hold only letters, digits, underscores and hyphens, because the pattern in the media
 * route rejects other names with 404 even when the signature is good.
 */
const mediaPath = (media: string) => `${MEDIA_PATH}/${media}.wav`;

/** A short-lived address of a generated clip on this server, for one user. */
function signedMedia(signer: UrlSigner, headers: IncomingHttpHeaders, media: string, user: User) {
  // Only the path is signed; the host is added afterwards from the request headers, so it plays no
  // part in the signature.
  const { path, expiresAt } = signer.sign(mediaPath(media), user.id);
  return { url: absoluteUrl(headers, path), expiresAt };
}

/** The recording as sent: a generated clip gets a signed address on this server. */
function shownRecording(
  rec: ReviewRecording,
  signer: UrlSigner,
  headers: IncomingHttpHeaders,
  user: User,
) {
  // Everything not named here is sent to the caller, including fields known only through the index
  // signature, so a new internal field must be removed here too.
  const { media, therapistId: _t, supervisorId: _s, ...rest } = rec;
  return media ? { ...rest, recordingUrl: signedMedia(signer, headers, media, user).url } : rest;
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    path: '/recording-review/by-therapist/:id',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, user: u, params }) {
      // A non-numeric id becomes NaN and fails the integer test, giving the same 403 as a
      // therapist the caller may not read.
      const therapistId = params.id === 'me' ? u.id : Number(params.id);
      if (!Number.isInteger(therapistId) || !mayReadTherapist(store, u, therapistId))
        return fail(403, 'Forbidden');
      const recordings = store
        .list<ReviewRecording>('reviewRecordings')
        .filter((r) => r.therapistId === therapistId)
        .map((r) => ({
          id: r.id,
          sessionType: r.sessionType,
          client: r.client,
          createdAt: r.createdAt,
          commentCount: comments(store, r.id).length,
        }));
      return ok({ recordings });
    },
  },
  {
    method: 'GET',
    path: '/recording-review/:rid',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, signer, user: u, params, headers }) {
      const rec = store.find<ReviewRecording>('reviewRecordings', params.rid);
      if (!rec) return fail(404, 'Recording not found');
      if (!participant(rec, u)) return fail(403, 'Forbidden');
      return ok({
        recording: shownRecording(rec, signer, headers, u),
        comments: comments(store, rec.id),
        canAnnotate: rec.supervisorId === u.id,
      });
    },
  },
  {
    // A fresh address of the recording's audio, for a player that outlives the first one.
    method: 'GET',
    path: '/recording-review/:rid/signed-url',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, signer, user, params, headers }) {
      const rec = store.find<ReviewRecording>('reviewRecordings', params.rid);
      if (!rec) return fail(404, 'Recording not found');
      if (!participant(rec, user)) return fail(403, 'Forbidden');
      // This comes after the participant check, so an outsider gets 403 whether or not the
      // recording has audio.
      if (!rec.media) return fail(404, 'This recording has no audio on this server');
      return ok(signedMedia(signer, headers, rec.media, user));
    },
  },
  {
    method: 'POST',
    path: '/recording-review/:rid/comments',
    roles: ['SUPERVISOR'],
    handle({ store, user: u, params, body }) {
      const rec = store.find<ReviewRecording>('reviewRecordings', params.rid);
      if (!rec) return fail(404, 'Recording not found');
      // Stricter than `participant`: the therapist may read and resolve comments, but only the
      // recording's own supervisor may add them.
      if (rec.supervisorId !== u.id) return fail(403, 'Forbidden');
      const { timestampSec, comment, category } = fields(body);
      // Writing the test as `!(timestampSec >= 0)` also rejects NaN, which `timestampSec < 0`
      // would let through; 0, the very start, is valid.
      if (typeof timestampSec !== 'number' || !(timestampSec >= 0))
        return fail(400, 'timestampSec must be a number of seconds');
      if (typeof comment !== 'string' || comment.trim() === '')
        return fail(400, 'comment is required');
      if (typeof category !== 'string' || !CATEGORIES.includes(category))
        return fail(400, 'Unknown category');
      const row = store.insert<ReviewComment>('reviewComments', {
        recordingId: rec.id,
        timestampSec,
        comment: comment.trim(),
        category,
        reviewerId: u.id,
        resolved: false,
      });
      return created({ comment: shownComment(store, row) });
    },
  },
  {
    method: 'PATCH',
    path: '/recording-review/comments/:commentId',
    roles: ['THERAPIST', 'SUPERVISOR'],
    handle({ store, user, params, body }) {
      const c = store.find<ReviewComment>('reviewComments', params.commentId);
      // The comment holds no participants itself, so its recording is needed for the access check;
      // if that is gone, the comment answers 404 as well.
      const rec = c && store.find<ReviewRecording>('reviewRecordings', c.recordingId);
      if (!c || !rec) return fail(404, 'Comment not found');
      if (!participant(rec, user)) return fail(403, 'Forbidden');
      const { resolved } = fields(body);
      // A strict type check matters because the string "false" is truthy.
      if (typeof resolved !== 'boolean') return fail(400, 'resolved must be true or false');
      c.resolved = resolved;
      return ok({ comment: shownComment(store, c) });
    },
  },
];

/** A short mono 16-bit WAV: a soft tone that rises in pitch, `seconds` long. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const frames = Math.round(seconds * rate);
  // A 44-byte header is followed by two bytes per sample: 12 seconds at 8000 samples per second
  // make 96,000 frames and 192,044 bytes.
  const out = Buffer.alloc(44 + frames * 2);
  out.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44 plus the data; 192,036
  // for the 12-second clip.
  out.writeUInt32LE(36 + frames * 2, 4);
  out.write('WAVEfmt ', 8);
  // The format block is 16 bytes long and declares uncompressed PCM (1) with one channel (1).
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per frame and bits per sample. These follow from mono 16-bit
  // sound and must change together with the sample loop, or players will misread the speed or the
  // data.
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36);
  out.writeUInt32LE(frames * 2, 40);
  for (let i = 0; i < frames; i++) {
    const t = i / rate;
    // Because `t` is also inside the bracket, the pitch heard is the derivative of the phase, 330
    // + 40t: 330 Hz at the start and about 810 Hz after 12 seconds. The factor 0.2 keeps peaks
    // near 6553, well inside the 16-bit range that `writeInt16LE` accepts.
    const sample = Math.sin(2 * Math.PI * (330 + 20 * t) * t) * 0.2;
    out.writeInt16LE(Math.round(sample * 32767), 44 + i * 2);
  }
  return out;
}

// The clips are served without the token, as a storage service serves a signed address: only
// to the address issued to a participant of the recording, until it expires.
export const register: RawRegistration = (app, ctx) => {
  app.get(`${MEDIA_PATH}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    // Yields the id of the user the address was issued to, or null when it does not verify. Doing
    // this before the lookup gives an unsigned request 401 whether or not the clip exists.
    const signedFor = ctx.signer.verify(
      `${MEDIA_PATH}/${file}`,
      request.query as Record<string, unknown>,
    );
    if (signedFor === null) {
      return reply.code(401).send({ error: 'This address is not signed or has expired' });
    }
    // Recovers the `media` key from the file name: "session-501.wav" gives "session-501".
    const match = /^([\w-]+)\.wav$/.exec(file);
    const rec =
      match &&
      ctx.store.list<ReviewRecording>('reviewRecordings').find((r) => r.media === match[1]);
    if (!rec) return reply.code(404).send({ error: 'Not found' });
    // The user and the recording are looked up again on each request, so someone who is no longer
    // a participant is refused even with an unexpired address.
    const user = ctx.store.find<User>('users', signedFor);
    if (!user || !participant(rec, user)) return reply.code(403).send({ error: 'Forbidden' });
    return reply
      .type('audio/wav')
      .header('Accept-Ranges', 'none')
      .header('Cache-Control', 'private, no-store')
      .send(toneWav(12));
  });
};
