// SVG files are imported as components. On the web they are drawn as pictures, an <img> of the file's own
// markup, so no screen needs the SVG renderer for them (it loads with the hand-drawn icons of later pages).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const upstream = require('@expo/metro-config/babel-transformer');
const svgComponents = require('react-native-svg-transformer/expo');

const picture = path.join(__dirname, 'src', 'shared', 'widgets', 'svg_picture');

module.exports.transform = (props) => {
  if (props.filename.endsWith('.svg') && props.options.platform === 'web') {
    const src = `import { svgPicture } from ${JSON.stringify(picture)};\nexport default svgPicture(${JSON.stringify(props.src)});\n`;
    return upstream.transform({ ...props, src });
  }
  return svgComponents.transform(props);
};

// The web's transform names the picture module by its absolute path, so a checkout elsewhere (another work tree,
// CI's clone) sharing the machine's transform cache must not reuse it.
module.exports.getCacheKey = (options) =>
  createHash('sha1')
    .update(readFileSync(__filename))
    .update(picture)
    .update(upstream.getCacheKey(options))
    .digest('hex');
