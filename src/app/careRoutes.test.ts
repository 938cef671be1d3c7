/*
 * Matches care record addresses against the real route table, checking which pattern serves each
 * one and which props its page receives, without rendering a page.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from './routes';

const pageOf = (location: string) => {
  const match = matchLocation(routeTable, location);
  if (!match) throw new Error(`no route for ${location}`);
  // The last link of the chain is the page itself; those before it are its parents.
  const entry = match.chain[match.chain.length - 1].entry;
  return {
    pattern: match.chain[match.chain.length - 1].pattern,
    props: entry.page?.props?.(match.state),
  };
};

describe('care record routes', () => {
  it.each([
    ['/cases', '/cases', undefined],
    ['/my-case', '/my-case', undefined],
    ['/cases/7', '/cases/:id', { id: '7' }],
    ['/referrals', '/referrals', undefined],
    ['/treatment-plans', '/treatment-plans', undefined],
    ['/clients/3/treatment-plans', '/clients/:id/treatment-plans', { clientId: '3' }],
    ['/clients/3', '/clients/:id', { id: '3' }],
  ])('%s is served by %s', (location, pattern, props) => {
    expect(pageOf(location)).toEqual({ pattern, props });
  });

  // Unlike "/cases/7", a plan's own address must match nothing.
  it('has no page for a single plan', () => {
    expect(matchLocation(routeTable, '/treatment-plans/4')).toBeNull();
  });
});
