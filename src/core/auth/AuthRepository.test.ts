/*
 * Drives the repository from its provider through the data source and HTTP client against a
 * loopback server, then inspects the returned result, the request the server saw and what secure
 * storage holds. A test sets server.reply before it calls, unless it points the app at a closed
 * port instead. Reading requests[0] relies on the request list being empty when a test starts, and
 * the checks for absent keys rely on an empty store in the same way.
 */
import { SecureStorage } from '@/core/storage/SecureStorage';
import { closedPortUrl, loopbackApi, pointAppAt, type Reply } from '../../../test/loopback';
import { ServerFailure, UnauthorizedFailure, UnknownFailure } from './Failure';
import { authRepositoryProvider } from './providers';

/**
 * Serves both as the backend's reply and as the expected stored record, so it has exactly the
 * seven keys that UserModel.toJson writes.
 */
const user = {
  id: 'u1',
  name: 'Maren Ostby',
  email: 'maren@demo.test',
  role: 'THERAPIST',
  isIndependent: true,
  organizationId: null,
  avatarUrl: null,
};

const server = loopbackApi();

const repo = () => authRepositoryProvider();

describe('sign-in', () => {
  it('stores the token and the user record', async () => {
    server.reply = { json: { user, token: 'tok-1' } };
    const result = await repo().login('maren@demo.test', 'pw 12345');
    // A failed result makes this expression false, which does not match the name, so success and
    // value are checked at once.
    expect(result.ok && result.value.name).toBe('Maren Ostby');
    expect(server.requests[0].body).toEqual({ email: 'maren@demo.test', password: 'pw 12345' });
    expect(await SecureStorage.getToken()).toBe('tok-1');
    expect(await SecureStorage.getUser()).toEqual(user);
  });

  // Rows hold functions, because the calls must not run until the earlier token is saved and the
  // reply is set.
  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['sign-in', () => repo().login('a@b.test', 'x')],
    [
      'registration',
      () =>
        repo().register({ name: 'n', email: 'e', password: 'p', registrationMode: 'INDEPENDENT' }),
    ],
  ])('%s answered without a token leaves no earlier token behind', async (_label, run) => {
    await SecureStorage.saveToken('previous-user-token');
    server.reply = { json: user };
    expect((await run()).ok).toBe(true);
    // No authorization header shows that the old token was deleted before the request went out,
    // not just after the reply.
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(await SecureStorage.getToken()).toBeNull();
    expect((await SecureStorage.getUser())?.id).toBe('u1');
  });

  // Both shapes raise a TypeError in the data source, the array at the object check and 42 at the
  // token check; not being an AppException, it ends as UnknownFailure.
  it.each<[string, unknown]>([
    ['a numeric token', { user, token: 42 }],
    ['a JSON array', [user]],
  ])('fails with UnknownFailure and stores nothing for %s', async (_label, json) => {
    server.reply = { json };
    const result = await repo().login('a@b.test', 'x');
    expect(!result.ok && result.error).toBeInstanceOf(UnknownFailure);
    expect(await SecureStorage.getToken()).toBeNull();
    expect(await SecureStorage.getUser()).toBeNull();
  });

  // The backend's text is taken from error or message, whichever the body has; a dropped
  // connection has no body and gets a ServerFailure with a fixed text.
  it.each<[string, Reply, Function, string]>([
    [
      'a 401',
      { status: 401, json: { error: 'Invalid email or password' } },
      UnauthorizedFailure,
      'Invalid email or password',
    ],
    ['a 500', { status: 500, json: { message: 'Try later' } }, ServerFailure, 'Try later'],
    ['no network', { drop: true }, ServerFailure, 'No internet connection'],
  ])('maps %s', async (_label, r, kind, message) => {
    server.reply = r;
    const result = await repo().login('a@b.test', 'x');
    expect(!result.ok && result.error).toEqual(expect.any(kind));
    expect(!result.ok && result.error.message).toBe(message);
  });
});

describe('registration', () => {
  it('sends only the given optional names and keeps a returned token', async () => {
    server.reply = { status: 201, json: { user, token: 'reg-tok' } };
    const result = await repo().register({
      name: 'Maren Ostby',
      email: 'maren@demo.test',
      password: 'longpassword',
      registrationMode: 'INDEPENDENT_THERAPIST',
      practiceName: 'Fjord Counseling',
    });
    expect(result.ok).toBe(true);
    const body = server.requests[0].body as Record<string, unknown>;
    // The list is compared in order and has no organizationName, so an omitted name must not
    // travel even as null.
    expect(Object.keys(body)).toEqual([
      'name',
      'email',
      'password',
      'registrationMode',
      'practiceName',
    ]);
    expect(await SecureStorage.getToken()).toBe('reg-tok');
  });

  it('reports a 401 as a server failure', async () => {
    server.reply = { status: 401, json: { error: 'Nope' } };
    const result = await repo().register({
      name: 'n',
      email: 'e',
      password: 'p',
      registrationMode: 'ORGANIZATION_ADMIN',
      organizationName: 'O',
    });
    expect(!result.ok && result.error).toEqual(new ServerFailure('Nope'));
  });
});

describe('current user', () => {
  // The 401 text 'Token expired' is replaced by the fixed session notice, while the 404 keeps its
  // own. Comparing through equals checks the class as well as the message.
  it.each<[string, Reply, unknown]>([
    [
      'a 401',
      { status: 401, json: { error: 'Token expired' } },
      new UnauthorizedFailure('Session expired. Please log in again.'),
    ],
    ['a 404', { status: 404, json: { error: 'No user' } }, new ServerFailure('No user')],
  ])('maps %s', async (_label, r, failure) => {
    server.reply = r;
    const result = await repo().getCurrentUser();
    expect(!result.ok && result.error.equals(failure)).toBe(true);
  });

  it('stores the fresh record', async () => {
    server.reply = { json: { user: { ...user, name: 'Renamed' } } };
    await repo().getCurrentUser();
    expect((await SecureStorage.getUser())?.name).toBe('Renamed');
  });
});

describe('sign-out', () => {
  it('clears the store even while offline', async () => {
    // Nothing listens on the closed port, so the request fails and the local clearing alone has to
    // make the result ok.
    pointAppAt(await closedPortUrl());
    await SecureStorage.saveToken('tok');
    await SecureStorage.saveUser(user);
    const result = await authRepositoryProvider().logout();
    expect(result.ok).toBe(true);
    expect(await SecureStorage.getToken()).toBeNull();
    expect(await SecureStorage.getUser()).toBeNull();
  });

  it('sends the bearer token with the sign-out request', async () => {
    server.reply = { json: { success: true } };
    await SecureStorage.saveToken('tok-9');
    await repo().logout();
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/auth/logout' });
    // The token was put into storage alone, so the bearer header shows that the request left
    // before the store was cleared.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-9');
  });
});

it('asks for a password reset', async () => {
  server.reply = { json: { message: 'sent' } };
  expect((await repo().requestPasswordReset('a@b.test')).ok).toBe(true);
  expect(server.requests[0]).toMatchObject({
    path: '/api/auth/forgot-password',
    body: { email: 'a@b.test' },
  });
});
