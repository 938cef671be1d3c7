/*
 * Matches counselling locations against the app's whole route table and checks which pages stack
 * up for each, that all sit in the shell, and what props the top page gets.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from '@/app/routes';

describe('the counselling routes', () => {
  it.each<[string, string, string[], Record<string, unknown>]>([
    ['/counseling', '/counseling', [], {}],
    ['/counseling/new', '/counseling/new', ['/counseling'], {}],
    ['/counseling/701', '/counseling/:id', ['/counseling'], { id: '701' }],
    ['/counseling/a%2Fb', '/counseling/:id', ['/counseling'], { id: 'a/b' }],
    ['/group-member-notes', '/group-member-notes', [], {}],
  ])('%s builds %s over %j', (location, pattern, parents, props) => {
    const match = matchLocation(routeTable, location)!;
    expect(match.inShell).toBe(true);
    // Chain entries without a page are dropped, so the expected list holds just the pages, parents
    // first.
    const patterns = match.chain.filter((m) => m.entry.page).map((m) => m.pattern);
    expect(patterns).toEqual([...parents, pattern]);
    const last = match.chain[match.chain.length - 1].entry.page!;
    // A page without a props function counts as `{}`. The `a%2Fb` row shows that an escaped slash
    // stays within one segment and reaches the page decoded.
    expect(last.props?.(match.state) ?? {}).toEqual(props);
  });
});
