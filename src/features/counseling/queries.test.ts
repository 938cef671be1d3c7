/*
 * Runs the notifier's create-then-reload sequence against a loopback server and the real query
 * cache. The cases separate the two outcomes: the returned boolean reports only the creation,
 * while a reload failure shows up in the list's query state.
 */
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../test/loopback';
import { counselingKeys, counselingNotifier } from './queries';

const server = loopbackApi();
const LIST = [{ id: 1 }];
let create: Reply;
let list: Reply;

// The cache is emptied first, then the reload fills it with LIST, so each test starts from a
// successful list and one GET already made.
beforeEach(async () => {
  userQueryClient().clear();
  create = { status: 201, json: { id: 2 } };
  list = { json: LIST };
  // The reply is picked per request, so a test can reassign either variable after this setup.
  server.reply = (req: RecordedRequest) => (req.method === 'POST' ? create : list);
  await counselingNotifier.reload();
});

const state = () => userQueryClient().getQueryState(counselingKeys.sessions);

describe('counselingNotifier.createSession', () => {
  it('is false and leaves the list as it was when the POST fails', async () => {
    create = { status: 400, json: { error: 'A client is required' } };
    // A list differing from the cached one would expose an unwanted reload; the single GET counted
    // below is the setup's.
    list = { json: [{ id: 1 }, { id: 2 }] };
    expect(await counselingNotifier.createSession({ mode: 'ONLINE' })).toBe(false);
    expect(state()?.status).toBe('success');
    expect(userQueryClient().getQueryData(counselingKeys.sessions)).toEqual(LIST);
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });

  it('posts the body unchanged and reloads the list', async () => {
    list = { json: [{ id: 2 }, { id: 1 }] };
    const body = { sessionFormat: 'Individual', counselingTypeId: null };
    expect(await counselingNotifier.createSession(body)).toBe(true);
    expect(server.requests.find((r) => r.method === 'POST')?.body).toEqual(body);
    expect(userQueryClient().getQueryData(counselingKeys.sessions)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('is true with the list in error when only the reload fails', async () => {
    list = { status: 500, json: { error: 'down' } };
    expect(await counselingNotifier.createSession({})).toBe(true);
    expect(state()?.status).toBe('error');
  });
});
