/*
 * Checks that each appointment location resolves through the full route table to the right page,
 * parent stack and props.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from '@/app/routes';

describe('the appointment routes', () => {
  it.each<[string, string, string[], Record<string, unknown>]>([
    ['/appointments', '/appointments', [], {}],
    ['/appointments/42/cancel', '/appointments/:id/cancel', ['/appointments'], { id: '42' }],
    ['/appointments/a%2Fb/cancel', '/appointments/:id/cancel', ['/appointments'], { id: 'a/b' }],
    ['/appointments/42', '/appointments/:id', ['/appointments'], { appointment: { id: 42 } }],
  ])('%s builds %s over %j', (location, pattern, parents, props) => {
    const match = matchLocation(routeTable, location)!;
    expect(match.inShell).toBe(true);
    // Chain entries without a page are skipped, leaving just the screens that stack up.
    const patterns = match.chain.filter((m) => m.entry.page).map((m) => m.pattern);
    expect(patterns).toEqual([...parents, pattern]);
    const last = match.chain[match.chain.length - 1].entry.page!;
    // The same extra is given to every row, which shows that only the details route reads it.
    expect(last.props?.({ ...match.state, extra: { id: 42 } }) ?? {}).toEqual(props);
  });
});
