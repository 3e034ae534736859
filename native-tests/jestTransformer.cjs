// Jest's transform for the native tests, as Metro transforms the bundle (native/babelTransformer.cjs
// and native/assetTextTransformer.cjs): React Native's Babel preset, TypeScript `declare` fields
// and the build settings for the module's own sources, and the shipped configuration copies as text.
const path = require('node:path');
const babelJest = require('babel-jest').default;
const typescript = require('@babel/plugin-transform-typescript');
const { buildSettings, buildSettingsPlugin } = require('../native/babelTransformer.cjs');
const { moveShippedOrigin } = require('../native/shippedOrigin.cjs');

const root = path.join(__dirname, '..');
const assets = path.join(root, 'assets') + path.sep;

/**
 * `import(x)` as Metro runs it in one bundle: the module, required once the current turn is over
 * (Jest's CommonJS runtime has no dynamic import of its own).
 */
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const m = require(SOURCE);
    return m && m.__esModule ? m : { ...m, default: m };
  })`);
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

const babel = babelJest.createTransformer({
  babelrc: false,
  configFile: false,
  presets: ['module:@react-native/babel-preset'],
  plugins: [dynamicImportAsRequire],
  overrides: [
    {
      test: (file) => /\.tsx?$/.test(file ?? '') && !/node_modules/.test(file ?? ''),
      plugins: [
        [typescript, { isTSX: true, allowNamespaces: true, allowDeclareFields: true }],
        buildSettingsPlugin,
      ],
    },
  ],
});

module.exports = {
  canInstrument: false,
  process(source, filename, options) {
    if (filename.endsWith('.json') && filename.startsWith(assets)) {
      // Jest parses a JSON module's transformed text as JSON: the text of a string, here.
      return { code: JSON.stringify(moveShippedOrigin(source, process.env.ORVEX_PLATFORM_ORIGIN)) };
    }
    return babel.process(source, filename, options);
  },
  getCacheKey(source, filename, options) {
    return `${babel.getCacheKey(source, filename, options)}$${JSON.stringify(buildSettings())}`;
  },
};
