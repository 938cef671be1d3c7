/*
 * Exercises the insurance and claim routes over HTTP, signing in as different demo users to
 * compare what each may see and do. The first group covers the practice's lists and the payer
 * search. The second follows a session's claim through scrub, preview, submission, timeline and
 * signed documents. The expected ids, amounts and names come from the seeded demo data, so
 * changing those seeds means changing the tables here.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const backend = backendForFile();

/**
 * Signs in afresh on each call and returns the request options that carry the bearer token.
 */
const as = async (email: string) => bearer(await backend.signIn(email));

describe('insurance lists', () => {
  // Each row pairs a path with the key its list is wrapped in. The client's 403 shows that the
  // role check applies to all three lists.
  it.each([
    ['/insurance/claims', 'claims'],
    ['/insurance/preauth', 'preAuths'],
    ['/insurance/payers', 'payers'],
  ])('%s is wrapped under %s for staff and refused to clients', async (path, key) => {
    const staff = await backend.api.get(path, await as('manager@demo.test'));
    expect(staff.status).toBe(200);
    expect(Array.isArray(staff.data[key])).toBe(true);
    expect(staff.data[key].length).toBeGreaterThan(0);

    const client = await backend.api.get(path, await as('client@demo.test'));
    expect(client.status).toBe(403);
  });

  // Exact id lists show both that nothing is missing and that no other practice's claim leaks in.
  // The manager is matched by organisation, the independent therapist by therapistId.
  it('gives each practice its own claims, without internal fields', async () => {
    const org = await backend.api.get('/insurance/claims', await as('manager@demo.test'));
    const own = await backend.api.get('/insurance/claims', await as('independent@demo.test'));
    expect(org.data.claims.map((c: { id: number }) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(own.data.claims.map((c: { id: number }) => c.id)).toEqual([8, 9]);
    expect(org.data.claims.some((c: object) => 'organizationId' in c || 'sessionId' in c)).toBe(
      false,
    );
  });

  // The search text is not trimmed: an empty string is contained in every name and returns all six
  // payers, while two blanks must occur literally and match none.
  it.each([
    ['', 6],
    ['HARBOR', 1],
    ['  ', 0],
    ['insurance', 1],
  ])('payer search %p matches names, any case', async (search, count) => {
    const res = await backend.api.get('/insurance/payers', {
      ...(await as('manager@demo.test')),
      params: { search },
    });
    expect(res.data.payers).toHaveLength(count);
  });
});

describe('a session claim', () => {
  // Columns are session id, ok, errors and warnings. Session 317 shows that warnings alone leave
  // ok true; 319 and 315 each fail for a different single error.
  it.each([
    ['316', true, [], []],
    [
      '317',
      true,
      [],
      [
        'Member ID format not verified with the payer',
        'Interactive complexity code needs documentation',
      ],
    ],
    ['319', false, ['Client has no insurance coverage on file'], []],
    ['315', false, ['Session is not completed'], []],
  ])('scrubs session %s', async (id, okay, errors, warnings) => {
    const res = await backend.api.get(`/claims/${id}/scrub`, await as('manager@demo.test'));
    expect(res.data).toEqual({ ok: okay, errors, warnings });
  });

  // The charge stays the string "162.50" here, because the preview passes the stored value on
  // without converting it.
  it('builds the preview from the session and its coverage', async () => {
    const res = await backend.api.get('/claims/317/preview', await as('manager@demo.test'));
    expect(res.data).toMatchObject({
      patient: { name: 'Bram Castellano' },
      insurance: { payerName: 'Cobblestone Health Plan' },
      diagnoses: [{ code: 'F43.10' }],
      totalCharge: '162.50',
    });
  });

  it('answers 404 for a session the user does not see', async () => {
    const res = await backend.api.get('/claims/305/timeline', await as('manager@demo.test'));
    expect(res.status).toBe(404);
  });

  // The steps depend on their order: the first submission stores the claim that the later scrub
  // and the second attempt then find. The refusal comes back as ok: false in the body.
  it('submits once: a numbered claim, a timeline event, then "already submitted"', async () => {
    const auth = await as('manager@demo.test');
    const first = await backend.api.post('/claims/316/submit', undefined, auth);
    expect(first.data).toMatchObject({ ok: true, message: expect.stringMatching(/submitted to/) });

    const claims = await backend.api.get('/insurance/claims', auth);
    // New claims are expected at the end of the list. The amount is a number here because
    // submission converts the coverage's charge.
    expect(claims.data.claims.at(-1)).toMatchObject({
      claimNumber: first.data.claimNumber,
      status: 'SUBMITTED',
      amount: 185,
      payer: { name: 'Harborline Mutual' },
    });
    const timeline = await backend.api.get('/claims/316/timeline', auth);
    expect(timeline.data.status).toBe('SUBMITTED');
    expect(timeline.data.events.at(-1)).toMatchObject({ step: 'submitted', done: true });

    const scrub = await backend.api.get('/claims/316/scrub', auth);
    expect(scrub.data.errors).toContain('Claim already submitted');
    const again = await backend.api.post('/claims/316/submit', undefined, auth);
    expect(again.data.ok).toBe(false);
  });

  // Checks that the message key is absent altogether, not merely empty. Session 317 also carries
  // warnings, which do not stop the submission.
  it('sends no message for a payer that gives none', async () => {
    const res = await backend.api.post(
      '/claims/317/submit',
      undefined,
      await as('orgadmin@demo.test'),
    );
    expect(res.data.ok).toBe(true);
    expect(res.data).not.toHaveProperty('message');
  });

  // The 403 comes from the handler's canManageInsurance check, which runs before the session is
  // looked up or scrubbed.
  it('refuses submission to a therapist of the organisation', async () => {
    const res = await backend.api.post(
      '/claims/319/submit',
      undefined,
      await as('therapist@demo.test'),
    );
    expect(res.status).toBe(403);
  });

  // Session 319 has no coverage, yet its documents are still served, with placeholders for the
  // insurance parts. The address is opened without a bearer token; the last check does the reverse
  // and sends the token without a signature, which gives 401.
  it('serves the documents as text at the signed address it issues; the token alone is refused', async () => {
    const auth = await as('manager@demo.test');
    for (const kind of ['cms1500', '837', 'status-276']) {
      const link = await backend.api.get(`/claims/319/${kind}/signed-url`, auth);
      expect(link.status).toBe(200);
      expect(Date.parse(link.data.expiresAt)).toBeGreaterThan(Date.now());
      expect(link.data.url).toMatch(
        new RegExp(`^${backend.server.apiUrl}/claims/319/${kind}\\?user=6&expires=\\d+&signature=`),
      );
      const res = await backend.root.get(link.data.url);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.data).toContain('Margot Feldspar');
      expect((await backend.api.get(`/claims/319/${kind}`, auth)).status).toBe(401);
    }
  });

  // Each row stops at a different check: the document kind, the visibility of the session, and the
  // route's roles.
  it.each([
    ['an unknown document', 'manager@demo.test', '/claims/319/w2/signed-url', 404],
    ['a session out of sight', 'independent@demo.test', '/claims/319/837/signed-url', 404],
    ['a client', 'client@demo.test', '/claims/311/837/signed-url', 403],
  ])('issues no document address for %s', async (_label, email, path, status) => {
    expect((await backend.api.get(path, await as(email))).status).toBe(status);
  });
});
