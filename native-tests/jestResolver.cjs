// React Native's resolver for Jest, refusing what a native bundle refuses: a module's own .web
// variants, the browser stand-ins and the browser-only packages, reached from the module's code.
const path = require('node:path');
const presetResolver = require('@react-native/jest-preset/jest/resolver.js');
const { webOnlyReason, WebOnlyImportError } = require('../native/nativeResolution.cjs');

const root = path.join(__dirname, '..');
const fakes = [path.join(root, 'native-tests') + path.sep, path.join(root, 'dev') + path.sep];

module.exports = (request, options) => {
  const aliased = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  const resolved = presetResolver(aliased, options);
  const origin = options.basedir + path.sep;
  if (!fakes.some((folder) => origin.startsWith(folder))) {
    const reason = webOnlyReason(root, resolved);
    if (reason !== null) {
      throw new WebOnlyImportError(
        `${path.relative(root, options.basedir)} imports "${request}", ${reason}, which a phone cannot run`,
      );
    }
  }
  return resolved;
};
