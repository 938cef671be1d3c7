/*
 * Runs the sessions data source against a loopback server and checks which paths it requests and
 * what it makes of the replies. Each test puts its answers into `replies`, calls the data source,
 * then looks at the result and at the requests the server recorded. A request without an answer
 * gets a 404, which getVideoSession takes as a sign to try its next path, so a test registers just
 * the paths it wants answered.
 */
import { appExceptionOf, exceptionMessage } from '@/core/network/ClientException';
import { NotFoundException } from '@/core/network/AppException';
import { UnexpectedReply } from '@/core/utils/json';

import { loopbackApi, type Reply } from '../../../test/loopback';
import { sessionsDataSourceProvider } from './api';

/**
 * Keys are the method, a space and the full path, such as "GET /api/sessions/7". The handler reads
 * this variable at each request, so a test can swap an answer between two calls.
 */
let replies: Record<string, Reply>;
const server = loopbackApi(
  (req) => replies[`${req.method} ${req.path}`] ?? { status: 404, json: { error: 'Not found' } },
);
// A leftover answer on the first path would end the walk over the paths early in a later test.
beforeEach(() => {
  replies = {};
});

const ds = () => sessionsDataSourceProvider();
/**
 * Keeps the order of arrival, so comparing the whole list also proves that no extra request was
 * sent.
 */
const paths = () => server.requests.map((r) => `${r.method} ${r.path}`);
/**
 * The slash in the id shows that it is encoded: unencoded, "a/1" would become two path segments.
 */
const RECORD = { id: 'a/1', status: 'ongoing' };

describe('getVideoSession', () => {
  // The last column is the place of the path in the order of attempts, and so the number of
  // requests expected.
  it.each([
    ['a video session', '/api/video/sessions/a%2F1', 1],
    ['a plain session', '/api/sessions/a%2F1', 2],
    ['a counselling session', '/api/counseling/sessions/a%2F1', 3],
  ])('reads %s from its path, moving on only after 404s', async (_kind, path, requests) => {
    // For the counselling row the first two paths have no answer, so two 404s come before the
    // record and three requests are recorded.
    replies[`GET ${path}`] = { json: { session: RECORD } };

    expect(await ds().getVideoSession('a/1')).toEqual(RECORD);
    expect(paths()).toEqual(
      [
        'GET /api/video/sessions/a%2F1',
        'GET /api/sessions/a%2F1',
        'GET /api/counseling/sessions/a%2F1',
      ].slice(0, requests),
    );
  });

  // A dropped connection has no response and so no status to equal 404; it is rethrown like the
  // 500 and the 403.
  it.each([
    ['a 500', { status: 500, json: { error: 'Database unavailable' } }, 'Database unavailable'],
    ['a 403', { status: 403, json: { error: 'Forbidden' } }, 'Forbidden'],
    ['a dropped connection', { drop: true }, 'No internet connection'],
  ])('stops at %s on the first path and passes the failure on', async (_c, reply, message) => {
    replies['GET /api/video/sessions/7'] = reply;
    // The second path would succeed, so moving on by mistake would give a record and a second
    // request instead of the error.
    replies['GET /api/sessions/7'] = { json: RECORD };

    // The catch turns the rejection into a value to inspect; if the call succeeded, the record
    // would land here and fail the message check.
    const error = await ds()
      .getVideoSession('7')
      .catch((e: unknown) => e);
    expect(exceptionMessage(error)).toBe(message);
    expect(paths()).toEqual(['GET /api/video/sessions/7']);
  });

  it('fails with "Session not found" after three 404s', async () => {
    const error = await ds()
      .getVideoSession('404')
      .catch((e: unknown) => e);

    // After the last 404 the data source throws its own exception, not the client error of the
    // last request.
    expect(error).toBeInstanceOf(NotFoundException);
    expect(appExceptionOf(error)).toMatchObject({ message: 'Session not found', statusCode: 404 });
    expect(server.requests).toHaveLength(3);
  });
});

