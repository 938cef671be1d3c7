import { bearer, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.server.close());
beforeEach(() => backend.root.post('/__dev/reset'));

const register = (token: string, body: object) =>
  backend.api.post('/notifications/device-token', body, bearer(token));

describe('POST /notifications/device-token', () => {
  it('stores the device token for the signed-in user, once per device', async () => {
    const token = await backend.signIn('client@demo.test');

    const res = await register(token, { token: 'ExponentPushToken[abc]', platform: 'android' });
    await register(token, { token: 'ExponentPushToken[abc]', platform: 'android' });

    expect(res.status).toBe(200);
    expect(res.data).toEqual({ success: true });
    expect(backend.server.store.list('deviceTokens')).toEqual([
      { id: expect.any(Number), userId: 3, token: 'ExponentPushToken[abc]', platform: 'android' },
    ]);
  });

  it('moves a device to the user who registered it last', async () => {
    await register(await backend.signIn('client@demo.test'), {
      token: 'shared-device',
      platform: 'android',
    });
    await register(await backend.signIn('client2@demo.test'), {
      token: 'shared-device',
      platform: 'android',
    });

    expect(backend.server.store.list('deviceTokens')).toEqual([
      expect.objectContaining({ userId: 4 }),
    ]);
  });

  it.each([{ platform: 'android' }, { token: '', platform: 'android' }, { token: 42 }])(
    'answers 400 without a token: %j',
    async (body) => {
      const res = await register(await backend.signIn('therapist@demo.test'), body);

      expect(res.status).toBe(400);
      expect(res.data.error).toEqual(expect.any(String));
    },
  );

  it('needs a signed-in user', async () => {
    const res = await backend.api.post('/notifications/device-token', {
      token: 'x',
      platform: 'android',
    });

    expect(res.status).toBe(401);
    expect(backend.server.store.list('deviceTokens')).toEqual([]);
  });
});
