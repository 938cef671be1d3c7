/*
 * Exercises the supervision API functions over a loopback server: a test may set `server.reply`,
 * calls one function, then checks the result or the recorded request. Three failure policies are
 * pinned down: the trainee's own reads fall back to an empty or default value, writes reject, and
 * the calendar read tells a missing list from a malformed one. Expected paths start with "/api",
 * which the functions themselves do not write.
 */
import { loopbackApi, type Reply } from '../../../test/loopback';
import * as api from './api';

/**
 * Shared by the whole file. Tests look at `requests[0]`, so the recorded list has to start empty
 * for each of them.
 */
const server = loopbackApi();

/**
 * Written out by hand instead of imported from the API module, so a change to the default record
 * there shows up as a failing test.
 */
const LICENSED = { isTrainee: false, trainingStatus: 'LICENSED', profile: null, relationships: [] };
const TASK = { id: 1, title: 'Read' };

describe('supervision reads', () => {
  // The first two rows fail on the shape of the reply, the last two as requests. Both kinds must
  // end in the same default, because the request and the shape check sit inside one `readOr`.
  it.each<[string, Reply]>([
    ['an array', { json: [{ isTrainee: true }] }],
    ['plain text', { text: 'hello' }],
    ['a 500', { status: 500, json: { error: 'down' } }],
    ['a dropped connection', { drop: true }],
  ])('"/supervisees/me" answering with %s gives the licensed default', async (_l, reply) => {
    server.reply = reply;
    expect(await api.fetchMySupervision()).toEqual(LICENSED);
    expect(server.requests[0].path).toBe('/api/supervisees/me');
  });

  // The reply is not merged with the licensed default: `trainingStatus` and `relationships`,
  // absent here, stay absent in the result.
  it('copies an object reply', async () => {
    server.reply = { json: { isTrainee: true, profile: { stage: 'INTERN' } } };
    expect(await api.fetchMySupervision()).toEqual({
      isTrainee: true,
      profile: { stage: 'INTERN' },
    });
  });

  // List reads are all or nothing: [TASK, 2] gives [] and not [TASK]. A bare array also gives [],
  // since the tasks are looked for only under their key.
  it.each<[string, () => Promise<unknown>, Reply, unknown]>([
    ['tasks under items', api.fetchMyActionPlans, { json: { items: [TASK] } }, [TASK]],
    ['a bare array of tasks', api.fetchMyActionPlans, { json: [TASK] }, []],
    ['tasks with a non-object', api.fetchMyActionPlans, { json: { items: [TASK, 2] } }, []],
    ['reflections null', api.fetchMyReflections, { json: { reflections: null } }, []],
    ['a failed dashboard', api.fetchMyDashboard, { status: 401, json: {} }, {}],
    ['an array for the agreement', api.fetchMyAgreement, { json: [] }, {}],
  ])('%s', async (_l, read, reply, expected) => {
    server.reply = reply;
    expect(await read()).toEqual(expected);
  });
});

describe('supervision writes', () => {
  const PROFILE = { stage: 'INTERN', requiredTotalHours: 3000, requiredSupervisionHours: null };

  it('declares with POST and source "SELF", leaving the caller\'s map as it was', async () => {
    // A copy goes in so that the last check means something: comparing PROFILE with itself would
    // pass even if the function had added `source` to it.
    const profile = { ...PROFILE };
    await api.saveMySupervision(profile, true);
    const [req] = server.requests;
    expect([req.method, req.path]).toEqual(['POST', '/api/supervisees/designate']);
    expect(req.body).toEqual({ ...PROFILE, source: 'SELF' });
    expect(profile).toEqual(PROFILE);
  });

  // The null in `requiredSupervisionHours` must travel as null, not be dropped, and no `source`
  // may appear as it does for a declaration.
  it('edits with PUT and exactly the fields given', async () => {
    await api.saveMySupervision(PROFILE, false);
    const [req] = server.requests;
    expect([req.method, req.path, req.body]).toEqual(['PUT', '/api/supervisees/me', PROFILE]);
  });

  it('signs relationship 42 with an empty body and reads the reply', async () => {
    server.reply = { json: { signedBySupervisee: true } };
    expect(await api.signAgreement(42)).toEqual({ signedBySupervisee: true });
    const [req] = server.requests;
    // The raw text is compared, so even an empty JSON object as body would fail.
    expect([req.method, req.path, req.rawBody]).toEqual([
      'POST',
      '/api/supervisees/relationship/42/agreement/sign',
      '',
    ]);
  });

  // An id is encoded as a single path segment. Left as it is, 'a/b' would add a level to the path
  // and address something else.
  it.each<[unknown, string]>([
    [7, '/api/action-plans/7'],
    ['a/b', '/api/action-plans/a%2Fb'],
  ])('patches task %j at %s', async (id, path) => {
    await api.patchActionItem(id, { status: 'IN_PROGRESS' });
    expect([server.requests[0].method, server.requests[0].path]).toEqual(['PATCH', path]);
    expect(server.requests[0].body).toEqual({ status: 'IN_PROGRESS' });
  });

  // Level 9 is sent as given, because the function does no range check; the server's `error` text
  // has to show up in the rejection.
  it('passes a failure on to the caller', async () => {
    server.reply = { status: 400, json: { error: 'bad level' } };
    await expect(api.selfRateCompetencies([{ competencyKey: 'a', level: 9 }])).rejects.toThrow(
      /bad level/,
    );
    expect(server.requests[0].body).toEqual({ ratings: [{ competencyKey: 'a', level: 9 }] });
  });
});

describe('fetchCalendarSessions', () => {
  // The bare array holds a session, yet the result is empty: sessions are read only from an object
  // reply.
  it.each<[string, Reply, unknown]>([
    ['sessions', { json: { sessions: [{ title: 'A' }] } }, [{ title: 'A' }]],
    ['no sessions key', { json: {} }, []],
    ['a bare array', { json: [{ title: 'A' }] }, []],
  ])('%s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await api.fetchCalendarSessions()).toEqual(expected);
  });

  // Unlike the trainee's lists, this read has no fallback around it, and its strict shape option
  // turns 'x' into an error instead of [].
  it.each<[string, Reply]>([
    ['sessions not a list', { json: { sessions: 'x' } }],
    ['a failure', { status: 500, json: {} }],
  ])('%s fails, so the cards shown stay', async (_l, reply) => {
    server.reply = reply;
    await expect(api.fetchCalendarSessions()).rejects.toThrow();
  });
});
