// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** In the browser, the icon set with only the glyphs the app uses (see scripts/icons.ts). */
const webIonicons = path.join(__dirname, 'src/platform/icons/Ionicons.web.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '@expo/vector-icons/Ionicons') {
    return { type: 'sourceFile', filePath: webIonicons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
