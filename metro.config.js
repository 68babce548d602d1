// Metro settings of the app: Expo's defaults, the record library's error
// texts in English only (it bundles every language's texts otherwise, which
// the app never shows), the stream library's members that the app uses
// rather than its whole index, and the one member of react-native that the
// stack navigator reads through a namespace import on the web.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const allLocales = path.join('zod', 'v4', 'locales', 'index.js');
const englishOnly = path.resolve(__dirname, 'src', 'constants', 'zod_locales.js');

const stackInteractionManager = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const interactionManagerOnly = path.resolve(
  __dirname,
  'src',
  'constants',
  'navigation_interaction_manager.js',
);

const rxjsMembers = path.resolve(__dirname, 'src', 'constants', 'rxjs_members.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /^react-native(-web(\/dist\/index)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return { type: 'sourceFile', filePath: interactionManagerOnly };
  }
  if (moduleName === 'rxjs') return { type: 'sourceFile', filePath: rxjsMembers };
  const result = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (result.type === 'sourceFile' && result.filePath.endsWith(allLocales)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return result;
};

// The EXPO_PUBLIC_… settings are inlined into the transformed modules, so they
// are part of the transform cache's key: a build with other settings (the
// browser tests' hooks, another service address) never reuses another's.
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');

// Modules run when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
