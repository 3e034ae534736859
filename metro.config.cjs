// Metro bundles the module for a native host (Android, iOS). Platform variants resolve as
// X.ios.ts / X.android.ts, then X.native.ts, then X.ts; the browser's X.web.ts never enters.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');
const { checkNativeResolution } = require('./native/nativeResolution.cjs');

const root = __dirname;
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const defaults = getDefaultConfig(root);

/** @type {import('metro-config').InputConfigT} */
module.exports = mergeConfig(defaults, {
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
