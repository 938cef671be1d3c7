/*
 * Sends real requests through the shared HTTP client to a loopback server and checks both ends:
 * what the server received, and what the caller gets back as data or as a `ClientException`. A
 * case sets `server.reply` first, makes its request, then reads `server.requests`. Cases look at
 * `server.requests[0]`, so they depend on the record being empty when they start. Where a case
 * needs other settings or its own log sink, it changes the settings first and then calls
 * `DioClient.resetForTests`, so that the next read of `DioClient.instance` creates a client from
 * them.
 */
import { loadSettings, SettingsNotLoadedError } from '@/core/config/AppConfig';
import { SecureStorage } from '@/core/storage/SecureStorage';
import {
  closedPortUrl,
  loopbackApi,
  pointAppAt,
  startLoopback,
  type Reply,
} from '../../../test/loopback';
import {
  ForbiddenException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
} from './AppException';
import { ClientException } from './ClientException';
import { DioClient } from './DioClient';

const server = loopbackApi({ json: {} });

/**
 * Turns an expected rejection into a value the case can inspect.
 */
async function failureOf(run: Promise<unknown>): Promise<ClientException> {
  try {
    await run;
  } catch (e) {
    expect(e).toBeInstanceOf(ClientException);
    return e as ClientException;
  }
  // Stands outside the `try`, so a request that unexpectedly succeeds fails the case here instead
  // of landing in the `catch` above.
  throw new Error('request did not fail');
}

describe('request headers', () => {
  // The last column is the header the stored token should produce. `undefined` means the token
  // adds none, and the check below then expects the caller's own header to arrive unchanged. An
  // empty stored token counts as no token.
  it.each([
    ['a stored token', 'tok-123', 'Bearer tok-123'],
    ['no stored token', null, undefined],
    ['an empty stored token', '', undefined],
  ])('with %s', async (_label, token, expected) => {
    if (token !== null) await SecureStorage.saveToken(token);
    // The caller sends its own `Authorization` header to show precedence: with 'tok-123' stored
    // the server sees 'Bearer tok-123', without a token it sees 'Bearer caller'.
    await DioClient.instance.get('/clients', { headers: { Authorization: 'Bearer caller' } });
    const req = server.requests[0];
    expect(req.path).toBe('/api/clients');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['x-client-type']).toBe('mobile');
    expect(req.headers.authorization).toBe(expected ?? 'Bearer caller');
  });

  // A client that kept the token from its first request would send 'Bearer first' twice.
  it('reads the token afresh for every request', async () => {
    await SecureStorage.saveToken('first');
    await DioClient.instance.get('/a');
    await SecureStorage.saveToken('second');
    await DioClient.instance.get('/b');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer first',
      'Bearer second',
    ]);
  });

  it('sends the token only to the API origin', async () => {
    // A second server is a different origin from the API, and the absolute address below takes the
    // request there although the client has a base address.
    const other = await startLoopback(() => ({ json: {} }));
    try {
      await SecureStorage.saveToken('tok-123');
      await DioClient.instance.get(`${other.url}/elsewhere`);
      expect(other.requests[0].headers.authorization).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  it('sends maps as JSON and decodes JSON replies', async () => {
    server.reply = { json: [{ id: 1 }] };
    const res = await DioClient.instance.put('/notes/1', { body: 'x', n: 2 });
    expect(server.requests[0].body).toEqual({ body: 'x', n: 2 });
    expect(res.data).toEqual([{ id: 1 }]);
  });

  // The form must replace the usual JSON content type, and the boundary has to be in the header
  // because the receiver splits the parts by it.
  it('sends a multipart form with its own boundary', async () => {
    const form = new FormData();
    form.append('title', 'Session 4');
    await DioClient.instance.post('/uploads', form);
    const req = server.requests[0];
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.rawBody).toContain('Session 4');
  });
});

