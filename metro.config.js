// https://docs.expo.dev/guides/customizing-metro/
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Browser-only stand-ins: the icon set with only the glyphs the app uses (see scripts/icons.ts),
 * and the picker without its whole-module import of react-native-web.
 */
const webModules = {
  '@expo/vector-icons/Ionicons': path.join(__dirname, 'src/platform/icons/Ionicons.web.tsx'),
  '@react-native-picker/picker': path.join(__dirname, 'src/platform/picker/Picker.web.tsx'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webModules, moduleName)) {
    return { type: 'sourceFile', filePath: webModules[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * Keep non-ASCII text (the Chinese translations) as UTF-8 in the minified bundle rather than a
 * six-byte \uXXXX escape per character; the page and the server both declare UTF-8.
 */
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
