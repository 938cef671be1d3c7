/*
 * Follows a recording's signed audio address from the API to the media route: participants can
 * play it, while altered, bare or expired addresses are refused. Addresses are requested as a
 * signed-in user and then fetched through `backend.root` with no bearer token passed, so the
 * address itself has to carry the permission. The second suite has its own backend with a
 * controllable clock, which lets it reach the expiry without waiting.
 */
import { backendForFile } from '../../test/backend';
import { bearer } from '../testing';

const as = async (backend: ReturnType<typeof backendForFile>, email: string) =>
  bearer(await backend.signIn(email));

describe('the audio of a recording', () => {
  const backend = backendForFile();
  const review = async (email: string, rid = 501) =>
    backend.api.get(`/recording-review/${rid}`, await as(backend, email));

  it.each(['therapist@demo.test', 'supervisor@demo.test'])(
    'is served to %s at the signed address of the review',
    async (email) => {
      const url = (await review(email)).data.recording.recordingUrl as string;
      expect(url).toMatch(
        new RegExp(
          `^${backend.server.url}/media/recordings/session-501\\.wav\\?user=\\d+&expires=\\d+&signature=`,
        ),
      );
      const audio = await backend.root.get(url, { responseType: 'arraybuffer' });
      expect(audio.status).toBe(200);
      expect(audio.headers['content-type']).toBe('audio/wav');
      // WAV files begin with the bytes "RIFF"; asking for an array buffer keeps the body from
      // being decoded as text.
      expect(Buffer.from(audio.data).subarray(0, 4).toString()).toBe('RIFF');
    },
  );

  // Each case changes one part of an otherwise valid address, so a 401 shows that this part is
  // covered by the signature check.
  it.each<[string, (url: URL) => void]>([
    ['without its signature', (u) => u.searchParams.delete('signature')],
    ['with another signature', (u) => u.searchParams.set('signature', 'A'.repeat(43))],
    ['for another user', (u) => u.searchParams.set('user', '3')],
    ['with a later expiry', (u) => u.searchParams.set('expires', String(Date.now() + 9e9))],
    ['for another file', (u) => (u.pathname = '/media/recordings/session-502.wav')],
  ])('is refused with 401 %s', async (_label, change) => {
    const url = new URL((await review('therapist@demo.test')).data.recording.recordingUrl);
    change(url);
    const res = await backend.root.get(url.toString());
    expect(res.status).toBe(401);
    expect((await backend.root.get('/media/recordings/session-501.wav')).status).toBe(401);
  });

  it('issues a fresh address to the participants only', async () => {
    const fresh = await backend.api.get(
      '/recording-review/501/signed-url',
      await as(backend, 'supervisor@demo.test'),
    );
    expect(Object.keys(fresh.data).sort()).toEqual(['expiresAt', 'url']);
    expect((await backend.root.get(fresh.data.url)).status).toBe(200);
    // The client lacks the role, the independent therapist has the role but no part in recording
    // 501, and recording 502 gives the therapist 404 rather than an address.
    const refused = await Promise.all(
      [
        ['client@demo.test', 501],
        ['independent@demo.test', 501],
        ['therapist@demo.test', 502],
      ].map(
        async ([email, rid]) =>
          (
            await backend.api.get(
              `/recording-review/${rid}/signed-url`,
              await as(backend, `${email}`),
            )
          ).status,
      ),
    );
    expect(refused).toEqual([403, 403, 404]);
  });
});

describe('a signed address', () => {
  // The backend reads this variable through the `clock` closure, so raising it in the test moves
  // the server's time.
  let now = Date.now();
  const backend = backendForFile({ signedUrlTtlMs: 60_000, clock: () => now });

  it('works until it expires', async () => {
    // A claim document and a recording are tested side by side to hold both kinds of signed
    // address to the same lifetime.
    const doc = (
      await backend.api.get('/claims/319/837/signed-url', await as(backend, 'manager@demo.test'))
    ).data;
    const review = await backend.api.get(
      '/recording-review/501',
      await as(backend, 'therapist@demo.test'),
    );
    const audio = review.data.recording.recordingUrl;
    expect(Date.parse(doc.expiresAt)).toBe(now + 60_000);
    // With 1 ms left both addresses still work; the next millisecond reaches `expiresAt` exactly,
    // and that already counts as expired.
    now += 59_999;
    expect((await backend.root.get(doc.url)).status).toBe(200);
    expect((await backend.root.get(audio)).status).toBe(200);
    now += 1;
    expect((await backend.root.get(doc.url)).status).toBe(401);
    expect((await backend.root.get(audio)).status).toBe(401);
  });
});
