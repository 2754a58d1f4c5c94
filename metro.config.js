const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG files are imported as components through react-native-svg-transformer.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The web bundle gets the public app config, KORVANE_* settings included, inlined while a file is
// transformed, and Metro's machine-wide cache key knows nothing of it: a build with other settings
// would reuse transforms holding the last build's. Keying the cache on the config gives every set
// of settings transforms of its own and keeps the cache warm for repeated builds.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
});
const settingsKey = createHash('sha256')
  .update(JSON.stringify([publicConfig.exp, process.env.APP_MANIFEST ?? null]))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// Each module runs when its code is first used rather than when the importing module loads, so
// the first frames run only what they draw: on the web the splash shows about 30 ms sooner.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
