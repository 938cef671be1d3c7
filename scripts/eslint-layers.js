// The house's layering rule: which file may import what, decided from the file's own place.
// It covers static imports, re-exports and `import()`, and lets a type-only import through
// where only values are refused.
const path = require('node:path');

/**
 * The repository folder, one level above scripts. Every path the rule compares is written relative
 * to it with forward slashes.
 */
const root = path.resolve(__dirname, '..');
const READ_HOOKS = new Set([
  'useQuery',
  'useQueries',
  'useInfiniteQuery',
  'useSuspenseQuery',
  'useSuspenseQueries',
]);
/**
 * Matched as property names in any object literal, whether or not the object ends up in a query.
 */
const LIFETIME_KEYS = new Set(['gcTime', 'staleTime', 'cacheTime']);

/** Where an import points: "src/…" for the app's own files, else the package name. */
function targetOf(fromFile, source) {
  // "@/shared/sheet" becomes "src/shared/sheet".
  if (source.startsWith('@/')) return `src/${source.slice(2)}`;
  if (source.startsWith('.')) {
    // From src/core/router/probe.ts, "../../features/clients/queries" becomes
    // "src/features/clients/queries", so a relative path meets the same checks as its alias. No
    // file extension is added, and the checks below compare against paths without one.
    return path
      .relative(root, path.resolve(path.dirname(fromFile), source))
      .split(path.sep)
      .join('/');
  }
  return source;
}

/**
 * Matches whole path segments: "src/app/routes" is under "src/app", "src/application" is not.
 */
const under = (target, dir) => target === dir || target.startsWith(`${dir}/`);

/**
 * The reason an import is refused, or null. `valueOnly` bans let type-only imports through.
 */
function refusal(file, target, { typeOnly, names }) {
  const feature = /^src\/features\/([^/]+)\//.exec(file)?.[1];
  const inUi = /^src\/features\/[^/]+\/(screens|components)\//.test(file);

  // The checks run in order and the first match gives the message, so one import is refused for
  // one reason at most. This one ignores `typeOnly`: a type from axios is refused too.
  if (/^axios(\/|$)/.test(target) && !file.startsWith('src/core/network/'))
    return 'axios only in src/core/network: use the shared client.';
  // Types describe; only values make the platform layer depend on what stands above it.
  if (file.startsWith('src/platform/')) {
    if (
      !typeOnly &&
      target.startsWith('src/') &&
      !['src/platform', 'src/core/config', 'src/core/network/logger'].some((d) => under(target, d))
    )
      return 'src/platform imports nothing above it but the settings and the logger.';
    // Platform files leave here, so the checks below don't apply to them.
    return null;
  }
  if (under(target, 'src/app') && !file.startsWith('src/app/'))
    return 'Nothing below src/app imports it: the app passes down what it shows.';
  if (
    file.startsWith('src/core/') &&
    (under(target, 'src/shared') || under(target, 'src/features'))
  )
    return 'src/core imports neither src/shared nor src/features.';
  if (file.startsWith('src/shared/') && under(target, 'src/features'))
    return 'src/shared imports no feature: the app passes the shell what it shows.';
  if (feature) {
    // The third group is the path inside the feature. "src/features/clients/queries" gives
    // "queries" and passes; "src/features/clients/api" and the bare folder "src/features/clients"
    // are refused. A feature's own files pass whatever their path.
    const other = /^src\/features\/([^/]+)(\/(.*))?$/.exec(target);
    if (other && other[1] !== feature && other[3] !== 'queries')
      return "A feature imports another feature only through that feature's queries.ts.";
  }
  if (target === '@tanstack/react-query' && !file.startsWith('src/core/query/')) {
    // Refused in a feature's queries.ts as well; other names from the library, such as
    // `useMutation`, pass there.
    if (names.some((n) => READ_HOOKS.has(n)))
      return 'Reads go through src/core/query (useRead): a read takes one of its lifetimes.';
    if (inUi && !typeOnly)
      return "Screens and components read and write through their feature's queries.ts.";
  }
  if (inUi && !typeOnly) {
    // Another feature's api was already refused above, so what reaches this line is the feature's
    // own, for example "../api" from a screen. Types from it pass.
    if (/^src\/features\/[^/]+\/api$/.test(target))
      return "Screens and components hold no request code: use the feature's queries.ts.";
    if (
      under(target, 'src/core/network/DioClient') ||
      under(target, 'src/core/network/interceptors')
    )
      return "Screens and components hold no request code: use the feature's queries.ts.";
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    // With no visitors returned, files outside src, such as these scripts, are not checked at all.
    if (!file.startsWith('src/')) return {};

    const check = (node, source, details) => {
      // `import()` may hold a literal that is no string, such as a number, on which `targetOf`
      // would throw.
      if (typeof source !== 'string') return;
      const message = refusal(file, targetOf(context.filename, source), details);
      if (message) context.report({ node, message });
    };
    // The name in the source module comes first, so `import { useQuery as q }` still yields
    // "useQuery". A default import has no `imported` and yields its local name.
    const namesOf = (specifiers = []) =>
      specifiers.map((s) => s.imported?.name ?? s.local?.name).filter(Boolean);
    // True for `import type { A }` and for `import { type A, type B }`, but not when one specifier
    // is a value. The length test is needed because `every` is true on an empty list: `import
    // './x'` would otherwise pass as type-only.
    const allTypes = (node, kind) =>
      node[kind] === 'type' ||
      (node.specifiers?.length > 0 && node.specifiers.every((s) => s[kind] === 'type'));

    return {
      ImportDeclaration(node) {
        check(node, node.source.value, {
          typeOnly: allTypes(node, 'importKind'),
          names: namesOf(node.specifiers),
        });
      },
      ExportNamedDeclaration(node) {
        // A plain `export const x = 1` has no source and imports nothing.
        if (node.source)
          check(node, node.source.value, {
            typeOnly: allTypes(node, 'exportKind'),
            names: namesOf(node.specifiers).map(String),
          });
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value, { typeOnly: node.exportKind === 'type', names: [] });
      },
      ImportExpression(node) {
        // A path computed at run time can't be resolved here, so only literals are checked.
        if (node.source.type === 'Literal')
          check(node, node.source.value, { typeOnly: false, names: [] });
      },
      Property(node) {
        // Covers both spellings of a key: `gcTime` and `'gcTime'`.
        const name = node.key?.name ?? node.key?.value;
        if (LIFETIME_KEYS.has(name) && !file.startsWith('src/core/query/'))
          context.report({
            node,
            message: 'A read lifetime is named only in src/core/query: use kept or perVisit.',
          });
      },
    };
  },
};

module.exports = { rules: { layers: rule } };
