const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    rules: {
      // axios.create is the documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
