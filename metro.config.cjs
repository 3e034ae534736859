// Metro bundles the module for a native host (Android, iOS). Platform variants resolve as
// X.ios.ts / X.android.ts, then X.native.ts, then X.ts; the browser's X.web.ts never enters.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const { withSentryConfig } = require('@sentry/react-native/metro');
const { checkNativeResolution } = require('./native/nativeResolution.cjs');

const root = __dirname;
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const defaults = getDefaultConfig(root);
// The browser client's script loaders (lazily loaded integrations, the report dialog), which the
// crash-report client reaches through that package's index but never calls on a phone.
const sentryScriptLoaders = /^\.\/(report-dialog|utils\/lazyLoadIntegration)(\.js)?$/;
const fromSentryBrowser = /[\\/]@sentry[\\/]browser[\\/]/;

/** @type {import('metro-config').InputConfigT} */
const config = mergeConfig(defaults, {
  projectRoot: root,
  watchFolders: [root],
  cacheStores: [new FileStore({ root: path.join(root, 'node_modules', '.cache', 'metro') })],
  resolver: {
    sourceExts: ['ts', 'tsx', 'js', 'jsx', 'cjs', 'mjs', 'json'],
    // Stand-ins, tests, builds and benchmarks are never part of the module.
    blockList: ['dist', 'dist-native', 'e2e', 'bench', 'dev', 'test-results', 'playwright-report'].map(
      (folder) => new RegExp(`^${escapeRegExp(path.join(root, folder) + path.sep)}.*`),
    ),
    resolveRequest(context, moduleName, platform) {
      if (moduleName === '@react-native-async-storage/async-storage') {
        return { type: 'sourceFile', filePath: path.join(root, 'native', 'memoryAsyncStorage.cjs') };
      }
      if (sentryScriptLoaders.test(moduleName) && fromSentryBrowser.test(context.originModulePath)) {
        return { type: 'empty' };
      }
      const aliased = moduleName.startsWith('@/') ? path.join(root, 'src', moduleName.slice(2)) : moduleName;
      const resolution = context.resolveRequest(context, aliased, platform);
      checkNativeResolution(root, context.originModulePath, moduleName, resolution);
      return resolution;
    },
  },
  // The shipped configuration copies are read as their text (see native/assetTextTransformer.cjs).
  transformerPath: require.resolve('./native/assetTextTransformer.cjs'),
  transformer: { babelTransformerPath: require.resolve('./native/babelTransformer.cjs') },
});

// The crash-report client's browser-only parts (session replay, the feedback widget) stay out.
module.exports = withSentryConfig(config, {
  includeWebReplay: false,
  includeWebFeedback: false,
  enableSourceContextInDevelopment: false,
  optionsFile: false,
});
