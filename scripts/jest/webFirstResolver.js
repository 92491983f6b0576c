/**
 * Jest resolves as a phone; the web project's tests load the app's own `.web` files first, as the web build does,
 * while packages keep resolving as they do for every other test (their browser builds need a DOM).
 */
const fs = require('fs');
const path = require('path');

const appDir = path.join(__dirname, '..', '..', 'app') + path.sep;
const webExtensions = ['.web.ts', '.web.tsx'];

module.exports = (request, options) => {
  // A relative import from app/, or an `@/` one, which moduleNameMapper hands over as a path inside app/.
  const fromApp = request.startsWith('.') && options.basedir.startsWith(appDir);
  if (fromApp || (path.isAbsolute(request) && request.startsWith(appDir))) {
    const target = path.resolve(options.basedir, request);
    for (const candidate of [target, path.join(target, 'index')]) {
      for (const ext of webExtensions) {
        if (fs.existsSync(candidate + ext)) return candidate + ext;
      }
    }
  }
  return options.defaultResolver(request, options);
};
