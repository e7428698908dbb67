// Style icons load as { testUri } naming their file, so tests can tell which picture an entry shows.
// Every other asset keeps jest-expo's plain stand-in.
const path = require('node:path');

module.exports = {
  process(_source, filename, options) {
    const testUri = path.relative(options.config.rootDir, filename).split(path.sep).join('/');
    return { code: `module.exports = { testUri: ${JSON.stringify(testUri)} };` };
  },
};
