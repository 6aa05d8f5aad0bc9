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
  babelTransformerPath: require.resolve('./svg_transformer'),
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

// A phone build talks to the service over the network: without an https SERVICE_URL it would fall back to the
// stand-in's local address in cleartext. Its bundle is refused instead; the web keeps its same-origin default.
function phoneBuildRefusal(serviceUrl) {
  let url;
  try {
    url = new URL(serviceUrl ?? '');
  } catch {
    url = undefined;
  }
  if (url && url.protocol === 'https:') return undefined;
  return 'A build for a phone needs SERVICE_URL set to the booking service\'s https address.';
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' || platform === 'ios') {
    const refusal = phoneBuildRefusal(process.env.SERVICE_URL);
    if (refusal) throw new Error(refusal);
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
