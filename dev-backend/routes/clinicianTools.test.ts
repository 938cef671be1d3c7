/*
 * Exercises three tools for clinicians through their routes: deciding care transitions, the
 * wellbeing pages and the AI insights. The tests sign in as demo accounts and compare with seeded
 * records, so the ids and counts below depend on that data. The store is reset before each test,
 * which lets one test decide a request or finish a task without changing what the next one finds.
 * Besides the normal path they pin down which refusal is given: 400 for bad input, 403 for the
 * wrong account, 404 for something unknown or not one's own.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();
beforeEach(() => backend.root.post('/__dev/reset'));

const as = async (email: string) => bearer(await backend.signIn(email));
/**
 * Keeps the reply's order, so the comparisons below check the order as well.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('care transition decisions', () => {
  const decide = async (email: string, id: number | string, decision: unknown) =>
    backend.api.patch(`/counseling/transitions/${id}/decision`, { decision }, await as(email));

  it('lets the organisation administrator decide a pending request once', async () => {
    const first = await decide('orgadmin@demo.test', 901, 'APPROVED');
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ id: 901, status: 'APPROVED' });
    const pending = await backend.api.get(
      '/counseling/transitions?status=PENDING',
      await as('orgadmin@demo.test'),
    );
    // The decided request 901 has left the pending list and 904 remains.
    expect(ids(pending.data.transitions)).toEqual([904]);
    // A second decision conflicts even though it differs from the first, so an approval cannot be
    // turned into a rejection this way.
    expect((await decide('orgadmin@demo.test', 901, 'REJECTED')).status).toBe(409);
  });

  // Each row is wrong in one respect. Request 911 exists, as the independent therapist's list
  // below shows, and gives 403 to a foreign administrator, while the unknown 999 gives 404.
  it.each<[string, string, number | string, unknown, number]>([
    ['a therapist', 'therapist@demo.test', 901, 'APPROVED', 403],
    ['the super-administrator', 'superadmin@demo.test', 901, 'APPROVED', 403],
    ['an administrator of another organisation', 'orgadmin@demo.test', 911, 'APPROVED', 403],
    ['a decision in lower case', 'orgadmin@demo.test', 901, 'approved', 400],
    ['no decision', 'orgadmin@demo.test', 901, undefined, 400],
    ['an unknown id', 'orgadmin@demo.test', 999, 'APPROVED', 404],
  ])('refuses %s', async (_label, email, id, decision, status) => {
    expect((await decide(email, id, decision)).status).toBe(status);
  });

  it('gives the independent therapist a bare array with the odd records', async () => {
    const res = await backend.api.get('/counseling/transitions', await as('independent@demo.test'));
    expect(ids(res.data)).toEqual([911, 912, 913, 914]);
    // Some seeded records lack a field on purpose of this check: 912 has no status and 914 no
    // `fromMode`. The route must pass them on as they are, without filling in a value.
    expect(res.data[1]).not.toHaveProperty('status');
    expect(res.data[3]).not.toHaveProperty('fromMode');
  });
});

describe('wellbeing', () => {
  it('counts the attention items from the stored open tasks', async () => {
    const auth = await as('therapist@demo.test');
    const before = (await backend.api.get('/wellbeing/attention', auth)).data;
    expect(before.sections.unsignedNotes).toHaveLength(7);
    expect(before.sections.quickTasks).toHaveLength(3);
    // The sum runs over the sections: 7 unsigned notes, 3 quick tasks and two further groups of 2,
    // so 14 in total.
    expect(before.summary.total).toBe(2 + 2 + 7 + 3);

    // Sent with blanks around it; the label comes back as "Call".
    const added = await backend.api.post('/wellbeing/quick-tasks', { text: ' Call ' }, auth);
    expect(added.status).toBe(201);
    await backend.api.patch(`/wellbeing/quick-tasks/1`, { done: true }, auth);
    const after = (await backend.api.get('/wellbeing/attention', auth)).data;
    // One task was added and one finished, so there are three again. Task 1 is gone and the new
    // one stands last, which shows that the section is read from the store on each request.
    expect(after.sections.quickTasks.map((t: { label: string }) => t.label)).toEqual([
      'Book supervision slot',
      'Renew CPR certificate',
      'Call',
    ]);
    const open = (await backend.api.get('/wellbeing/quick-tasks?done=false', auth)).data.tasks;
    expect(ids(open)).toEqual([2, 3, added.data.id]);
  });

  // Task 5 belongs to somebody else, and both changing and deleting it answer 404, the same as a
  // missing task.
  it.each<[string, string, 'post' | 'patch' | 'delete' | 'get', string, unknown, number]>([
    ['blank text', 'therapist@demo.test', 'post', '/wellbeing/quick-tasks', { text: '  ' }, 400],
    [
      "another user's task",
      'therapist@demo.test',
      'patch',
      '/wellbeing/quick-tasks/5',
      { done: true },
      404,
    ],
    [
      "deleting another user's task",
      'therapist@demo.test',
      'delete',
      '/wellbeing/quick-tasks/5',
      undefined,
      404,
    ],
    ['a client', 'client@demo.test', 'get', '/wellbeing/workload', undefined, 403],
  ])('refuses %s', async (_label, email, method, path, body, status) => {
    const auth = await as(email);
    // `post` and `patch` take the body as second argument, `get` and `delete` the request options.
    // With one common call the token would be sent as a body or not at all.
    const res =
      method === 'post' || method === 'patch'
        ? await backend.api[method](path, body, auth)
        : await backend.api[method](path, auth);
    expect(res.status).toBe(status);
  });

  it('checks each answer and then reports the latest check-in and the concern', async () => {
    const auth = await as('therapist@demo.test');
    const first = (await backend.api.get('/wellbeing/check-ins', auth)).data;
    expect(first).toMatchObject({ latest: null, concern: false });
    expect(first.screener.items).toHaveLength(3);

    const answers = { compassionSatisfaction: 2, burnout: 5, secondaryTraumaticStress: 3 };
    // The three bad sets cover a value above the range, a fraction and missing answers. The
    // burnout of 5 in `answers` is accepted below, so 5 is still within the range.
    for (const bad of [{ ...answers, burnout: 6 }, { ...answers, burnout: 2.5 }, { burnout: 3 }]) {
      expect((await backend.api.post('/wellbeing/check-ins', bad, auth)).status).toBe(400);
    }
    expect(
      (await backend.api.post('/wellbeing/check-ins', { ...answers, note: '' }, auth)).status,
    ).toBe(201);
    const now = (await backend.api.get('/wellbeing/check-ins', auth)).data;
    expect(now.latest).toMatchObject(answers);
    // It was false before any check-in; the high burnout answer just stored accompanies the
    // change.
    expect(now.concern).toBe(true);
  });
});

describe('clinical insights', () => {
  it('sends the timeline oldest first, limited to the newest points', async () => {
    const auth = await as('therapist@demo.test');
    const all = (await backend.api.get('/clinical-insights/clients/1/timeline', auth)).data;
    expect(all.points.map((p: { sessionId: number }) => p.sessionId)).toEqual([
      5101, 5102, 5103, 5104, 5105,
    ]);
    const two = (await backend.api.get('/clinical-insights/clients/1/timeline?limit=2', auth)).data;
    // The limit drops the oldest points, and the remaining two are still oldest first.
    expect(two.points.map((p: { sessionId: number }) => p.sessionId)).toEqual([5104, 5105]);
    const none = (await backend.api.get('/clinical-insights/clients/2/timeline', auth)).data;
    // Client 2 is in this therapist's caseload but has no points, which is an empty list and not a
    // 404.
    expect(none.points).toEqual([]);
  });

  // Session 5102 appears on the timeline above yet has no summary, so a point alone is not enough;
  // 5105 has both. The independent therapist gets 404 for client 1, who is not in their caseload.
  it.each([
    ['client@demo.test', '/clinical-insights/clients/1/timeline', 403],
    ['therapist@demo.test', '/clinical-insights/clients/999/timeline', 404],
    ['independent@demo.test', '/clinical-insights/clients/1/timeline', 404],
    ['therapist@demo.test', '/clinical-insights/sessions/5102/summary', 404],
    ['therapist@demo.test', '/clinical-insights/sessions/5105/summary', 200],
  ])('%s GET %s answers %i', async (email, path, status) => {
    expect((await backend.api.get(path, await as(email))).status).toBe(status);
  });
});