describe('empty replies', () => {
  // An empty body is not valid JSON, so these replies must not reach the caller as a parse
  // failure, whatever content type they state.
  it.each<[string, Reply]>([
    ['a 204 without a type', { status: 204, contentType: null }],
    ['a 204 that says JSON', { status: 204, contentType: 'application/json' }],
    ['an empty 200 that says JSON', { status: 200, text: '', contentType: 'application/json' }],
    ['an empty 200 that says text', { status: 200, text: '', contentType: 'text/plain' }],
  ])('%s decodes as the empty text', async (_label, reply) => {
    server.reply = reply;
    const res = await DioClient.instance.post('/counseling/sessions/1/begin');
    expect(res.data).toBe('');
  });

  // The counterpart to the empty replies: the four characters `null` are a real JSON value and
  // must not turn into the empty text.
  it('still decodes a JSON null as null', async () => {
    server.reply = { text: 'null', contentType: 'application/json' };
    expect((await DioClient.instance.get('/x')).data).toBeNull();
  });
});

describe('failures', () => {
  // Each row gives the reply, the exception class, its message and its status. The message comes
  // from "error", then from "message" when "error" is null or absent, then from a text body. With
  // neither key, or with an empty JSON body, the client's own status text is used, while an empty
  // plain-text body stays an empty message.
  it.each<[string, Reply, Function, string, number | null]>([
    [
      '500 with "error"',
      { status: 500, json: { error: 'Database offline' } },
      ServerException,
      'Database offline',
      500,
    ],
    [
      '422 with only "message"',
      { status: 422, json: { message: 'Invalid date' } },
      ServerException,
      'Invalid date',
      422,
    ],
    [
      '"error" null and a "message"',
      { status: 400, json: { error: null, message: 'Bad input' } },
      ServerException,
      'Bad input',
      400,
    ],
    [
      '404 with a plain-text body',
      { status: 404, text: 'No such client' },
      NotFoundException,
      'No such client',
      404,
    ],
    [
      '401 without either key',
      { status: 401, json: { detail: 'x' } },
      UnauthorizedException,
      'Request failed with status code 401',
      401,
    ],
    [
      '403 with "error"',
      { status: 403, json: { error: 'Forbidden' } },
      ForbiddenException,
      'Forbidden',
      403,
    ],
    ['an array body', { status: 500, json: [1, 'a'] }, ServerException, '[1, a]', 500],
    ['an empty text body', { status: 502, text: '' }, ServerException, '', 502],
    [
      'an empty JSON body',
      { status: 503, text: '', contentType: 'application/json' },
      ServerException,
      'Request failed with status code 503',
      503,
    ],
  ])('%s', async (_label, r, kind, message, status) => {
    server.reply = r;
    const failure = await failureOf(DioClient.instance.get('/x'));
    expect(failure.error).toBeInstanceOf(kind);
    expect(failure.error).toMatchObject({ message, statusCode: status });
    expect(failure.response?.status).toBe(status);
    // The options keep the path as the caller wrote it, without the base address.
    expect(failure.requestOptions.url).toBe('/x');
  });

  it('keeps the reply and writes the client text form with the exception behind it', async () => {
    server.reply = { status: 500, json: { error: 'Database offline', code: 7 } };
    const failure = await failureOf(DioClient.instance.post('/x', { a: 1 }));
    expect(failure.response?.data).toEqual({ error: 'Database offline', code: 7 });
    // The kind is 'unknown' and the detail null even though a reply came: for a mapped failure the
    // useful text is in the inner exception on the second line.
    expect(String(failure)).toBe(
      'ClientException [unknown]: null\nError: AppException: Database offline (status: 500)',
    );
  });

  // The middle column holds functions, so the reply is set or the closed port chosen when the case
  // runs, not when the table is built.
  it.each([
    ['a dropped connection', async () => (server.reply = { drop: true }), 'connection error'],
    ['a refused connection', async () => pointAppAt(await closedPortUrl()), 'connection error'],
  ])('%s is a network failure without status or reply', async (_label, arrange, kind) => {
    await arrange();
    const failure = await failureOf(DioClient.instance.get('/x'));
    expect(failure.kind).toBe(kind);
    // `toBe` checks identity, as connection failures and time-outs share the one
    // `NetworkException` instance.
    expect(failure.error).toBe(NetworkException.instance);
    expect(failure.response).toBeNull();
    expect(String(failure.error)).toBe('AppException: No internet connection (status: null)');
  });

  it('maps a time-out like a connection failure', async () => {
    server.reply = { delayMs: 300, json: {} };
    // The reply is held back for 300 ms and the request gives up after 50 ms, so the time-out wins
    // by a wide margin.
    const failure = await failureOf(DioClient.instance.get('/slow', { timeout: 50 }));
    expect(failure.kind).toBe('receive timeout');
    expect(failure.error).toBe(NetworkException.instance);
  });
});

