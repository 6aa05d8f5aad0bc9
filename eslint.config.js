const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour value written out in a string or a template: "#1D2939", "#FFF", "rgba(0, 0, 0, 0.5)".
const COLOUR_VALUE = '/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/';
const COLOUR_MESSAGE =
  'Name a palette token or a theme role (src/shared/theme/colors.ts), not a colour value.';

// The layers (README, "Layers"). Tests and their support may reach anywhere: they build fakes of every layer.
// Import cycles are madge's to find (`npm run lint` runs it after ESLint): import/no-cycle took as long
// as the rest of the lint together.
const APP_CODE = ['src/**/*.{ts,tsx}'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];

const FEATURES = readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const SRC = path.join(__dirname, 'src');

/** The app's modules (tests aside) under `dir`. */
function appModules(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : appModules(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every module the app loads with import(): the pages, and the heavy parts kept out of the chunks that show
 * them. A public file that imported one would pull it into each chunk that uses the public file.
 */
function lazyModules() {
  const found = new Set();
  for (const file of appModules(SRC)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      const base = specifier.startsWith('@/')
        ? path.join(SRC, specifier.slice(2))
        : path.resolve(path.dirname(file), specifier);
      const module = ['.tsx', '.ts'].map((ext) => base + ext).find((candidate) => existsSync(candidate));
      if (module) found.add(path.relative(__dirname, module));
    }
  }
  return [...found].sort();
}

/**
 * The zones of `import/no-restricted-paths`. `also` lets a file reach a few more of another feature's files
 * (paths from that feature's folder); `keptStore` lets the kept payments' holder make its store.
 */
function layerZones({ also = [], keptStore = false } = {}) {
  return [
    {
      target: 'src/features/*/presentation/**',
      from: 'src/features/*/data/**',
      except: keptStore ? ['**/src/features/payment/data/kept_payments_store.ts'] : [],
      message:
        'A screen or notifier reaches data through a repository provider (domain/), never a data source.',
    },
    {
      target: ['src/features/*/data/**', 'src/features/*/domain/**', 'src/shared/domain/**'],
      from: ['src/features/*/presentation/**', 'src/shared/widgets/**', 'src/routes/**'],
      message: 'Data and domain know nothing of screens, widgets or routes.',
    },
    {
      target: ['src/features/*/data/**', 'src/features/*/domain/**', 'src/shared/domain/**'],
      from: 'src/shared/state/react.tsx',
      message: 'Data and domain know nothing of React: the React bindings are for screens.',
    },
    {
      target: 'src/features/*/public.ts',
      from: lazyModules(),
      message: 'A public file holds no page and nothing loaded lazily: lazy pages stay lazy.',
    },
    ...FEATURES.map((feature) => ({
      target: `src/features/${feature}`,
      from: FEATURES.filter((other) => other !== feature).map((other) => `src/features/${other}`),
      except: ['./public.ts', ...also],
      message: 'Another feature is reached through its public.ts only, which holds no page.',
    })),
  ];
}

const REACT_IMPORTS = {
  paths: ['react', 'react-dom', 'react-native'].map((name) => ({
    name,
    message: 'Data and domain know nothing of React or React Native.',
  })),
  patterns: [
    {
      group: ['react-native-*', '@react-navigation/*'],
      message: 'Data and domain know nothing of React Native.',
    },
  ],
};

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
    files: APP_CODE,
    ignores: [...TESTS, 'src/shared/theme/colors.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
        { selector: `TemplateElement[value.raw=${COLOUR_VALUE}]`, message: COLOUR_MESSAGE },
      ],
    },
  },
  {
    files: APP_CODE,
    settings: {
      // Resolves the @/ alias (tsconfig paths) for the rules that follow imports.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
    },
  },
  {
    files: APP_CODE,
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // The kept payments' holder makes its store over the file store it is handed: tests hand it one in
    // memory, the app its own. The store's other users go through the holder.
    files: ['src/features/payment/presentation/providers/kept_payments_notifier.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ keptStore: true }) }] },
  },
  {
    // At a signed-in start the splash sends the kept card payments again: it loads that one step with
    // import(), on its own, since payment's public file brings screen parts the start has no use for.
    files: ['src/features/splash/presentation/splash_screen.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones({ also: ['./presentation/resend_kept_payments.ts'] }) },
      ],
    },
  },
  {
    files: [
      'src/features/*/data/**/*.{ts,tsx}',
      'src/features/*/domain/**/*.{ts,tsx}',
      'src/shared/domain/**/*.{ts,tsx}',
    ],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', REACT_IMPORTS] },
  },
  {
    // Pages are opened by import() only, each its own chunk; the splash, the first route, is drawn before
    // anything else has loaded.
    files: ['src/routes/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)features/(?!splash/presentation/splash_screen$)',
              message: "routes/ loads a feature's page with import(), never with a static import.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts in CommonJS, for the build tools and jest alike.
    files: ['scripts/**/*.js', 'svg_transformer.js', 'eslint.config.js'],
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
