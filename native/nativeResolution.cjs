// Refuses, while Metro resolves a native bundle, every module that only a browser can run: the
// module's own .web variants, the browser stand-ins under dev/, and the browser-only libraries.
const path = require('node:path');

const WEB_ONLY_PACKAGES = ['react-native-web', '@sqlite.org/sqlite-wasm', '@fontsource'];

class WebOnlyImportError extends Error {
  constructor(message) {
    super(message);
    this.name = 'WebOnlyImportError';
  }
}

function webOnlyReason(root, filePath) {
  const relative = path.relative(root, filePath).split(path.sep).join('/');
  if (!relative.startsWith('node_modules/')) {
    if (/\.web\.[cm]?[jt]sx?$/.test(relative)) return 'a browser variant';
    if (relative.startsWith('dev/')) return 'a browser stand-in';
    return null;
  }
  const name = relative.slice('node_modules/'.length);
  const hit = WEB_ONLY_PACKAGES.find((p) => name === p || name.startsWith(`${p}/`));
  return hit === undefined ? null : `the browser-only package ${hit}`;
}

/** Throws when a resolved source file is web-only; assets and empty modules pass. */
function checkNativeResolution(root, origin, moduleName, resolution) {
  if (resolution.type !== 'sourceFile') return;
  const reason = webOnlyReason(root, resolution.filePath);
  if (reason === null) return;
  const from = path.relative(root, origin).split(path.sep).join('/');
  throw new WebOnlyImportError(
    `${from} imports "${moduleName}", ${reason}, which a native bundle cannot run: ` +
      'import the port without its suffix and give it a .native variant',
  );
}

module.exports = { checkNativeResolution, webOnlyReason, WebOnlyImportError };
