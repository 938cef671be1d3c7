/*
 * Fixes how server replies are turned into records and lists, and which odd shapes are tolerated.
 * By default `objectReply` throws on a reply that is not an object, while `listReply` falls back
 * to an empty list; options make the first more lenient and the second stricter. `readOr` is
 * tested apart from them, as the wrapper that swaps a failed read for a fallback value.
 */
import { ServerException } from '@/core/network/AppException';
import { listReply, objectReply, readOr, UnexpectedReply, type ListReplyOptions } from './json';

describe('objectReply', () => {
  it('copies an object reply', () => {
    const reply = { id: 1 };
    const read = objectReply(reply);
    expect(read).toEqual({ id: 1 });
    // The caller gets a new object, so changing it leaves the reply untouched.
    expect(read).not.toBe(reply);
  });

  it.each([[null], [[1]], ['text'], [7], ['']])('fails on %p', (reply) => {
    expect(() => objectReply(reply)).toThrow(UnexpectedReply);
    expect(String(new UnexpectedReply())).toBe('Unexpected reply from the server');
  });

  // The enclosing key is unwrapped just when it holds an object; otherwise the whole reply is
  // taken as the record.
  it.each([
    ['an enclosing key', { user: { id: 2 } }, { id: 2 }],
    ['no enclosing key', { id: 3 }, { id: 3 }],
    ['an enclosing key that is no object', { user: 'x', id: 4 }, { user: 'x', id: 4 }],
  ])('unwraps %s', (_label, reply, expected) => {
    expect(objectReply(reply, { under: 'user' })).toEqual(expected);
  });

  it('gives the fallback, the empty record or the failure asked for', () => {
    expect(objectReply([1], { otherwise: () => ({ fallback: true }) })).toEqual({
      fallback: true,
    });
    expect(objectReply('', { emptyOk: true })).toEqual({});
    // `emptyOk` covers the empty string in the case above but not null, which still fails.
    expect(() => objectReply(null, { emptyOk: true })).toThrow(UnexpectedReply);
    expect(() =>
      objectReply(3, { failure: () => new ServerException('Unexpected reply from the server') }),
    ).toThrow(ServerException);
  });
});

describe('listReply', () => {
  const mixed = [{ id: 1 }, null, 3, 'x', { id: 2 }];

  // The strict shape still reads an absent or null key as an empty list; what it refuses is a key
  // holding a value of another type, as the failing cases below show.
  it.each<[string, unknown, ListReplyOptions, unknown[]]>([
    ['a bare list', [{ id: 1 }], {}, [{ id: 1 }]],
    [
      'a list under the second key',
      { data: 'x', items: [{ id: 1 }] },
      { keys: ['data', 'items'] },
      [{ id: 1 }],
    ],
    ['a bare list refused', [{ id: 1 }], { bare: false, keys: 'items' }, []],
    ['no list', { other: [] }, { keys: 'items' }, []],
    ['not an object', 'oops', { keys: 'items' }, []],
    ['mixed elements skipped', mixed, {}, [{ id: 1 }, { id: 2 }]],
    ['mixed elements empty the list', mixed, { nonObject: 'empty' }, []],
    ['an absent key, strictly', {}, { keys: 'tasks', shape: 'strict' }, []],
    ['a null key, strictly', { tasks: null }, { keys: 'tasks', shape: 'strict' }, []],
  ])('%s', (_label, reply, options, expected) => {
    expect(listReply(reply, options)).toEqual(expected);
  });

  // The first case fails through `nonObject` alone, with no strict shape: the reply is a proper
  // list and its elements are at fault.
  it.each<[string, unknown, ListReplyOptions]>([
    ['a mixed list', mixed, { nonObject: 'fail' }],
    ['a key holding a text', { tasks: 'x' }, { keys: 'tasks', shape: 'strict' }],
    ['a reply that is no object', 7, { keys: 'tasks', shape: 'strict' }],
    ['a bare list where none counts', [], { keys: 'tasks', bare: false, shape: 'strict' }],
  ])('fails on %s when asked', (_label, reply, options) => {
    expect(() => listReply(reply, options)).toThrow(UnexpectedReply);
  });

  it('copies each record', () => {
    const row = { id: 1 };
    // The copy is made per record, so comparing the outer lists would not be enough.
    expect(listReply([row])[0]).not.toBe(row);
  });
});

describe('readOr', () => {
  it('gives the value, or the fallback on a failure', async () => {
    await expect(
      readOr(
        async () => 1,
        () => 0,
      ),
    ).resolves.toBe(1);
    // The read is passed as a function rather than a promise, so it starts inside `readOr`, which
    // can then catch the rejection.
    await expect(
      readOr(
        () => Promise.reject(new Error('x')),
        () => 0,
      ),
    ).resolves.toBe(0);
  });
});
