// Metro's transform worker, but a shipped configuration copy (assets/**/*.json) becomes a module
// exporting the file's text: the module reads those documents with its lossless JSON decoder, which
// keeps 64-bit integers exact where a parsed object would have rounded them.
const path = require('node:path');
const worker = require('metro-transform-worker');

const assets = path.join(__dirname, '..', 'assets') + path.sep;

function isShippedCopy(projectRoot, filename) {
  return filename.endsWith('.json') && path.resolve(projectRoot, filename).startsWith(assets);
}

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const source = isShippedCopy(projectRoot, filename)
      ? Buffer.from(JSON.stringify(data.toString('utf8')), 'utf8')
      : data;
    return worker.transform(config, projectRoot, filename, source, options);
  },
};
