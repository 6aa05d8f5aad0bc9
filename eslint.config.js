const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // axios and i18next are meant to be used through their default instance.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    ignores: ['dist/*', 'bench/results/*', '.scratch/*', 'coverage/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
]);
