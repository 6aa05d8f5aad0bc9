const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (app.config.ts and the environment it reads) are inlined into the bundle when a module is
// transformed, and the transform cache knows nothing of them: a change must not reuse transforms made before it.
const settings = Object.keys(process.env)
  .filter((name) => /^(SERVICE_URL|IMAGE_URL|GATEWAY_.+)$/.test(name))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = createHash('sha256')
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .update(JSON.stringify(settings))
  .digest('hex')
  .slice(0, 16);

// SVG files are imported as components, not as image assets.
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
