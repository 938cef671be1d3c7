/*
 * Exercises the notes data source and the notifier together with a loopback server and the real
 * query cache. A test sets `server.reply`, makes its calls, then looks at the recorded requests or
 * the cached list. Notifier tests call `refresh` first, because a save changes only a list that
 * has been loaded.
 */
import { userQueryClient } from '@/core/query/queryClient';
import { UnexpectedReply } from '@/core/utils/json';
import { signInAs } from '../../../test/auth';
import { loopbackApi, type Reply } from '../../../test/loopback';
import { notesDataSourceProvider, type NoteBody } from './api';
import { notesKeys, notesNotifier } from './queries';

const server = loopbackApi();
// The cache outlives a single test; without the clearing, `listNow` could see the notes of the
// previous one.
beforeEach(() => userQueryClient().clear());

/**
 * Ids are numbers and text mixed, as the update test needs to show matching across the two.
 */
const notes = [{ id: 1 }, { id: '2', type: 'SOAP' }, { id: 3 }];
const body: NoteBody = { type: 'PIRP', body: 'text', state: 'Draft' };
/**
 * Undefined means that no list is cached, which is different from an empty array.
 */
const listNow = () => userQueryClient().getQueryData(notesKeys.list);

describe('NotesRemoteDataSource', () => {
  // A reply in an unknown shape reads as an empty list and does not throw. In a mixed array only
  // the entries that are not objects are dropped.
  it.each<[string, unknown, unknown[]]>([
    ['a bare array', notes, notes],
    ['the array under "notes"', { notes, total: 3 }, notes],
    ['"notes" holding an object', { notes: { id: 1 } }, []],
    ['the array under another key', { data: notes }, []],
    ['a text', 'nothing', []],
    ['only the records of a mixed list', [null, 3, 'x', { id: 1 }], [{ id: 1 }]],
  ])('reads %s', async (_label, json, expected) => {
    server.reply = () => ({ json });
    expect(await notesDataSourceProvider().getNotes()).toEqual(expected);
    expect(server.requests[0].path).toBe('/api/notes');
    expect(Object.fromEntries(server.requests[0].query)).toEqual({ page: '1', limit: '20' });
  });

  // Unlike the list, a single note has no empty form to fall back on, so the call rejects.
  // Unencoded, the slash in the id would add a path segment and the question mark would start a
  // query string.
  it('fails for a single note that is not an object, and encodes the id', async () => {
    server.reply = () => ({ json: [{ id: 1 }] });
    await expect(notesDataSourceProvider().getNote('a/b?c')).rejects.toThrow(UnexpectedReply);
    expect(server.requests[0].path).toBe('/api/notes/a%2Fb%3Fc');
  });

  // A null transcript is sent as an empty string, while a null client is left out of the request.
  // An empty client string is still sent, so the check has to be for null and not for falsiness.
  it.each<[string, [string | null, string | null], object]>([
    [
      'without transcript or client',
      [null, null],
      { format: 'SOAP', sessionId: 's1', transcript: '' },
    ],
    [
      'with both, an empty client included',
      ['typed text', ''],
      { format: 'SOAP', sessionId: 's1', transcript: 'typed text', clientId: '' },
    ],
  ])('asks the AI for a draft %s', async (_label, [transcript, clientId], sent) => {
    server.reply = () => ({ json: { note: 'x' } });
    await notesDataSourceProvider().generateWithAI('s1', 'SOAP', transcript, clientId);
    expect(server.requests[0].path).toBe('/api/ai/generate-note');
    expect(server.requests[0].body).toEqual(sent);
  });
});

describe('NotesNotifier', () => {
  // Null from `createNote` means success. Writing the saved note into the cache here would turn
  // the failed query into a successful one, and a list of one note would hide the error.
  it('a note saved after the list failed leaves the failure for "Retry"', async () => {
    server.reply = ({ method }) =>
      method === 'POST'
        ? { status: 201, json: { id: 9 } }
        : { status: 500, json: { error: 'down' } };
    await notesNotifier.refresh();
    expect(await notesNotifier.createNote(body)).toBeNull();
    expect(userQueryClient().getQueryState(notesKeys.list)?.status).toBe('error');
    expect(listNow()).toBeUndefined();
  });

  // The request log shows that the list was patched from the POST reply: the one GET belongs to
  // `refresh`.
  it('creates in front of the loaded list, without fetching it again', async () => {
    server.reply = ({ method }) =>
      method === 'POST' ? { status: 201, json: { id: 9 } } : { json: notes };
    await notesNotifier.refresh();
    await notesNotifier.createNote(body);
    expect(listNow()).toEqual([{ id: 9 }, ...notes]);
    expect(server.requests.map((r) => r.method)).toEqual(['GET', 'POST']);
  });

  // The text '3' finds the cached note whose id is the number 3; that entry keeps its position and
  // takes the values of the reply.
  it('updates in place, matching ids by their text form', async () => {
    server.reply = ({ method }) =>
      method === 'PATCH' ? { json: { id: 3, type: 'DAP' } } : { json: notes };
    await notesNotifier.refresh();
    expect(await notesNotifier.updateNote('3', body)).toBeNull();
    expect(listNow()).toEqual([{ id: 1 }, { id: '2', type: 'SOAP' }, { id: 3, type: 'DAP' }]);
    expect(server.requests.at(-1)).toMatchObject({ method: 'PATCH', path: '/api/notes/3' });
  });

  // Failures come back as a returned message and not as a rejection, for creating and updating
  // alike. GET still succeeds, so there is a loaded list that could be damaged.
  it.each<[string, Reply, RegExp]>([
    [
      'a failed request',
      { status: 409, json: { error: 'This note is locked' } },
      /This note is locked/,
    ],
    [
      'a reply that is not an object',
      { json: ['not', 'a', 'note'] },
      /^Unexpected reply from the server$/,
    ],
  ])('keeps the list and returns the text of %s', async (_label, failure, text) => {
    server.reply = ({ method }) => (method === 'GET' ? { json: notes } : failure);
    await notesNotifier.refresh();
    expect(await notesNotifier.createNote(body)).toMatch(text);
    expect(await notesNotifier.updateNote('1', body)).toMatch(text);
    expect(listNow()).toEqual(notes);
  });

  it('drops the list at sign-out, and a save that ends afterwards does not bring notes back', async () => {
    let release!: () => void;
    // The POST is answered only once this promise resolves, which lets the test place the sign-out
    // between the request and its reply.
    const held = new Promise<void>((r) => (release = r));
    server.reply = async ({ method }) => {
      if (method === 'GET') return { json: notes };
      await held;
      return { status: 201, json: { id: 9 } };
    };
    signInAs({});
    await notesNotifier.refresh();
    const saving = notesNotifier.createNote(body);
    // Gives the POST time to reach the server, so that the save is under way when the user signs
    // out.
    await new Promise((r) => setTimeout(r, 50));

    signInAs(null);
    expect(listNow()).toBeUndefined();
    release();
    // Waiting for the save to finish is what gives the last check its meaning: by then the late
    // reply has been handled.
    await saving;
    expect(listNow()).toBeUndefined();
  });
});
