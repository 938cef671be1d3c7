/*
 * Checks the sign-in, session, registration and forgotten-password endpoints by sending requests
 * to a running test backend and, where a reply can't show the effect, by reading that backend's
 * store. One backend serves the whole file and is reset before each test, so accounts, tokens and
 * devices made in one test don't reach the next. Tests that need different settings or a second,
 * separate set of data start their own backend and close it themselves. Most session tests sign in
 * first and pass the token on through `bearer`.
 */
import { backendForFile } from '../../test/backend';
import { bearer, deviceTokensFor, startTestBackend } from '../testing';

const backend = backendForFile();

// The returned promise makes the runner wait for the reset before the test body starts. Several
// tests below register the same e-mail address, and without the reset the second of them would get
// a 409 instead of a new account.
beforeEach(() => backend.root.post('/__dev/reset'));

/**
 * Kept in alphabetical order because it is compared with a sorted key list; a new public field has
 * to be inserted at its sorted place.
 */
const USER_KEYS = ['avatarUrl', 'email', 'id', 'isIndependent', 'name', 'organizationId', 'role'];

describe('POST /auth/login', () => {
  // Each row gives the e-mail, role, independence flag and organisation id. The two therapists
  // share a role and differ only in the last two values, and a null organisation occurs for an
  // ordinary client as well as for the super admin.
  it.each([
    ['independent@demo.test', 'THERAPIST', true, null],
    ['therapist@demo.test', 'THERAPIST', false, 1],
    ['client@demo.test', 'CLIENT', false, 1],
    ['client2@demo.test', 'CLIENT', false, null],
    ['supervisor@demo.test', 'SUPERVISOR', false, 1],
    ['manager@demo.test', 'MANAGER', false, 1],
    ['orgadmin@demo.test', 'ORGANIZATION_ADMIN', false, 1],
    ['superadmin@demo.test', 'SUPER_ADMIN', false, null],
  ])('signs in %s as %s', async (email, role, isIndependent, organizationId) => {
    const res = await backend.api.post('/auth/login', { email, password: 'vorelquist-demo' });

    expect(res.status).toBe(200);
    // `toMatchObject` below ignores extra keys, so this exact comparison is what fails if an
    // internal field starts to appear in the reply.
    expect(Object.keys(res.data.user).sort()).toEqual(USER_KEYS);
    expect(res.data.user).toMatchObject({ email, role, isIndependent, organizationId });
    // Exactly 43 characters from the URL-safe base64 alphabet, without padding, so the token fits
    // in a header without escaping.
    expect(res.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('compares the e-mail case-insensitively and issues a fresh token each time', async () => {
    // Mixes a leading space with capitals. The route hands the address on as typed, so this
    // sign-in works only if the account look-up normalises both.
    const first = await backend.api.post('/auth/login', {
      email: ' Therapist@Demo.TEST',
      password: 'vorelquist-demo',
    });
    const second = await backend.api.post('/auth/login', {
      email: 'therapist@demo.test',
      password: 'vorelquist-demo',
    });

    expect(first.status).toBe(200);
    // The reply carries the stored address, not the spelling the user typed.
    expect(first.data.user.email).toBe('therapist@demo.test');
    // Signing in again must not hand back the earlier session's token, since signing out revokes
    // by token.
    expect(first.data.token).not.toBe(second.data.token);
  });

  it.each([
    ['a wrong password', { email: 'client@demo.test', password: 'vorelquist-demo!' }],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: 'vorelquist-demo' }],
  ])('refuses %s with 401', async (_, body) => {
    const res = await backend.api.post('/auth/login', body);

    expect(res.status).toBe(401);
    // Both rows expect the same body, so the reply doesn't tell a caller whether the address has
    // an account.
    expect(res.data).toEqual({ error: 'Invalid email or password' });
  });

  // These are faults in the request itself, refused before any credentials are checked, hence 400
  // and not 401. The numeric password has eight digits, so it is its type that gets it refused,
  // and the missing body shows that reading the fields copes with `undefined`.
  it.each([
    ['no body', undefined],
    ['no password', { email: 'client@demo.test' }],
    ['no e-mail', { password: 'vorelquist-demo' }],
    ['blank fields', { email: '  ', password: '' }],
    ['a non-string password', { email: 'client@demo.test', password: 12345678 }],
  ])('answers 400 for %s', async (_, body) => {
    const res = await backend.api.post('/auth/login', body);

    expect(res.status).toBe(400);
    expect(res.data).toEqual({ error: 'Email and password are required' });
  });

  it('uses the configured password for the demo accounts', async () => {
    // The password is set when a backend starts, so the shared one can't be used here.
    const other = await startTestBackend({ password: 'another-secret' });
    try {
      const withDefault = await other.api.post('/auth/login', {
        email: 'client@demo.test',
        password: 'vorelquist-demo',
      });
      const withSetting = await other.api.post('/auth/login', {
        email: 'client@demo.test',
        password: 'another-secret',
      });

      // The default being refused shows that the setting replaces it and is not accepted alongside
      // it.
      expect(withDefault.status).toBe(401);
      expect(withSetting.status).toBe(200);
    } finally {
      // Runs even when an expectation above throws, so a failed test doesn't leave a server open.
      await other.server.close();
    }
  });
});

describe('GET /auth/me and POST /auth/logout', () => {
  it('returns the signed-in user', async () => {
    const token = await backend.signIn('supervisor@demo.test');

    const res = await backend.api.get('/auth/me', bearer(token));

    expect(res.status).toBe(200);
    // Compares the whole body, so an additional field or a changed demo record fails here. The id
    // and organisation come from the demo data that the reset restores.
    expect(res.data).toEqual({
      user: {
        id: 5,
        name: 'Rosalind Achterberg',
        email: 'supervisor@demo.test',
        role: 'SUPERVISOR',
        isIndependent: false,
        organizationId: 1,
        avatarUrl: null,
      },
    });
  });

  // Three different ways to have no session: no header at all, the right scheme with a token
  // nobody was issued, and a scheme other than Bearer. All must end in the same 401 body.
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-real-token')],
    ['a malformed header', { headers: { Authorization: 'Token abc' } }],
  ])('answers 401 with %s', async (_, config) => {
    const res = await backend.api.get('/auth/me', config);

    expect(res.status).toBe(401);
    expect(res.data).toEqual({ error: 'Unauthorized' });
  });

  // Two sign-ins of one account give two live sessions. Signing out with the first must leave the
  // second working, which would fail if revoking went by user instead of by token.
  it('revokes only the token used', async () => {
    const revoked = await backend.signIn('manager@demo.test');
    const other = await backend.signIn('manager@demo.test');

    const res = await backend.api.post('/auth/logout', undefined, bearer(revoked));

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
    expect((await backend.api.get('/auth/me', bearer(revoked))).status).toBe(401);
    expect((await backend.api.get('/auth/me', bearer(other))).status).toBe(200);
  });

  // Unlike the session token, devices go by user: one sign-out removes both the phone and the
  // tablet. The therapist's device is there to show that the removal stops at that user.
  it("drops the signed-out user's devices and no one else's", async () => {
    const client = await backend.signIn('client@demo.test');
    const therapist = await backend.signIn('therapist@demo.test');
    // Registers a device as the owner of the given session token; the other `token` in the body is
    // the device's own.
    const register = (token: string, device: string) =>
      backend.api.post('/notifications/device-token', { token: device }, bearer(token));
    await register(client, 'phone');
    await register(client, 'tablet');
    await register(therapist, 'desk');

    await backend.api.post('/auth/logout', undefined, bearer(client));

    // Read from the store because the sign-out reply says only `success`.
    expect(deviceTokensFor(backend.server.store, 'client@demo.test')).toEqual([]);
    expect(deviceTokensFor(backend.server.store, 'therapist@demo.test')).toEqual([
      expect.objectContaining({ token: 'desk' }),
    ]);
  });

  // Signing out is open to callers without a valid session, so an app holding an expired or lost
  // token can still finish its sign-out without handling an error.
  it.each([
    ['no token', {}],
    ['an invalid token', bearer('nope')],
  ])('still answers 200 with %s', async (_, config) => {
    const res = await backend.api.post('/auth/logout', undefined, config);

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
  });
});

