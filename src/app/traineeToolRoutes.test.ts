/*
 * Resolves locations against the app's real route table, without rendering, and checks the props a
 * page would receive from the query.
 */
import { matchLocation } from '@/core/router/match';
import { routeTable } from './routes';

const pageOf = (location: string) => {
  const match = matchLocation(routeTable, location);
  if (!match) throw new Error(`no route for ${location}`);
  // The chain runs from the outer entry to the innermost, and the last one is the page shown.
  const last = match.chain[match.chain.length - 1];
  return { pattern: last.pattern, props: last.entry.page?.props?.(match.state) };
};

describe('trainee tool routes', () => {
  it.each([
    '/supervision/workspace',
    '/supervision/portfolio',
    '/supervision/assistant',
    '/supervision/growth-map',
    '/supervision/licensure',
    '/supervision/board-export',
  ])('%s takes id and name from the query', (path) => {
    expect(pageOf(path)).toEqual({ pattern: path, props: { id: undefined, name: undefined } });
    // %26 is decoded only after the query is split, so the ampersand stays inside the name.
    expect(pageOf(`${path}?id=7&name=A%20%26%20B`).props).toEqual({ id: '7', name: 'A & B' });
    // A parameter that is present but empty gives '', distinct from undefined for an absent one.
    expect(pageOf(`${path}?id=&name=`).props).toEqual({ id: '', name: '' });
    expect(pageOf(`${path}?id=a%2Fb`).props).toEqual({ id: 'a/b', name: undefined });
  });

  it('serves the learning hub without parameters', () => {
    expect(pageOf('/supervision/learning-hub?id=7')).toEqual({
      pattern: '/supervision/learning-hub',
      props: undefined,
    });
  });
});
