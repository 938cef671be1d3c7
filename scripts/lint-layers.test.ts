// The layering rules of eslint.config.js, shown on probe files at the places they guard.
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Probe paths are joined to this folder, the same one the layers rule measures a file's place
 * from.
 */
const root = path.resolve(__dirname, '..');
// The config is handed over as an object: ESLint's own loader needs dynamic import(), which
// Jest does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking for a config file itself, so the object
 * passed as `overrideConfig` is the whole configuration.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Probes are tiny and may break unrelated rules, such as one on unused names; messages from those
 * are ignored. Both ids are needed: the layers rule has no check for `Platform.OS`, so that
 * refusal comes from `no-restricted-syntax`.
 */
const LAYER_RULES = new Set(['house/layers', 'no-restricted-syntax']);

/**
 * Lints a piece of code as if it were saved at `file`, and returns the layering messages alone.
 * The probe need not exist on disk: its text is passed in, and the path only decides which layer
 * it belongs to.
 */
async function layerMessages(file: string, code: string): Promise<string[]> {
  // `lintText` returns a list of results, with one entry for the one text given.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error has a null `ruleId`, which becomes an empty string and is filtered out. Probe
  // code must therefore be valid, or an empty list would say nothing about the layers.
  return result.messages.filter((m) => LAYER_RULES.has(m.ruleId ?? '')).map((m) => m.message);
}

/**
 * Used in both tables: refused at src/shared/probe.ts, allowed at src/platform/probe/index.ts. The
 * code is the same, so the place alone makes the difference.
 */
const platformOs =
  "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';";

describe('lint fails on an import across the layers', () => {
  // Each row holds a label, the place of the probe, its code and a part of the expected message.
  // Rows cover the ways an import can be written: alias, relative path, re-export and `import()`.
  // A new check in the rule needs a row here, and a neighbour in the second table that shows where
  // it stops.
  it.each<[string, string, string, RegExp]>([
    ['core → shared', 'src/core/probe.ts', "import '@/shared/sheet';", /src\/core imports neither/],
    [
      'core → feature, relative',
      'src/core/router/probe.ts',
      "import '../../features/clients/queries';",
      /src\/core imports neither/,
    ],
    [
      'shared → feature',
      'src/shared/shell/probe.ts',
      "import '@/features/notifications/queries';",
      /src\/shared imports no feature/,
    ],
    [
      'feature → another feature beside its queries',
      'src/features/notes/screens/probe.ts',
      "import '@/features/clients/screens/ClientsScreen';",
      /only through that feature's queries/,
    ],
    [
      'feature → another feature, relative',
      'src/features/notes/probe.ts',
      "import '../clients/api';",
      /only through that feature's queries/,
    ],
    [
      'axios outside the network layer',
      'src/features/clients/api.probe.ts',
      "import axios from 'axios';\nexport default axios;",
      /axios only in src\/core\/network/,
    ],
    [
      'a screen → a data-source function',
      'src/features/clients/screens/ProbeScreen.tsx',
      "import { clientsDataSourceProvider } from '../api';\nexport const x = clientsDataSourceProvider;",
      /hold no request code/,
    ],
    [
      'a component → the shared client',
      'src/features/notes/components/Probe.tsx',
      "import { DioClient } from '@/core/network/DioClient';\nexport const x = DioClient;",
      /hold no request code/,
    ],
    [
      'a screen → the query library',
      'src/features/notes/screens/ProbeScreen.tsx',
      "import { useQueryClient } from '@tanstack/react-query';\nexport const x = useQueryClient;",
      /through their feature's queries/,
    ],
    [
      'a feature → a read hook of its own',
      'src/features/notes/queries.ts',
      "import { useQuery } from '@tanstack/react-query';\nexport const x = useQuery;",
      /one of its lifetimes/,
    ],
    [
      'a read lifetime outside src/core/query',
      'src/features/notes/queries.ts',
      'export const options = { gcTime: 0 };',
      /named only in src\/core\/query/,
    ],
    [
      'import() across the layers',
      'src/shared/probe.ts',
      "export const load = () => import('@/features/clients/api');",
      /src\/shared imports no feature/,
    ],
    [
      'a re-export across the layers',
      'src/features/notes/probe.ts',
      "export { ClientsScreen } from '@/features/clients/screens/ClientsScreen';",
      /only through that feature's queries/,
    ],
    [
      'the app from below',
      'src/features/notes/probe.ts',
      "import '@/app/routes';",
      /Nothing below src\/app/,
    ],
    [
      'the platform layer → the router',
      'src/platform/probe/index.ts',
      "import { go } from '@/core/router/navigation';\nexport const x = go;",
      /src\/platform imports nothing above it/,
    ],
    [
      'Platform.OS outside the platform layer',
      'src/shared/probe.ts',
      platformOs,
      /Platform\.OS only in src\/platform/,
    ],
  ])('%s', async (_label, file, code, message) => {
    const messages = await layerMessages(file, code);
    // Exactly one message: none means the rule missed the import, and two mean that it was
    // reported twice or that a second rule overlaps.
    expect(messages).toHaveLength(1);
    // The patterns match a fragment that tells one reason from another, so a probe refused by the
    // wrong check fails here, while the rest of the wording may change.
    expect(messages[0]).toMatch(message);
  });

  // The other side of each boundary, so that a check made too broad is caught. Several rows mirror
  // a refused one: a screen may import a type from "../api" but not a function, and src/core/query
  // may name `gcTime`. The last row would be refused by the layers rule itself, which makes no
  // exception for tests, so it holds only while the config exempts test files.
  it.each<[string, string, string]>([
    [
      "a feature → another feature's queries",
      'src/features/notes/probe.ts',
      "import '@/features/clients/queries';",
    ],
    [
      'a feature → its own folder',
      'src/features/notes/screens/probe.ts',
      "import '../model';\nimport '@/features/notes/queries';",
    ],
    [
      'the app → features and shared',
      'src/app/probe.ts',
      "import '@/features/clients/screens/ClientsScreen';\nimport '@/shared/sheet';",
    ],
    [
      'the network layer → axios',
      'src/core/network/probe.ts',
      "import axios from 'axios';\nexport default axios;",
    ],
    ['the platform layer → Platform.OS', 'src/platform/probe/index.ts', platformOs],
    [
      'the platform layer → the settings, the logger and types',
      'src/platform/probe/index.ts',
      "import '@/core/config/AppConfig';\nimport '@/core/network/logger';\nimport type { HttpClient } from '@/core/network/DioClient';\nexport type X = HttpClient;",
    ],
    [
      'a screen → a data-source type',
      'src/features/clients/screens/ProbeScreen.tsx',
      "import type { NewClientBody } from '../api';\nexport type X = NewClientBody;",
    ],
    [
      'the read layer → its lifetimes',
      'src/core/query/probe.ts',
      "import { useQuery } from '@tanstack/react-query';\nexport const o = { gcTime: 0, q: useQuery };",
    ],
    [
      'a test reaching in',
      'src/core/probe.test.ts',
      "import '@/features/clients/api';\nimport 'axios';",
    ],
  ])('allows %s', async (_label, file, code) => {
    // Comparing with an empty list, rather than checking its length, prints the unwanted messages
    // when a row fails.
    expect(await layerMessages(file, code)).toEqual([]);
  });
});
