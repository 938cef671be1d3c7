/*
 * Guards the numbering that decides the order of shell entries: first the index itself, then the
 * real route table against it, then the sorting on a small made-up list.
 */
import { routeTable, shellRoutes } from '@/app/routes';
import { inShellOrder, SHELL_INDEX, shellOrderOf } from './shellIndex';
import type { PageSpec, RouteEntry } from './types';

const page: PageSpec = { load: async () => () => null };

describe('the shell index', () => {
  it('numbers 85 entries, none listed twice', () => {
    expect(SHELL_INDEX).toHaveLength(85);
    // Keeps a path whose first position is not its own, that is, a repeat.
    const twice = SHELL_INDEX.filter((p, i) => SHELL_INDEX.indexOf(p) !== i);
    expect(twice).toEqual([]);
    expect(SHELL_INDEX.indexOf('/supervision/ai-escalations') + 1).toBe(40);
    expect(SHELL_INDEX.indexOf('/more') + 1).toBe(63);
    expect(SHELL_INDEX.indexOf('/admin/roles') + 1).toBe(74);
  });

  it('holds every shell entry of the table, each at its own number, in index order', () => {
    const numbers = routeTable.shell.map((entry) => {
      const n = shellOrderOf(entry);
      // The path is part of both objects so that a failure names the entry at fault.
      expect({ path: entry.path, listed: n !== null && SHELL_INDEX[n - 1] === entry.path }).toEqual(
        { path: entry.path, listed: true },
      );
      return n!;
    });
    // A set drops repeats, so two entries sharing a number make it smaller than the list.
    expect(new Set(numbers).size).toBe(numbers.length);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(routeTable.shell).toHaveLength(shellRoutes.length);
  });

  it('puts an entry added at the end of the list in its place', () => {
    // `/placed` is not in the index and ranks by its `order`; `/unlisted` has neither and goes
    // last.
    const entries: RouteEntry[] = [
      { path: '/more', page },
      { path: '/legal/privacy', page },
      { path: '/supervision/ai-escalations', page },
      { path: '/dashboard', page },
      { path: '/supervision/escalations', page },
      { path: '/unlisted', page },
      { path: '/placed', order: 18, page },
    ];
    expect(inShellOrder(entries).map((e) => `${shellOrderOf(e)} ${e.path}`)).toEqual([
      '1 /dashboard',
      '17 /legal/privacy',
      '18 /placed',
      '31 /supervision/escalations',
      '40 /supervision/ai-escalations',
      '63 /more',
      'null /unlisted',
    ]);
  });
});
