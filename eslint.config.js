const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/.artifacts/*', 'test-results/*'],
  },
  {
    rules: {
      // axios.create is the documented form.
      'import/no-named-as-default-member': 'off',
    },
  },
]);
