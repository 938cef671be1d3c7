/*
 * Runs the trainee and learning hub routes through a test backend, signed in as different demo
 * accounts, and checks status codes and reply bodies. A table of accounts and paths covers who may
 * read what. The workspace, licensure and learning cases write something and then read it back
 * through another request, so they check the stored state as well as the immediate reply.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

const as = async (email: string) => bearer(await backend.signIn(email));

describe('per-trainee tools', () => {
  // The client's refusal on "me" can only come from the route's role list, because "me" skips the
  // trainee check. The supervisor rows show that access to trainee 2 does not open trainee 3.
  it.each([
    ['therapist@demo.test', '/growth-map/me', 200],
    ['supervisor@demo.test', '/growth-map/2', 200],
    ['orgadmin@demo.test', '/licensure/export/2', 200],
    ['manager@demo.test', '/growth-map/2', 403],
    ['supervisor@demo.test', '/supervisees/3/portfolio', 403],
    ['client@demo.test', '/growth-map/me', 403],
  ])('%s reads %s: %i', async (email, path, status) => {
    expect((await backend.api.get(path, await as(email))).status).toBe(status);
  });

  it('posts to a trainee workspace with the caller as author, newest first', async () => {
    const auth = await as('supervisor@demo.test');
    // The padded content shows that surrounding spaces are removed before the entry is stored.
    const res = await backend.api.post(
      '/supervision-workspace/2',
      { kind: 'CASE', content: ' Hi ' },
      auth,
    );
    expect(res.status).toBe(201);
    expect(res.data.entry).toMatchObject({
      kind: 'CASE',
      content: 'Hi',
      author: { name: expect.any(String) },
    });
    // Reading as the therapist through "me" shows that both paths reach the same feed, so this
    // account must be trainee 2.
    const feed = (
      await backend.api.get('/supervision-workspace/me', await as('therapist@demo.test'))
    ).data;
    expect(feed.entries[0].content).toBe('Hi');
    // The content is valid here, so the 400 can only be due to the unknown kind.
    expect(
      (await backend.api.post('/supervision-workspace/me', { kind: 'X', content: 'a' }, auth))
        .status,
    ).toBe(400);
  });

  it('starts without licensure targets, applies one and refuses an unknown one', async () => {
    const auth = await as('therapist@demo.test');
    expect((await backend.api.get('/licensure/tracker/me', auth)).data.tracker.configured).toBe(
      false,
    );
    const { requirements } = (await backend.api.get('/licensure/requirements', auth)).data;
    expect(new Set(requirements.map((r: { country: string }) => r.country)).size).toBeGreaterThan(
      1,
    );
    expect(
      (await backend.api.post('/licensure/apply/me', { requirementId: 'nope' }, auth)).status,
    ).toBe(404);
    // The id comes from the listing, so the case does not depend on particular seeded ids.
    await backend.api.post('/licensure/apply/me', { requirementId: requirements[0].id }, auth);
    const { tracker } = (await backend.api.get('/licensure/tracker/me', auth)).data;
    expect(tracker).toMatchObject({ configured: true, overallPct: expect.any(Number) });
  });

  it('generates a placeholder without notes and a summary from them', async () => {
    const auth = await as('independent@demo.test');
    // An empty body means the caller's own record. This account must have no shared reflections
    // and no workspace entries, or a summary would be drafted instead.
    const empty = (await backend.api.post('/supervision-assistant/generate', {}, auth)).data;
    expect(empty.aiUnavailable).toBe(true);
    const sup = await as('supervisor@demo.test');
    const drawn = (
      await backend.api.post('/supervision-assistant/generate', { superviseeId: '2' }, sup)
    ).data;
    expect(drawn).toMatchObject({ aiUnavailable: false, output: { summary: expect.any(String) } });
    const review = (
      await backend.api.post('/supervision-assistant/review-doc', { content: 'Seems ok.' }, sup)
    ).data;
    expect(review.review.qualityScore).toEqual(expect.any(Number));
  });

  it('recommends from the lowest competencies and records progress', async () => {
    const auth = await as('therapist@demo.test');
    const rec = (await backend.api.get('/learning-hub/recommended', auth)).data;
    expect(rec.basedOn.length).toBeGreaterThan(0);
    const all = (await backend.api.get('/learning-hub', auth)).data.resources;
    expect(all.map((r: { type: string }) => r.type)).toEqual(
      expect.arrayContaining(['ARTICLE', 'VIDEO', 'COURSE', 'EXERCISE', 'TEMPLATE', 'PODCAST']),
    );
    const res = await backend.api.post(
      `/learning-hub/${all[0].id}/progress`,
      { status: 'COMPLETED' },
      auth,
    );
    expect(res.data.progress.status).toBe('COMPLETED');
    // The listing keeps the store's order between calls, so index 0 is still the resource updated
    // above.
    expect((await backend.api.get('/learning-hub', auth)).data.resources[0].progress.status).toBe(
      'COMPLETED',
    );
  });
});
