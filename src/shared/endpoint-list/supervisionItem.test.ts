/*
 * Checks how a "/supervision-item" link becomes a list page: defaults, accepted endpoints, colours
 * and card texts. Some cases go through the real route table and so include the decoding of the
 * query; the others hand decoded values straight to the helpers. A refused endpoint is not an
 * error, as the page then lists the default one.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from '@/app/routes';
import type { EndpointListConfig } from './EndpointListScreen';
import { colorFromQuery, isSafeEndpoint, supervisionItemArgs } from './supervisionItem';

/** What the route hands the list page for a location. */
function pageFor(location: string): EndpointListConfig {
  // The last entry of the matched chain is the page itself. The pattern check keeps a location
  // that matched some other route from passing unnoticed.
  const match = matchLocation(routeTable, location)!;
  const last = match.chain[match.chain.length - 1];
  expect(last.pattern).toBe('/supervision-item');
  return last.entry.page!.props!(match.state) as unknown as EndpointListConfig;
}

describe('"/supervision-item"', () => {
  it('falls back to the supervision sessions without a query', () => {
    const page = pageFor('/supervision-item');
    expect(page).toMatchObject({
      title: 'Supervision',
      endpoint: '/supervision-sessions',
      listKey: 'items',
      color: 0xff2e5bff,
      icon: 'assignment_rounded',
      emptyText: 'No records yet.',
    });
  });

  it('takes the oversight tool from its link', () => {
    // The colour comes in decimal: 4282090230 is 0xff3b82f6. The `%2F` escapes are decoded before
    // the endpoint is checked; left encoded in the path, they would be refused.
    const page = pageFor(
      '/supervision-item?title=Caseload%20Capacity&endpoint=%2Fai%2Fcase%2Freports%2Fcaseload&listKey=caseload&color=4282090230',
    );
    expect(page).toMatchObject({
      title: 'Caseload Capacity',
      endpoint: '/ai/case/reports/caseload',
      listKey: 'caseload',
      color: 0xff3b82f6,
    });
  });

  // These values count as already decoded, so an escape seen here would have been encoded twice in
  // a link. "/%zz" is refused because decoding it throws, which is treated like a dot segment. The
  // value with a tab falls at the control character test, before its path is split.
  it.each<[string, string]>([
    ['https://evil.test/steal', 'a full address'],
    ['//evil.test/steal', 'a protocol-relative address'],
    ['supervision-sessions', 'a relative path'],
    ['/../auth/me', 'a ".." segment'],
    ['/credentials/./x', 'a "." segment'],
    ['/%2e%2e/auth/me', 'an encoded ".." segment'],
    ['/a/%2E', 'an encoded "." segment'],
    ['/.\t./auth/me', 'a ".." that the URL parser would join'],
    ['/a\\..\\b', 'a backslash'],
    ['/a%2F..%2Fauth/me', 'an encoded slash around ".."'],
    ['/credentials%2fx', 'a lower-case encoded slash'],
    ['/a%5C..%5Cb', 'an encoded backslash'],
    ['/a%5cb', 'a lower-case encoded backslash'],
    ['/a\nb', 'a line break'],
    ['/%zz', 'a broken escape'],
    ['', 'an empty value'],
  ])('refuses %j (%s) and lists the supervision sessions', (endpoint) => {
    expect(isSafeEndpoint(endpoint)).toBe(false);
    expect(supervisionItemArgs({ endpoint }).endpoint).toBe('/supervision-sessions');
  });

  // Dots count only when they make up a whole segment, so "a..b" passes. The rules on dot segments
  // and encoded separators stop at "?", which leaves "../z" and "%5C" acceptable in a query.
  it.each([
    '/supervision-sessions/hours',
    '/treatment-plan-approvals/pending',
    '/a..b/c.d',
    '/x?y=../z',
    '/x?next=%2Fa%5Cb',
    '/a b',
  ])('accepts %j', (endpoint) => {
    expect(supervisionItemArgs({ endpoint }).endpoint).toBe(endpoint);
  });

  // A missing colour and an unreadable one give different defaults. "-1" has its low 32 bits all
  // set, hence 0xffffffff. The row of nines matches the number pattern but does not fit a signed
  // 64-bit integer, so it counts as unreadable.
  it.each<[string | undefined, number]>([
    [undefined, 0xff2e5bff],
    ['4279286145', 0xff10b981],
    ['0xFF10B981', 0xff10b981],
    ['+4279286145', 0xff10b981],
    ['-1', 0xffffffff],
    ['8574253441', 0xff10b981], // 2^32 + 0xFF10B981: the low 32 bits
    ['blue', 0xff4f7fff],
    ['', 0xff4f7fff],
    ['12.5', 0xff4f7fff],
    [' 42', 0xff4f7fff],
    ['99999999999999999999', 0xff4f7fff],
  ])('reads the colour %j as %d', (value, expected) => {
    expect(colorFromQuery(value)).toBe(expected);
  });

  // Only a missing title takes the default; an empty one is kept.
  it('keeps a present title and list key as they are', () => {
    expect(supervisionItemArgs({ title: '', listKey: 'reviews' })).toMatchObject({
      title: '',
      listKey: 'reviews',
    });
  });

  it('titles a card by the first qualifying key, else by the page title', () => {
    const page = pageFor('/supervision-item?title=Critical%20Incidents');
    expect(page.titleOf({ title: ' ', name: 'Fall in lobby' })).toBe('Fall in lobby');
    expect(page.titleOf({})).toBe('Critical Incidents');
    // An object under a key is skipped and not written out, so `severity` supplies the badge.
    // `firstText` differs here: it turns a list into text.
    expect(page.badgeOf({ status: { code: 1 }, severity: 'High' })).toBe('High');
    expect(page.metaOf({ scheduledAt: 0 })).toBe('0');
    expect(page.subtitleOf({ note: ['a'] })).toBeNull();
  });
});
