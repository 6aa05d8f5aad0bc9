const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour value written out in a string or a template: "#1D2939", "#FFF", "rgba(0, 0, 0, 0.5)".
const COLOUR_VALUE = '/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/';
const COLOUR_MESSAGE =
  'Name a palette token or a theme role (src/shared/theme/colors.ts), not a colour value.';

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // axios and i18next are meant to be used through their default instance.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The app takes its colours from the palette and the theme roles: only the palette writes a colour value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**', 'src/shared/theme/colors.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    // Node scripts in CommonJS, for the build tools and jest alike.
    files: ['scripts/**/*.js', 'svg_transformer.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', __filename: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'bench/results/*',
      '.scratch/*',
      'coverage/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
    ],
  },
]);
