/*
 * Pins down how the supervisor requests treat odd replies, using a loopback server. Some lists
 * turn a failure into an empty list while the oversight lists let it through, and the tables fix
 * that difference together with the accepted reply shapes.
 */
import { loopbackApi, type Reply } from '../../../test/loopback';
import * as api from './api';

const server = loopbackApi();

const ANA = { userId: 'u1', name: 'Ana' };

describe('supervisor reads', () => {
  // The near-identical rows differ on purpose. A bare list counts for therapists but not for
  // supervisees, and a stray non-object is dropped from the therapists, leaving Ana, whereas it
  // empties the whole notes list.
  it.each<[string, () => Promise<unknown>, Reply, unknown]>([
    ['supervisees', api.fetchSupervisees, { json: { supervisees: [ANA] } }, [ANA]],
    ['a bare list of supervisees', api.fetchSupervisees, { json: [ANA] }, []],
    ['a failed supervisees read', api.fetchSupervisees, { status: 500, json: {} }, []],
    ['therapists in an object', api.fetchTherapists, { json: { therapists: [ANA] } }, [ANA]],
    ['a bare list of therapists', api.fetchTherapists, { json: [ANA, 3] }, [ANA]],
    ['an object without therapists', api.fetchTherapists, { json: { items: [ANA] } }, []],
    ['a failed therapists read', api.fetchTherapists, { drop: true }, []],
    ['notes with a non-object', api.fetchSupervisionNotes, { json: { notes: [ANA, 2] } }, []],
  ])('%s', async (_l, read, reply, expected) => {
    server.reply = reply;
    expect(await read()).toEqual(expected);
  });

  // The server's own error text has to survive into the rejection, so that a screen can tell a
  // failure from an empty list.
  it('passes a failed oversight read on', async () => {
    server.reply = { status: 503, json: { error: 'resting' } };
    await expect(api.fetchEscalations()).rejects.toThrow(/resting/);
  });

  // A success without a task in the body, such as a 204, is not an error: the caller gets null.
  it.each<[string, Reply, unknown]>([
    ['the created task', { json: { item: { id: 9 } } }, { id: 9 }],
    ['a reply without one', { status: 204 }, null],
  ])('assigning a task gives %s', async (_l, reply, expected) => {
    server.reply = reply;
    expect(await api.assignSuperviseeTask('a/1', { title: 'T' })).toEqual(expected);
    // The id `a/1` must stay one path segment, so its slash is escaped.
    expect(server.requests[0].path).toBe('/api/action-plans/a%2F1');
  });
});
