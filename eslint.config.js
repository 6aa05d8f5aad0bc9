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
    // Node scripts in CommonJS, for the build tools and jest alike.
    files: ['scripts/**/*.js', 'svg_transformer.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'bench/results/*', '.scratch/*', 'coverage/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
]);
