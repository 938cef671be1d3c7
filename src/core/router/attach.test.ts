/*
 * Checks that attachChildren puts new entries under the entry with the given full pattern, leaves
 * its input unchanged, and throws when no pattern fits.
 */
import { attachChildren } from './attach';
import type { RouteEntry } from './types';

const tree: RouteEntry[] = [
  { path: '/clients', children: [{ path: ':id', children: [{ path: 'notes' }] }] },
  { path: '/sessions' },
];

describe('attachChildren', () => {
  it('adds the children after the entry’s own, at any depth, leaving the rest as it was', () => {
    const placed = attachChildren(tree, '/clients/:id', [{ path: 'billing' }]);
    expect(placed[0].children![0].children!.map((e) => e.path)).toEqual(['notes', 'billing']);
    expect(attachChildren(tree, '/sessions', [{ path: ':id/claim' }])[1].children).toEqual([
      { path: ':id/claim' },
    ]);
    expect(tree[0].children![0].children).toHaveLength(1);
    // Identity holds because /sessions has no children: walk copies an entry that has them, even
    // off the path to `at`.
    expect(placed[1]).toBe(tree[1]);
  });

  it('refuses a place no entry stands at', () => {
    expect(() => attachChildren(tree, '/clients/:id/edit', [{ path: 'x' }])).toThrow(
      'No route entry at /clients/:id/edit',
    );
  });
});
