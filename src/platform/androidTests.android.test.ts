// Every Android implementation (a `.native` file) is imported by a test of the android project,
// which resolves modules as the Android bundle does: an Android adapter without one fails here.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { globsToMatcher } from 'jest-util';

/**
 * This folder is src/platform, so two levels up is the project root.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Separators become forward slashes, since the expected paths below are written that way and would
 * not match on Windows otherwise.
 */
const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return [full];
  });
}

// The android project's own test selection.
interface JestConfig {
  projects: { displayName: string; testMatch: string[] }[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: JestConfig = require(path.join(root, 'jest.config.js'));
/**
 * The assertion relies on jest.config.js having a project named android; without one, the next
 * statement throws and no test here runs.
 */
const project = config.projects.find((p) => p.displayName === 'android')!;
/**
 * The config is read raw, so the <rootDir> placeholder has to be filled in before the globs can
 * match absolute paths.
 */
const isAndroidTest = globsToMatcher(
  project.testMatch.map((glob) => glob.replace('<rootDir>', root)),
);
const androidTests = [
  ...filesUnder(path.join(root, 'src')),
  ...filesUnder(path.join(root, 'test')),
].filter((file) => isAndroidTest(file));

/**
 * Covers from clauses, import(), require, requireActual and imports for side effects only. The g
 * flag is required by matchAll, and m lets ^ match at the start of each line.
 */
const SPECIFIER =
  /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire(?:Actual)?\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The files a test imports, resolved as the android project resolves them. */
function importsOf(test: string): string[] {
  const source = readFileSync(test, 'utf8');
  return [...source.matchAll(SPECIFIER)].flatMap(([, specifier]) => {
    // A relative specifier is made absolute from the test's own folder, because require.resolve
    // would start from this file's folder.
    const request = specifier.startsWith('.')
      ? path.resolve(path.dirname(test), specifier)
      : specifier;
    try {
      return [relative(require.resolve(request))];
    } catch {
      // What cannot be resolved counts as no import, so an adapter reached only that way is
      // reported as not imported.
      return [];
    }
  });
}

const capabilities = readdirSync(path.join(root, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const natives = filesUnder(path.join(root, 'src'))
  .map(relative)
  .filter((file) => /\.native\.tsx?$/.test(file));

describe('the android project', () => {
  it('resolves each capability to its Android file, else its shared one, never a test double', () => {
    for (const capability of capabilities) {
      const own = natives.find((f) => f.startsWith(`src/platform/${capability}/index.native.`));
      // The capability's name is on both sides so that a failure tells which one resolved wrongly.
      expect([capability, relative(require.resolve(`@/platform/${capability}`))]).toEqual([
        capability,
        own ?? `src/platform/${capability}/index.ts`,
      ]);
    }
  });

  it('imports every Android implementation in one of its tests', () => {
    const imported = new Set(androidTests.flatMap(importsOf));
    // Comparing the leftover files with an empty list names each one in the failure.
    expect(natives.filter((file) => !imported.has(file))).toEqual([]);
  });
});
