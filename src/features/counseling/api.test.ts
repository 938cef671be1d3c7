/*
 * Checks the counselling data source through real requests to a loopback server, covering both
 * what it sends and how it reads replies. Lists are lenient about the body but let a failed
 * request through. Object replies are strict, except that writes whose reply goes unread also
 * accept an empty success. The upload case takes its audio from the recorder's test double and
 * inspects the raw multipart body.
 */
import { recorder } from '@/platform/recorder/testing';
import { userQueryClient } from '@/core/query/queryClient';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { counselingDataSourceProvider as ds } from './api';

const server = loopbackApi();
// The query client and the recorder outlive a case, so cached data or a written file would
// otherwise reach the next one.
beforeEach(() => {
  userQueryClient().clear();
  recorder.reset();
});

describe('list operations', () => {
  // `as const` keeps the method names as literal types, which lets `ds()[op]()` below type-check.
  const lists = [
    ['getCounselingSessions', '/api/counseling/sessions'],
    ['getCounselingTypes', '/api/counseling/types'],
    ['getCounselingGroups', '/api/counseling/groups'],
  ] as const;
  // An object that holds an array still reads as an empty list, even under a key named after the
  // feature's own records.
  const bodies: [string, Reply, unknown[]][] = [
    ['a bare array', { json: [{ id: 1, name: 'Grief' }] }, [{ id: 1, name: 'Grief' }]],
    ['an object holding the array', { json: { sessions: [{ id: 1 }], groups: [{ id: 1 }] } }, []],
    ['an empty body', { text: '' }, []],
    ['elements that are not objects', { json: [null, { id: 1 }, 3, 'x'] }, [{ id: 1 }]],
  ];
  // Crosses the three operations with the four bodies, giving twelve cases.
  const cases = lists.flatMap(([op, path]) =>
    bodies.map(([label, reply, expected]) => [op, label, path, reply, expected] as const),
  );

  it.each(cases)('%s reads %s', async (op, _label, path, reply, expected) => {
    server.reply = reply;
    expect(await ds()[op]()).toEqual(expected);
    expect(server.requests[0].path).toBe(path);
  });

  // The rejection carries the `error` text from the reply's body.
  it('lets a failure through', async () => {
    server.reply = { status: 500, json: { error: 'down' } };
    await expect(ds().getCounselingGroups()).rejects.toThrow('down');
  });
});

describe('object replies', () => {
  // reformatReflectionNote is a POST but belongs with the reads here: its caller needs the note in
  // the reply, so an empty body is a failure.
  it.each<[string, Reply]>([
    ['an array', { json: [{ id: 1 }] }],
    ['a bare value', { json: 3 }],
    ['an empty body', { status: 204 }],
  ])('reads fail on %s', async (_label, reply) => {
    server.reply = reply;
    await expect(ds().getCounselingSession('7')).rejects.toThrow();
    await expect(ds().getStats()).rejects.toThrow();
    await expect(ds().reformatReflectionNote('7', 'SOAP')).rejects.toThrow();
  });

  // The same emptiness in three forms, with and without a content type, since the header must not
  // decide whether an empty body is accepted.
  it.each<[string, Reply]>([
    ['a 204 without a type', { status: 204, contentType: null }],
    ['a 204 typed JSON', { status: 204, contentType: 'application/json' }],
    ['an empty 200 typed JSON', { status: 200, contentType: 'application/json' }],
  ])('writes whose reply nobody reads succeed on %s', async (_label, reply) => {
    server.reply = reply;
    await expect(ds().beginJourney('7')).resolves.toEqual({});
    await expect(ds().createCounselingSession({ mode: 'ONLINE' })).resolves.toEqual({});
    await expect(ds().approveReflectionNote('7')).resolves.toEqual({});
  });

  // Accepting an empty body does not loosen the shape: an array still fails, even for a write.
  it('writes fail on a reply of another shape', async () => {
    server.reply = { json: [1] };
    await expect(ds().concludeJourney('7')).rejects.toThrow('Unexpected reply from the server');
  });

  it('sends every per-session request on its path with ids as one segment', async () => {
    // One object reply suits the whole sequence, including the two calls that reject an empty
    // body.
    server.reply = { json: { ok: true } };
    const s = ds();
    // The slash must arrive as %2F; left bare, it would split the id into two path segments.
    await s.getCounselingSession('a/b');
    await s.runAiRisk('cr-9');
    await s.saveGuidedNotes('7', { plan: 'x' });
    await s.assignHomework('7', { title: 'Walk' });
    await s.approveReflectionNote('7');
    await s.reformatReflectionNote('7', 'DAP');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api/counseling/sessions/a%2Fb',
      'POST /api/counseling/sessions/cr-9/ai-risk',
      'PUT /api/counseling/sessions/7/guided-notes',
      'POST /api/counseling/sessions/7/homework',
      'POST /api/counseling/sessions/7/reflection/approve',
      'POST /api/counseling/sessions/7/reflection/reformat',
    ]);
    // `undefined` marks requests sent without a body, in the same order as the paths above.
    expect(server.requests.map((r) => r.body)).toEqual([
      undefined,
      undefined,
      { plan: 'x' },
      { title: 'Walk' },
      undefined,
      { format: 'DAP' },
    ]);
  });
});

describe('uploadJourneyRecording', () => {
  it('sends "liveCapture" then the file part under its fixed name and type', async () => {
    const path = '/data/cache/counselling_1700000000000.m4a';
    // The file has to exist under this path before the upload, which reads it through the
    // recorder's file access.
    recorder.files.write(path, new TextEncoder().encode('AUDIO-BYTES'));
    server.reply = { json: { uploaded: true } };

    expect(await ds().uploadJourneyRecording('12', path)).toEqual({ uploaded: true });

    const req = server.requests[0];
    expect(req.path).toBe('/api/counseling/sessions/12/recording');
    const type = String(req.headers['content-type']);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const boundary = type.split('boundary=')[1];
    // Splitting on the delimiter leaves whatever precedes the first part at the start and the
    // closing dashes at the end; the slice drops both and keeps the real parts.
    const parts = req.rawBody.split(`--${boundary}`).slice(1, -1);
    expect(parts).toHaveLength(2);
    expect(parts[0]).toContain(
      'Content-Disposition: form-data; name="liveCapture"\r\n\r\ntrue\r\n',
    );
    // The name sent is the fixed one, not the timestamped name on disk.
    expect(parts[1]).toContain(
      'Content-Disposition: form-data; name="recording"; filename="counselling-session.m4a"',
    );
    expect(parts[1]).toContain('Content-Type: audio/mp4\r\n\r\nAUDIO-BYTES\r\n');
  });

  // The file is attached to the form before the POST, so a missing one rejects while nothing has
  // been sent.
  it('fails without sending when the file is missing', async () => {
    await expect(ds().uploadJourneyRecording('12', '/data/cache/none.m4a')).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });
});
