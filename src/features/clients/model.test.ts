/*
 * Pins down how a client record is searched, filtered and turned into text, using plain objects
 * and no rendering or network. The tables cover records with missing, null or oddly cased fields,
 * because the fallbacks between name, first name, last name and id differ from one function to the
 * next. A change to one fallback order should break a row here.
 */
import { initialsOf } from '@/core/utils/strings';
import {
  applyFilters,
  cardPhoto,
  cardSubtitle,
  cardTitle,
  detailName,
  sheetTitle,
  type ClientFilter,
} from './model';

/**
 * Each record differs in a way the filters must notice: 2 has a lower-case status, 3 has neither
 * name nor first name, 4 has no e-mail and a lower-case risk, and 5 has a null name that gives way
 * to its first name.
 */
const CLIENTS = [
  { id: 1, name: 'Elowen Marsh', email: 'elowen@example.net', status: 'ACTIVE', riskLevel: 'HIGH' },
  { id: 2, firstName: 'Bram', lastName: 'Castellano', email: 'BRAM@Example.net', status: 'active' },
  { id: 3, lastName: 'Penhallow', email: 'sp@example.org', riskLevel: 'CRITICAL' },
  { id: 4, name: 'Idris Blackwood', status: 'INACTIVE', riskLevel: 'high' },
  { id: 5, name: null, firstName: 'Thea', status: 'ACTIVE', riskLevel: 'critical' },
];

/**
 * Comparing ids also checks order, since applyFilters must keep the order received.
 */
const ids = (query: string, filter: ClientFilter) =>
  applyFilters(CLIENTS, query, filter).map((c) => c.id);

describe('search and filters', () => {
  // In the last row, "Inactive" leaves 2, 3 and 4. Records 2 and 3 have an "e" in their e-mail,
  // but "idris blackwood" has none and no e-mail, so 4 drops out.
  it.each<[string, string, ClientFilter, number[]]>([
    ['everything', '', 'All', [1, 2, 3, 4, 5]],
    ['the middle of a name, typed in capitals (kept lower-cased)', 'OWEN MA', 'All', [1]],
    ['the first name when there is no name', 'thea', 'All', [5]],
    ['not the last name', 'penhallow', 'All', []],
    ['an e-mail in any case', 'bram@example', 'All', [2]],
    ['exactly "ACTIVE"', '', 'Active', [1, 5]],
    ['every other status, none included', '', 'Inactive', [2, 3, 4]],
    ['"HIGH" and "CRITICAL" only as written', '', 'High Risk', [1, 3]],
    ['search and filter together', 'e', 'Inactive', [2, 3]],
  ])('%s', (_label, query, filter, expected) => {
    // The query is lower-cased here because applyFilters lower-cases the record's fields but
    // expects the query to arrive that way already.
    expect(ids(query.toLowerCase(), filter)).toEqual(expected);
  });
});

describe('client card', () => {
  // The id "c0ffee12-3456" is cut to its first 8 characters. For "mEDIUM" the first letter is kept
  // and the rest lowered, giving "medium"; exactly "NONE" is hidden, while "none" is shown.
  it.each<[Record<string, unknown>, string, string]>([
    [
      { id: 7, name: 'Elowen Marsh', mrn: 'VQ-10231', riskLevel: 'HIGH' },
      'Elowen Marsh',
      'MRN VQ-10231 · High risk',
    ],
    [
      { id: 'c0ffee12-3456', name: '', firstName: 'Bram', lastName: 'Castellano' },
      'Bram Castellano',
      'MRN c0ffee12',
    ],
    [
      { id: 'ab123', lastName: 'Penhallow', riskLevel: 'mEDIUM' },
      'Penhallow',
      'MRN ab123 · medium risk',
    ],
    [{ riskLevel: 'NONE' }, 'Unknown', 'MRN —'],
    [{ id: 3, mrn: null, riskLevel: 'none' }, 'Unknown', 'MRN 3 · none risk'],
    [{ id: 3, mrn: 4411, riskLevel: '' }, 'Unknown', 'MRN 4411'],
  ])('%j reads %p / %p', (client, title, subtitle) => {
    expect(cardTitle(client)).toBe(title);
    expect(cardSubtitle(client)).toBe(subtitle);
  });

  it('takes the photo from profileImage, else avatar', () => {
    expect(cardPhoto({ profileImage: 'https://img.test/a.png', avatar: 'b' })).toBe(
      'https://img.test/a.png',
    );
    expect(cardPhoto({ avatar: 'https://img.test/b.png' })).toBe('https://img.test/b.png');
    expect(cardPhoto({})).toBe('');
  });

  it('titles the quick actions by name, else first name, else "Client"', () => {
    expect([
      sheetTitle({ name: 'A B' }),
      sheetTitle({ firstName: 'Thea' }),
      sheetTitle({}),
    ]).toEqual(['A B', 'Thea', 'Client']);
  });
});

describe('client page name', () => {
  // Unlike the card title, the page name never adds the last name, so thea Okonkwo reads "thea"
  // with the single initial "T".
  it.each<[Record<string, unknown>, string, string]>([
    [{ name: 'Anna Maria Lind' }, 'Anna Maria Lind', 'AM'],
    [{ firstName: 'thea', lastName: 'Okonkwo' }, 'thea', 'T'],
    [{}, 'Unknown', 'U'],
    // The initials of the first two words, whatever the blanks between them.
    [{ name: 'Bram  Castellano' }, 'Bram  Castellano', 'BC'],
  ])('%j is %p with initials %p', (client, name, initials) => {
    expect(detailName(client)).toBe(name);
    expect(initialsOf(detailName(client), '')).toBe(initials);
  });
});