describe('client holder', () => {
  it('cannot be created while the settings are unloaded, and keeps failing', () => {
    loadSettings(null);
    // Drops any client made earlier; a kept one would be returned without reading the settings.
    // The getter is then read twice to show that a failed creation leaves nothing behind that a
    // second read could return.
    DioClient.resetForTests();
    expect(() => DioClient.instance).toThrow(SettingsNotLoadedError);
    expect(() => DioClient.instance).toThrow(SettingsNotLoadedError);
  });

  it('is created once and kept', () => {
    expect(DioClient.instance).toBe(DioClient.instance);
  });
});

describe('development logger', () => {
  it('prints requests and replies with every secret masked', async () => {
    const lines: string[] = [];
    pointAppAt(server.apiUrl, 'APP_ENV=development');
    DioClient.resetForTests((l) => lines.push(l));
    await SecureStorage.saveToken('bearer-secret-1');
    server.reply = {
      json: { user: { id: 1 }, token: 'issued-secret-2', meeting: { jwtToken: 'm-3' } },
    };

    // Secrets travel by every route the logger might print: the bearer header, the query in the
    // path, `params`, an object inside an array in the body, and nested fields of the reply.
    await DioClient.instance.post(
      '/auth/login?reset_token=q-4&page=2',
      { email: 'a@b.test', password: 'pw-secret-5', nested: [{ clientSecret: 's-6' }] },
      { params: { apiToken: 'p-7' } },
    );

    const out = lines.join('\n');
    expect(lines.every((l) => l.length <= 90)).toBe(true);
    // Ordinary values must still be readable, otherwise a logger that printed nothing would pass
    // the secret checks below.
    expect(out).toContain('POST');
    expect(out).toContain('a@b.test');
    expect(out).toContain('page=2');
    for (const secret of [
      'bearer-secret-1',
      'issued-secret-2',
      'm-3',
      'q-4',
      'pw-secret-5',
      's-6',
      'p-7',
    ]) {
      expect(out).not.toContain(secret);
    }
  });

  // Two builds times three settings give six cases. Lines are expected in two of them: a
  // development build with `APP_ENV=development`, or with no `APP_ENV`, which defaults to the same
  // value.
  describe.each([
    ['a development build', true],
    ['a release build', false],
  ])('in %s', (_build, devBuild) => {
    const globals = globalThis as { __DEV__?: boolean };
    // `__DEV__` is a global shared with other code, so its earlier value is put back after each
    // case.
    const before = globals.__DEV__;
    beforeEach(() => (globals.__DEV__ = devBuild));
    afterEach(() => (globals.__DEV__ = before));

    it.each([
      ['development', 'APP_ENV=development', true],
      ['production', 'APP_ENV=production', false],
      ['no APP_ENV (development)', '', true],
    ])('with %s settings', async (_label, env, development) => {
      const lines: string[] = [];
      pointAppAt(server.apiUrl, env);
      DioClient.resetForTests((l) => lines.push(l));
      // Only `/missing` answers 404, so one case passes through both a successful and a failed
      // exchange, and a silent logger must stay silent in both.
      server.reply = (req) => (req.path.endsWith('/missing') ? { status: 404, json: {} } : {});
      await SecureStorage.saveToken('tok');
      await DioClient.instance.post('/notes', { body: 'Client reported panic attacks' });
      await failureOf(DioClient.instance.get('/missing', { params: { q: 1 } }));
      expect(lines.length > 0).toBe(devBuild && development);
    });
  });
});