describe('POST /auth/register', () => {
  // A complete, valid request that the tests below send as it is or with one field changed. The
  // capitals in the address are deliberate input for the lower-casing check.
  const independent = {
    name: 'Odile Brennick',
    email: 'Odile@Example.test',
    password: 'long-enough-1',
    registrationMode: 'INDEPENDENT_THERAPIST',
    practiceName: 'Brennick Therapy',
  };

  it('creates an independent therapist who can then sign in with their own password only', async () => {
    const res = await backend.api.post('/auth/register', independent);

    expect(res.status).toBe(201);
    // The exact comparison also shows that the practice name is not returned with the user.
    expect(res.data.user).toEqual({
      id: expect.any(Number),
      name: 'Odile Brennick',
      email: 'odile@example.test',
      role: 'THERAPIST',
      isIndependent: true,
      organizationId: null,
      avatarUrl: null,
    });
    // The token from registration works at once, without a separate sign-in.
    expect((await backend.api.get('/auth/me', bearer(res.data.token))).data.user.id).toBe(
      res.data.user.id,
    );

    const login = await backend.api.post('/auth/login', {
      email: 'odile@example.test',
      password: 'long-enough-1',
    });
    expect(login.status).toBe(200);
    expect(login.data.user).toEqual(res.data.user);
    // The shared demo password opens the demo accounts only; a registered account must not accept
    // it too.
    const demo = await backend.api.post('/auth/login', {
      email: 'odile@example.test',
      password: 'vorelquist-demo',
    });
    expect(demo.status).toBe(401);
  });

  it('creates an organisation admin with a new organisation', async () => {
    const res = await backend.api.post('/auth/register', {
      name: 'Piet Vandermolen',
      email: 'piet@example.test',
      password: 'long-enough-2',
      registrationMode: 'ORGANIZATION_ADMIN',
      organizationName: 'Saltmarsh Wellbeing Group',
    });

    expect(res.status).toBe(201);
    expect(res.data.user).toMatchObject({ role: 'ORGANIZATION_ADMIN', isIndependent: false });
    const orgId = res.data.user.organizationId;
    expect(orgId).toEqual(expect.any(Number));
    // Organisation 1 already belongs to the demo accounts, so getting it here would put the new
    // admin in charge of their data.
    expect(orgId).not.toBe(1);
    // The reply holds only the organisation's id, so the store is asked whether the record behind
    // it exists and has the right name.
    expect(backend.server.store.find('organizations', orgId)).toEqual({
      id: orgId,
      name: 'Saltmarsh Wellbeing Group',
    });
  });

  it('does not keep the password in plain text', async () => {
    await backend.api.post('/auth/register', independent);

    // Searches the whole collection as text, so the password is found whichever field it might
    // have been written to.
    expect(JSON.stringify(backend.server.store.list('credentials'))).not.toContain(
      independent.password,
    );
  });

  // Each row spoils one thing in the valid request. Seven characters is one short of the minimum
  // of eight, the organisation admin row still has a practice name, which doesn't stand in for the
  // organisation name, and the taken address differs from the stored one only in case.
  it.each([
    ['no name', { ...independent, name: ' ' }, 400],
    ['no e-mail', { ...independent, email: undefined }, 400],
    ['no password', { ...independent, password: undefined }, 400],
    ['a 7-character password', { ...independent, password: '1234567' }, 400],
    ['an unknown mode', { ...independent, registrationMode: 'CLIENT' }, 400],
    ['no mode', { ...independent, registrationMode: undefined }, 400],
    [
      'an organisation admin without an organisation name',
      { ...independent, registrationMode: 'ORGANIZATION_ADMIN' },
      400,
    ],
    ['a taken e-mail in other case', { ...independent, email: 'CLIENT@demo.test' }, 409],
  ])('refuses %s', async (_, body, status) => {
    // Counted again at the end to show that a refused registration leaves no half-made user
    // behind.
    const usersBefore = backend.server.store.list('users').length;

    const res = await backend.api.post('/auth/register', body);

    expect(res.status).toBe(status);
    expect(res.data.error).toEqual(expect.any(String));
    // Only the 409 has its wording fixed; for the 400 rows any error text will do.
    if (status === 409) expect(res.data.error).toBe('An account with this email already exists');
    expect(backend.server.store.list('users')).toHaveLength(usersBefore);
  });

  // Registers on the shared backend and tries to sign in on another, which would succeed if the
  // two shared state at module level.
  it('keeps registrations to the server instance that took them', async () => {
    const other = await startTestBackend();
    try {
      await backend.api.post('/auth/register', independent);

      const there = await other.api.post('/auth/login', {
        email: independent.email,
        password: independent.password,
      });
      expect(there.status).toBe(401);
      // Eight is the number of demo accounts in the sign-in table at the top, so the second server
      // has gained none.
      expect(other.server.store.list('users')).toHaveLength(8);
    } finally {
      await other.server.close();
    }
  });
});

describe('POST /auth/forgot-password', () => {
  // One address has an account and the other has none; identical status and body keep that
  // difference from the caller.
  it.each(['client@demo.test', 'nobody@demo.test'])(
    'gives the same answer for %s',
    async (email) => {
      const res = await backend.api.post('/auth/forgot-password', { email });

      expect(res.status).toBe(200);
      expect(res.data).toEqual({
        message: 'If an account exists for that email, a reset link has been sent.',
      });
    },
  );

  it('answers 400 without an e-mail', async () => {
    const res = await backend.api.post('/auth/forgot-password', {});

    expect(res.status).toBe(400);
    expect(res.data.error).toEqual(expect.any(String));
  });
});
