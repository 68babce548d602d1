// Metro settings of the app: Expo's defaults, and the record library's error
// texts in English only (it bundles every language's texts otherwise, which
// the app never shows).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const allLocales = path.join('zod', 'v4', 'locales', 'index.js');
const englishOnly = path.resolve(__dirname, 'src', 'constants', 'zod_locales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const result = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (result.type === 'sourceFile' && result.filePath.endsWith(allLocales)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return result;
};

// Modules run when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
