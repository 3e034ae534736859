// Metro's transform worker, but a shipped configuration copy (assets/**/*.json) becomes a module
// exporting the file's text: the module reads those documents with its lossless JSON decoder, which
// keeps 64-bit integers exact where a parsed object would have rounded them. Their service addresses
// follow the platform the bundle is built for (ORVEX_PLATFORM_ORIGIN).
const path = require('node:path');
const worker = require('metro-transform-worker');
const { moveShippedOrigin } = require('./shippedOrigin.cjs');

const assets = path.join(__dirname, '..', 'assets') + path.sep;

function isShippedCopy(projectRoot, filename) {
  return filename.endsWith('.json') && path.resolve(projectRoot, filename).startsWith(assets);
}

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const source = isShippedCopy(projectRoot, filename)
      ? Buffer.from(
          JSON.stringify(moveShippedOrigin(data.toString('utf8'), process.env.ORVEX_PLATFORM_ORIGIN)),
          'utf8',
        )
      : data;
    return worker.transform(config, projectRoot, filename, source, options);
  },
};
