const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const house = require('./scripts/eslint-layers.js');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**'];

// Layering: scripts/eslint-layers.js decides from each file's place what it may import (static
// imports, re-exports and import()), and keeps read lifetimes in src/core/query.
const layering = [
  { files: ['src/**'], plugins: { house }, rules: { 'house/layers': 'error' } },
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
  { files: TESTS, rules: { 'house/layers': 'off', 'no-restricted-syntax': 'off' } },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-floor/**',
      'node_modules/**',
      '.expo/**',
      '.tmp/**',
      'test-results/**',
    ],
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
    files: ['*.config.js', 'babel-*.js', 'scripts/*.js'],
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
