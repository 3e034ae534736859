// React Native's Babel transformer with what the module's sources need on top:
// - TypeScript `declare` fields (the value classes declare fields their base constructor sets),
//   stripped before the preset's Flow pass sees them;
// - the build settings: `import.meta.env` becomes the VITE_ORVEX_* variables of the bundling
//   environment, as a Vite build gives them, and __ORVEX_PLATFORM_ORIGIN__ the named platform.
const upstream = require('@react-native/metro-babel-transformer');
const typescript = require('@babel/plugin-transform-typescript');

function buildSettings() {
  const env = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('VITE_ORVEX_') && value !== undefined) env[key] = value;
  }
  return { env, platformOrigin: process.env.ORVEX_PLATFORM_ORIGIN ?? null };
}

function buildSettingsPlugin({ types: t }) {
  const { env, platformOrigin } = buildSettings();
  const envObject = () =>
    t.objectExpression(
      Object.entries(env).map(([k, v]) => t.objectProperty(t.stringLiteral(k), t.stringLiteral(v))),
    );
  return {
    name: 'orvex-build-settings',
    visitor: {
      MetaProperty(path) {
        const parent = path.parentPath;
        if (parent.isMemberExpression() && t.isIdentifier(parent.node.property, { name: 'env' })) {
          parent.replaceWith(envObject());
        } else {
          path.replaceWith(t.objectExpression([]));
        }
      },
      Identifier(path) {
        if (path.node.name !== '__ORVEX_PLATFORM_ORIGIN__' || platformOrigin === null) return;
        if (!path.isReferencedIdentifier() || path.scope.hasBinding(path.node.name)) return;
        path.replaceWith(t.stringLiteral(platformOrigin));
      },
    },
  };
}

module.exports = {
  ...upstream,
  buildSettings,
  buildSettingsPlugin,
  transform(args) {
    const own = /\.tsx?$/.test(args.filename) && !/node_modules/.test(args.filename);
    if (!own) return upstream.transform(args);
    const plugins = [
      [
        typescript,
        { isTSX: args.filename.endsWith('.tsx'), allowNamespaces: true, allowDeclareFields: true },
      ],
      buildSettingsPlugin,
      ...(args.plugins ?? []),
    ];
    return upstream.transform({ ...args, plugins });
  },
  getCacheKey() {
    return [upstream.getCacheKey?.() ?? '', JSON.stringify(buildSettings())].join('$');
  },
};
