// The pages after the first are one module (mainPages.tsx): every screen there is reached by a
// route, every route's screen is there or loads on its own, and no screen file is left out.
import fs from 'node:fs';
import path from 'node:path';
import type { RouteEntry } from '@/core/router/types';
import * as mainPages from './mainPages';
import { routeTable } from './routes';

const pages = (entries: readonly RouteEntry[]): NonNullable<RouteEntry['page']>[] =>
  entries.flatMap((e) => [...(e.page ? [e.page] : []), ...pages(e.children ?? [])]);

/** Screens that other screens are made of (each hub page is a `SectionHubScreen`). */
const BUILDING_BLOCKS = new Set(['SectionHubScreen']);

const routePages = pages([...routeTable.top, ...routeTable.shell]);
const exported = Object.entries(mainPages)
  .filter(([name, value]) => /Screen$/.test(name) && typeof value === 'function')
  .map(([name]) => name);

/** Every `*Screen.tsx` of the app's features and shared folders, by its file name. */
function screenFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(file);
    return /Screen\.tsx$/.test(entry.name) ? [entry.name.replace(/\.tsx$/, '')] : [];
  });
}

it('reaches every screen of the page group through a route', () => {
  const named = new Set(routePages.map((p) => p.name).filter(Boolean));
  expect(exported.filter((name) => !named.has(name))).toEqual([]);
  expect([...named].filter((name) => !exported.includes(name!))).toEqual([]);
});

/** The screens a route loads on its own (`screen(() => import(…).then((m) => m.X))`). */
function loadedOnTheirOwn(root: string): string[] {
  const routeFiles = fs
    .readdirSync(path.join(root, 'features'))
    .map((feature) => path.join(root, 'features', feature, 'routes.ts'))
    .filter((file) => fs.existsSync(file));
  return routeFiles.flatMap((file) =>
    [
      ...fs
        .readFileSync(file, 'utf8')
        .matchAll(/screen\(\(\) => import\([^)]*\)\.then\(\(m\) => m\.(\w+)\)/g),
    ].map((m) => m[1]),
  );
}

it('leaves no screen file out of the page group or the routes', () => {
  const root = path.resolve(__dirname, '..');
  const onTheirOwn = loadedOnTheirOwn(root);
  expect(onTheirOwn).toHaveLength(routePages.filter((p) => p.name === undefined).length);
  const reached = new Set([...exported, ...onTheirOwn, ...BUILDING_BLOCKS]);
  const files = [
    ...screenFiles(path.join(root, 'features')),
    ...screenFiles(path.join(root, 'shared')),
  ];
  expect(files.filter((name) => !reached.has(name))).toEqual([]);
});
