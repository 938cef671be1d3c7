const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layering. `no-restricted-imports` does not merge across blocks, so every folder's block
// lists all the bans that apply to it.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// An import path that climbs out of its folder ("../../x") or starts at src ("@/x").
const UP = '^(@/|(\\.\\./)+)';
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'];

const noAxios = {
  regex: '^axios(/|$)',
  message: 'axios only in src/core/network: use the shared client.',
};
const noShared = {
  regex: `${UP}shared(/|$)`,
  message: 'src/core imports neither src/shared nor src/features.',
};
const noFeatureFromCore = {
  regex: `${UP}features(/|$)`,
  message: 'src/core imports neither src/shared nor src/features.',
};
const noFeatureFromShared = {
  regex: `${UP}features(/|$)`,
  message: 'src/shared imports no feature: the app passes the shell what it shows.',
};
/** Another feature only through its queries.ts, by alias or by a relative path. */
const otherFeatures = (own) => {
  const others = FEATURES.filter((f) => f !== own).join('|');
  return {
    regex: `^(@/features/|(\\.\\./)+(features/)?)(${others})(/(?!queries$).*)?$`,
    message: "A feature imports another feature only through that feature's queries.ts.",
  };
};

const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

const layering = [
  { files: ['src/**'], rules: restrict(noAxios) },
  { files: ['src/core/**'], rules: restrict(noAxios, noShared, noFeatureFromCore) },
  { files: ['src/core/network/**'], rules: restrict(noShared, noFeatureFromCore) },
  { files: ['src/shared/**'], rules: restrict(noAxios, noFeatureFromShared) },
  ...FEATURES.map((f) => ({
    files: [`src/features/${f}/**`],
    rules: restrict(noAxios, otherFeatures(f)),
  })),
  {
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform.OS only in src/platform: use or add a platform adapter.',
        },
        {
          selector:
            "VariableDeclarator[init.name='Platform'] > ObjectPattern > Property[key.name='OS']",
          message: 'Platform.OS only in src/platform: use or add a platform adapter.',
        },
      ],
    },
  },
  // Tests reach into the layers they drive.
  { files: TESTS, rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-floor/**', 'node_modules/**', '.expo/**', '.tmp/**', 'test-results/**'],
  },
  // The Expo preset lints every `*.web.*` file, tsconfig.web.json included.
  { ignores: ['tsconfig.*.json'] },
  {
    // The development backend, scripts and browser tests run in Node, not in the app.
    files: ['dev-backend/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Tool configuration files run in Node.
    files: ['*.config.js', 'babel-*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
  {
    rules: {
      // axios.create is the documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
  ...layering,
]);
