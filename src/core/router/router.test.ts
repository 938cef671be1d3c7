/*
 * Runs the router's rules against a small table made here: first the signed-in rule alone, then
 * whole resolution with redirects, then matching and parsing, and last the turning of incoming
 * URLs into in-app locations. The rows compare strings, match chains and result kinds, so no real
 * screen is needed. The tables of cases read from left to right, input first and expected result
 * last.
 */
import { locationFromUrl } from './linking';
import { matchLocation, parseLocation } from './match';
import { redirectRule, resolveLocation } from './redirect';
import type { PageSpec, RouteTable } from './types';

/**
 * One stub serves the entries below; its `load` resolves to a component that renders nothing.
 */
const page: PageSpec = { load: async () => () => null };

/**
 * `/supervision/escalations` stands here twice on purpose, its two `props` giving `first: true`
 * and `first: false`, so a test can tell which entry was taken.
 */
const table: RouteTable = {
  top: [
    { path: '/splash', page },
    { path: '/welcome', page },
    { path: '/permissions', page },
    { path: '/loading', page },
    {
      path: '/auth',
      // Compares the whole path, so `/auth/register` gives null and passes on to its child, and
      // the target `/auth/login` is not redirected again.
      redirect: (s) => (s.path === '/auth' ? '/auth/login' : null),
      children: [
        { path: 'login', page },
        { path: 'register', page },
        { path: 'callback', page },
      ],
    },
  ],
  shell: [
    { path: '/dashboard', page },
    {
      path: '/clients',
      page,
      children: [{ path: ':id', page, children: [{ path: 'billing', page }] }],
    },
    {
      path: '/notes',
      page,
      children: [
        { path: 'new', page },
        { path: ':id/edit', page },
      ],
    },
    { path: '/supervision', page },
    { path: '/supervision/escalations', page: { ...page, props: () => ({ first: true }) } },
    { path: '/supervision/escalations', page: { ...page, props: () => ({ first: false }) } },
    { path: '/admin/therapists', page },
    { path: '/admin/therapists/:id', page },
  ],
};

describe('redirect rule', () => {
  // The `/authority` rows pin how a path that merely starts with the letters of `/auth` is
  // treated: null when signed out, `/loading` when signed in.
  it.each<[string, boolean, string | null]>([
    ['/dashboard', false, '/auth/login'],
    ['/loading', false, '/auth/login'],
    ['/', false, '/auth/login'],
    ['/splash', false, null],
    ['/welcome', false, null],
    ['/permissions', false, null],
    ['/auth/register', false, null],
    ['/authority', false, null],
    ['/auth/login', true, '/loading'],
    ['/auth/forgot-password', true, '/loading'],
    ['/auth/callback', true, '/loading'],
    ['/authority', true, '/loading'],
    ['/splash', true, null],
    ['/welcome', true, null],
    ['/admin/system', true, null],
  ])('%s signed in %p → %p', (path, signedIn, target) => {
    expect(redirectRule(path, signedIn)).toBe(target);
  });

  // The signed-in `/dashboard?next=/auth/login` stays put because the path decides, not the text
  // after `?`. A redirect also drops the query: `/dashboard?tab=x` ends as plain `/auth/login`.
  it.each<[string, boolean, string]>([
    ['/auth', false, '/auth/login'],
    ['/auth', true, '/loading'],
    ['/auth/sso/google?token=abc', true, '/loading'],
    ['/auth/callback?token=abc', true, '/loading'],
    ['/dashboard?tab=x', false, '/auth/login'],
    ['/dashboard?next=/auth/login', true, '/dashboard?next=/auth/login'],
  ])('resolves %s (signed in %p) to %s, ignoring the query', (location, signedIn, target) => {
    const r = resolveLocation(table, location, signedIn);
    expect(r.location).toBe(target);
  });

  it('shows the error page for a location no route matches', () => {
    // Signed out, the rule lets `/authority` through with null, and since no entry has that path,
    // the error result is what remains.
    expect(resolveLocation(table, '/authority', false)).toEqual({
      kind: 'error',
      location: '/authority',
      message: '/authority',
    });
    expect(resolveLocation(table, '/treatment-plans/4', true).kind).toBe('error');
  });

  it('gives up after five redirects', () => {
    // Each entry points at the other, so the location never settles and only a limit on redirects
    // can end the walk.
    const loop: RouteTable = {
      top: [
        { path: '/a', page, redirect: () => '/b' },
        { path: '/b', page, redirect: () => '/a' },
      ],
      shell: [],
    };
    const r = resolveLocation(loop, '/a', true);
    expect(r.kind).toBe('error');
  });
});

describe('matching', () => {
  it('builds the chain of parents and decodes parameters', () => {
    // `params` and `query` are decoded while `path` keeps `%20`. The query must be split before
    // decoding: decoding `1%262` first would cut the value at its `&`.
    const m = matchLocation(table, '/clients/a%20b/billing?x=1%262')!;
    expect(m.inShell).toBe(true);
    expect(m.chain.map((c) => c.pattern)).toEqual([
      '/clients',
      '/clients/:id',
      '/clients/:id/billing',
    ]);
    expect(m.state.params).toEqual({ id: 'a b' });
    expect(m.state.query).toEqual({ x: '1&2' });
    expect(m.state.path).toBe('/clients/a%20b/billing');
  });

  it('lets the first registered entry win for a duplicated pattern', () => {
    const m = matchLocation(table, '/supervision/escalations')!;
    expect(m.chain[0].entry.page?.props?.(m.state)).toEqual({ first: true });
  });

  // `/supervision/notes` gives null although `/supervision` is an entry, since a match must cover
  // the whole location. `/admin/therapists/9` has a chain of one because its entry is a sibling,
  // not a child, of `/admin/therapists`.
  it.each([
    ['/supervision/notes', null],
    ['/notes/5/edit', ['/notes', '/notes/:id/edit']],
    ['/notes/new', ['/notes', '/notes/new']],
    ['/admin/therapists/9', ['/admin/therapists/:id']],
    ['/clients/', ['/clients']],
    ['//dashboard/', ['/dashboard']],
  ])('%s matches %p', (location, patterns) => {
    const m = matchLocation(table, location);
    expect(m ? m.chain.map((c) => c.pattern) : null).toEqual(patterns);
  });

  it('normalises paths and reads the query', () => {
    expect(parseLocation('/a//b/?q=%2Fx#frag')).toEqual({ path: '/a/b', query: { q: '/x' } });
  });
});

// With two slashes after a custom scheme, `auth` sits where a URL has its host, yet it must become
// the first path segment. With three slashes the host is empty, and for https the host is dropped.
it.each([
  ['vorelquist://auth/callback?token=x', '/auth/callback?token=x'],
  ['vorelquist:///clients/4', '/clients/4'],
  ['https://app.vorelquist.com/sessions/7?a=1', '/sessions/7?a=1'],
  ['not a url', null],
])('an incoming %s opens %p', (url, location) => {
  expect(locationFromUrl(url)).toBe(location);
});