describe('the session record of a reply', () => {
  const rec = { id: 1 };
  // A null "session" lets the search go on to "data", but a text there ends it: the text is no
  // record, so the whole body is returned.
  it.each<[string, Reply, unknown]>([
    ['the record under "session"', { json: { session: rec, data: { id: 2 } } }, rec],
    ['the record under "data"', { json: { data: rec } }, rec],
    ['"data" when "session" is null', { json: { session: null, data: rec } }, rec],
    [
      'the whole body when "session" is a text',
      { json: { session: 'x', data: rec } },
      { session: 'x', data: rec },
    ],
    [
      'the whole body when it is the record',
      { json: { id: 3, status: 'ongoing' } },
      { id: 3, status: 'ongoing' },
    ],
    ['the whole body when "data" is a list', { json: { data: [rec] } }, { data: [rec] }],
    ['an empty record for a list', { json: [rec] }, {}],
    ['an empty record for null', { json: null }, {}],
    ['an empty record for no body', { status: 204 }, {}],
  ])('is %s', async (_c, reply, expected) => {
    // The first path answers with success, so even an empty record is final and no other path is
    // tried.
    replies['GET /api/video/sessions/1'] = reply;
    expect(await ds().getVideoSession('1')).toEqual(expected);
  });
});

describe('start, end and join', () => {
  it.each([
    ['an object', { json: { status: 'ongoing' } }, { status: 'ongoing' }],
    ['no body (204)', { status: 204 }, {}],
    ['an empty 200', { status: 200, text: '', contentType: 'application/json' }, {}],
    ['a list', { json: [1] }, {}],
  ])('start and end succeed on a reply with %s', async (_c, reply, expected) => {
    replies['POST /api/video/sessions/9/start'] = reply;
    replies['POST /api/video/sessions/9/end'] = reply;

    expect(await ds().startSession('9')).toEqual(expected);
    expect(await ds().endSession('9')).toEqual(expected);
    // The empty raw bodies pin that both calls post without a payload.
    expect(server.requests.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      ['POST', '/api/video/sessions/9/start', ''],
      ['POST', '/api/video/sessions/9/end', ''],
    ]);
  });

  it('passes a failed start on with the backend text', async () => {
    replies['POST /api/video/sessions/9/start'] = {
      status: 409,
      json: { error: 'Session already started' },
    };
    const error = await ds()
      .startSession('9')
      .catch((e: unknown) => e);
    expect(exceptionMessage(error)).toBe('Session already started');
  });

  it('joins with an object reply and refuses any other', async () => {
    replies['GET /api/video/sessions/9/join'] = { json: { roomName: 'r', token: 't' } };
    expect(await ds().joinSession('9')).toEqual({ roomName: 'r', token: 't' });

    // Unlike start and end, join gives objectReply no fallback, so a reply without an object
    // throws.
    replies['GET /api/video/sessions/9/join'] = { status: 204 };
    await expect(ds().joinSession('9')).rejects.toThrow(UnexpectedReply);
  });
});

describe('a feed', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // The columns are the reply, the feed's own key and the records expected. A text under "results"
  // is passed over in favour of "sessions", while a list nested inside "data" is not searched for.
  it.each<[string, unknown, string, unknown[]]>([
    ['a bare list', [a, b], 'sessions', [a, b]],
    ['the list under the feed key', { sessions: [a], data: [b] }, 'sessions', [a]],
    ['"data" before "items"', { data: [a], items: [b] }, 'transitions', [a]],
    ['"results" and then "sessions"', { results: 'x', sessions: [b] }, 'transitions', [b]],
    ['nothing when "data" is an object', { data: { items: [a] } }, 'sessions', []],
    ['nothing for a text', 'sessions', 'sessions', []],
    ['only the records of a list', [a, 'x', null, b], 'sessions', [a, b]],
  ])('takes %s', async (_c, json, key, expected) => {
    replies['GET /api/counseling/transitions'] = { json };
    expect(await ds().getFeed('/counseling/transitions', key)).toEqual(expected);
    expect([...server.requests[0].query.keys()]).toEqual([]);
  });
});
