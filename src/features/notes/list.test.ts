/*
 * Checks the list's filters and the client label against a small fixed set of records. A filter
 * row names only the filters it tests; the `ids` helper supplies neutral values for the others and
 * reduces the result to ids, so a row asserts both which notes pass and their order.
 */
import type { JsonRecord } from '@/core/utils/json';
import { clientLabel, filterNotes, type NoteFilters } from './list';

/**
 * The expected ids below depend on the gaps and letter cases here: note 2 has just a `firstName`,
 * note 5 a `clientId` but no client, and note 6 a lower-case type and no state.
 */
const NOTES: JsonRecord[] = [
  { id: 1, type: 'SOAP', state: 'Draft', client: { name: 'Elowen Marsh' } },
  { id: 2, type: 'BIRP', state: 'SUBMITTED', client: { firstName: 'Bram' } },
  { id: 3, type: 'DAP', state: 'Approved', client: { name: 'Ana Lee' } },
  { id: 4, type: 'Progress', state: 'reviewed', client: { name: 'Juniper Halloway' } },
  { id: 5, type: 'GIRP', state: 'Draft', clientId: 'abcdefgh' },
  { id: 6, type: 'soap', client: { name: 'Eli Marsh' } },
  { id: 7, type: 'Intake', state: 'Submitted', client: { name: 'Marsh' } },
];

const ids = (filters: Partial<NoteFilters>) =>
  filterNotes(NOTES, { query: '', type: null, state: 'All', ...filters }).map((n) => n.id);

describe('filtering notes', () => {
  // States are compared in lower case but types exactly, so 'SOAP' leaves out note 6 with its
  // 'soap'. The query is not trimmed: 'marsh ' finds nothing because each matching name ends right
  // after "marsh".
  it.each<[string, Partial<NoteFilters>, number[]]>([
    ['nothing', {}, [1, 2, 3, 4, 5, 6, 7]],
    ['drafts', { state: 'Draft' }, [1, 5]],
    ['submitted, in any letter case', { state: 'Submitted' }, [2, 7]],
    ['reviewed, approved counting too', { state: 'Reviewed' }, [3, 4]],
    ['the exact type', { type: 'SOAP' }, [1]],
    ['Progress', { type: 'Progress' }, [4]],
    ['the client name, lower-cased', { query: 'marsh' }, [1, 6, 7]],
    ['the first name when there is no name', { query: 'bram' }, [2]],
    ['a trailing space', { query: 'marsh ' }, []],
    ['an inner space', { query: 'elowen m' }, [1]],
    ['the type text, which the search ignores', { query: 'soap' }, []],
    ['all three at once', { query: 'marsh', type: 'SOAP', state: 'Draft' }, [1]],
  ])('by %s', (_label, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });
});

describe('the client line of a card', () => {
  // A name wins over `clientId`, and an empty client object counts as having none. Ids are turned
  // into text and cut to six characters, so 'abcdefgh' gives 'abcdef' and the number 42 stays
  // whole.
  it.each<[JsonRecord, string]>([
    [{ client: { name: 'Elowen Marsh', firstName: 'Elowen' } }, 'Elowen Marsh'],
    [{ client: { firstName: 'Bram' }, clientId: 2 }, 'Bram'],
    [{ clientId: 'abcdefgh' }, 'Client abcdef'],
    [{ clientId: 'abc' }, 'Client abc'],
    [{ clientId: 42 }, 'Client 42'],
    [{}, 'Unknown client'],
    [{ client: {} }, 'Unknown client'],
  ])('%j reads %p', (note, label) => {
    expect(clientLabel(note)).toBe(label);
  });
});
