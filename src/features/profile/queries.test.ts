/*
 * Runs `updateProfile` against a loopback server and looks at both sides afterwards: the requests
 * that arrived and the query state under `profileKeys.profile`. A PUT is answered with the name it
 * carries; other requests go to `me`, which a test replaces to delay or fail the first read.
 */
import { resetUserData } from '@/core/auth/userScope';
import { userQueryClient } from '@/core/query/queryClient';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { loopbackApi, type RecordedRequest, type Reply } from '../../../test/loopback';
import { profileKeys, updateProfile } from './queries';

let me: () => Reply | Promise<Reply>;
const server = loopbackApi((req: RecordedRequest) =>
  req.method === 'PUT' ? { json: { user: { name: (req.body as { name: string }).name } } } : me(),
);

const gets = () => server.requests.filter((r) => r.method === 'GET').length;
const profile = () => userQueryClient().getQueryState(profileKeys.profile);

// `updateProfile` reads the profile only while its key has no query state, so a test has to begin
// with that state cleared.
beforeEach(async () => {
  resetUserData();
  await SecureStorage.saveToken('t');
  me = () => ({ json: { user: { name: 'Old' } } });
});

describe('updateProfile', () => {
  it('reads the profile once, at the first save, and keeps it for later saves', async () => {
    expect(await updateProfile(userQueryClient(), { name: 'Ann' })).toBeNull();
    // The first save left query state under the key, so this one sends its PUT alone.
    expect(await updateProfile(userQueryClient(), { name: 'Bea' })).toBeNull();
    expect(gets()).toBe(1);
    expect(profile()?.data).toEqual({ user: { name: 'Bea' } });
  });

  it('keeps the reply of a save over a first read that answers later', async () => {
    me = () => ({ json: { user: { name: 'Old' } }, delayMs: 150 });
    expect(await updateProfile(userQueryClient(), { name: 'Ann' })).toBeNull();
    // 250 ms outlasts the read's delay of 150 ms: 'Old' would have landed by now had the save not
    // cancelled that read before storing its reply.
    await new Promise((r) => setTimeout(r, 250));
    expect(profile()?.data).toEqual({ user: { name: 'Ann' } });
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { status: 400, json: { error: 'Name is required' } }, 'Name is required'],
    ['a reply that is not an object', { json: ['Ann'] }, 'Unexpected reply from the server'],
  ])('gives the text of %s and keeps the profile', async (_l, reply, text) => {
    await updateProfile(userQueryClient(), { name: 'Ann' });
    server.reply = reply;
    expect(await updateProfile(userQueryClient(), { name: 'Bea' })).toContain(text);
    // A failure leaves `updateProfile` before it reaches `setQueryData`, so the first save's value
    // is still there.
    expect(profile()?.data).toEqual({ user: { name: 'Ann' } });
  });

  it('a failed first read sends no GET at later saves', async () => {
    me = () => ({ status: 500, json: { error: 'down' } });
    await updateProfile(userQueryClient(), { name: 'Ann' });
    // Gives the failing read time to end before the second save looks at the query state.
    await new Promise((r) => setTimeout(r, 50));
    await updateProfile(userQueryClient(), { name: 'Bea' });
    expect(gets()).toBe(1);
  });
});
