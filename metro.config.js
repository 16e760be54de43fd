const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's MiSans faces are woff2 files, which Metro does not treat as assets by default.
config.resolver.assetExts.push('woff2');

// expo-router's native tabs reach a 976 KB Material Symbols font through expo-symbols. The app's
// tabs are JavaScript tabs drawn with Ionicons and nothing shows a symbol, so the font never ships.
const UNUSED_FONTS = /^@expo-google-fonts\/material-symbols(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  UNUSED_FONTS.test(moduleName) ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);

// On Android every module starts when first used rather than all at launch.
const { getTransformOptions } = config.transformer;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'android' },
  };
};

module.exports = config;
