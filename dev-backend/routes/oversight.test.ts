/*
 * Covers trainee pipeline, evaluations, escalations and the review of recordings, mainly by asking
 * the same route as different roles. Tables check the status codes, and the longer tests follow
 * one record through several steps. Those steps depend on their order, since a review or a comment
 * changes the stored state that the next request reads.
 */
import axios from 'axios';
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (who: string) => bearer(await backend.signIn(`${who}@demo.test`));

describe('oversight and recording review', () => {
  // Pairs an allowed role with a refused one for the same path. The last row shows that even an
  // organisation administrator may not open a single recording.
  it.each([
    ['GET', '/licensure/org/pipeline', 'orgadmin', 200],
    ['GET', '/licensure/org/pipeline', 'supervisor', 403],
    ['GET', '/competency-evals', 'manager', 200],
    ['GET', '/competency-evals', 'therapist', 403],
    ['GET', '/supervision-escalations', 'supervisor', 200],
    ['GET', '/supervision-escalations', 'manager', 403],
    ['GET', '/recording-review/by-therapist/2', 'supervisor', 200],
    ['GET', '/recording-review/by-therapist/2', 'client', 403],
    ['GET', '/recording-review/501', 'orgadmin', 403],
  ])('%s %s as %s gives %d', async (method, url, who, status) => {
    const res = await backend.api.request({ method, url, ...(await as(who)) });
    expect(res.status).toBe(status);
  });

  it('gives evaluations under evals to an administrator and as a bare list to others', async () => {
    const admin = await backend.api.get('/competency-evals', await as('orgadmin'));
    const supervisor = await backend.api.get('/competency-evals', await as('supervisor'));
    expect(admin.data.evals).toHaveLength(3);
    // Same rows for both roles; only the wrapping differs.
    expect(supervisor.data).toEqual(admin.data.evals);
  });

  it('sums the pipeline and keeps a percentage above 100', async () => {
    const { data } = await backend.api.get('/licensure/org/pipeline', await as('orgadmin'));
    // The average covers only trainees with a percentage: (62 + 130) / 2 = 96. The one without
    // still counts in `total`.
    expect(data.summary).toEqual({
      total: 3,
      avgCompletion: 96,
      totalOpenEscalations: 2,
      agreementsPending: 1,
    });
    expect(data.trainees.map((t: { overallPct?: number }) => t.overallPct)).toEqual([
      62,
      undefined,
      130,
    ]);
  });

  it('reviews an open escalation once; a second review is a conflict', async () => {
    const auth = await as('supervisor');
    const body = { status: 'ACTIONED', supervisorAction: 'Called the client' };
    const first = await backend.api.patch('/supervision-escalations/302', body, auth);
    expect(first.data.escalation).toMatchObject(body);
    // The identical request is refused because the first one moved the escalation out of `OPEN`.
    expect((await backend.api.patch('/supervision-escalations/302', body, auth)).status).toBe(409);
  });

  it('lets only the supervisor annotate; the therapist resolves; the clip needs no token', async () => {
    const sup = await as('supervisor');
    const mine = await backend.api.get('/recording-review/by-therapist/me', await as('therapist'));
    expect(mine.data.recordings.map((r: { commentCount: number }) => r.commentCount)).toEqual([
      2, 1, 0,
    ]);

    const review = await backend.api.get('/recording-review/501', sup);
    expect(review.data.canAnnotate).toBe(true);
    // Comments do not come in the order of their position in the clip: 6 seconds stands before 2.
    expect(review.data.comments.map((c: { timestampSec: number }) => c.timestampSec)).toEqual([
      6, 2,
    ]);
    // Uses plain axios without a bearer header, as a media player loading the URL would.
    const clip = await axios.get(review.data.recording.recordingUrl, {
      responseType: 'arraybuffer',
      // Without this a failed download would throw before the status could be compared.
      validateStatus: () => true,
    });
    expect(clip.status).toBe(200);
    // WAV files begin with these four letters; the binary response type keeps the bytes intact for
    // the check.
    expect(Buffer.from(clip.data).subarray(0, 4).toString()).toBe('RIFF');

    const therapist = await as('therapist');
    const asTherapist = await backend.api.get('/recording-review/501', therapist);
    expect(asTherapist.data.canAnnotate).toBe(false);
    const comment = { timestampSec: 4, comment: 'Nice', category: 'NOTE' };
    // The same comment is sent twice, so the refusal here is due to the role and not to the
    // contents.
    expect(
      (await backend.api.post('/recording-review/501/comments', comment, therapist)).status,
    ).toBe(403);
    const added = await backend.api.post('/recording-review/501/comments', comment, sup);
    expect(added.data.comment).toMatchObject({ ...comment, resolved: false, reviewer: { id: 5 } });

    // Uses the id of the comment just added, so the supervisor's POST has to succeed first.
    // Resolving is open to the therapist although adding comments is not.
    const resolved = await backend.api.patch(
      `/recording-review/comments/${added.data.comment.id}`,
      { resolved: true },
      therapist,
    );
    expect(resolved.data.comment.resolved).toBe(true);
  });
});
