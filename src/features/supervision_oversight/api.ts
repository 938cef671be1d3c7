import { DioClient } from '@/core/network/DioClient';
import { seg } from '@/core/network/paths';
import { parseDateTime } from '@/core/utils/dates';
import {
  asRecord,
  field,
  listReply,
  obj,
  objectReply,
  readOr,
  str,
  UnexpectedReply,
  type JsonRecord,
} from '@/core/utils/json';
import { textOf } from '@/core/utils/textOf';

const get = async (path: string): Promise<unknown> => (await DioClient.instance.get(path)).data;

/**
 * The clinical tools' therapists: `therapists` of an object reply, or a bare list. A failure,
 * or an item that is not an object, gives none.
 */
export const fetchClinicalTherapists = (): Promise<JsonRecord[]> =>
  readOr(
    async () => listReply(await get('/therapists'), { keys: 'therapists', nonObject: 'empty' }),
    () => [],
  );

/** The licensure pipeline; a reply that is not an object fails like a failed request. */
export const fetchPipeline = async (): Promise<JsonRecord> =>
  objectReply(await get('/licensure/org/pipeline'));

/** `escalations` of an object reply (none for another shape); a failed request fails. */
export const fetchAiEscalations = async (): Promise<JsonRecord[]> =>
  listReply(await get('/supervision-escalations'), { keys: 'escalations', bare: false });

export async function reviewAiEscalation(
  id: unknown,
  status: string,
  supervisorAction: string,
): Promise<void> {
  await DioClient.instance.patch(`/supervision-escalations/${seg(textOf(id))}`, {
    status,
    supervisorAction,
  });
}

/** The recordings of a therapist: `id` absent means the signed-in user's own ("me"). */
export const recordingsPath = (id: string | undefined): string =>
  `/recording-review/by-therapist/${id === undefined ? 'me' : seg(id)}`;

/** `recordings` of an object reply (none for another shape); a failed request fails. */
export const fetchRecordings = async (id: string | undefined): Promise<JsonRecord[]> =>
  listReply(await get(recordingsPath(id)), { keys: 'recordings', bare: false });

/** The review record; a reply that is not an object fails like a failed request. */
export const fetchRecordingReview = async (rid: string): Promise<JsonRecord> =>
  objectReply(await get(`/recording-review/${seg(rid)}`));

/** A copy of the reply's `comment` object (an empty record when it has none). */
const commentOf = (data: unknown): JsonRecord => ({ ...obj(data, 'comment') });

export interface NewComment {
  timestampSec: number;
  comment: string;
  category: string;
}

/** Posts a comment; the stored comment, and a reply without one fails. */
export async function addRecordingComment(rid: string, body: NewComment): Promise<JsonRecord> {
  const res = await DioClient.instance.post(`/recording-review/${seg(rid)}/comments`, body);
  const comment = asRecord(field(res.data, 'comment'));
  if (!comment) throw new UnexpectedReply();
  return { ...comment };
}

export async function setCommentResolved(
  commentId: unknown,
  resolved: boolean,
): Promise<JsonRecord> {
  const res = await DioClient.instance.patch(
    `/recording-review/comments/${seg(textOf(commentId))}`,
    { resolved },
  );
  return commentOf(res.data);
}

/** A short-lived address of a recording's audio; `expiresAt` in ms, null when not given. */
export interface SignedAddress {
  url: string;
  expiresAt: number | null;
}

/** Issues a fresh signed address of a recording's audio; a reply without `url` fails. */
export async function fetchRecordingAddress(rid: string): Promise<SignedAddress> {
  const reply = objectReply(await get(`/recording-review/${seg(rid)}/signed-url`));
  const url = str(reply, 'url');
  if (url === '') throw new UnexpectedReply();
  return { url, expiresAt: parseDateTime(reply.expiresAt)?.instant.getTime() ?? null };
}
