// Builds the web app once (unless E2E_SKIP_BUILD=1) and serves it for every browser test.
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { findChromium } = require('../scripts/chromium');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') throw new Error('Chromium was not found (set CHROMIUM_PATH or put chromium on PATH).');
    console.log('\nChromium was not found (set CHROMIUM_PATH or install chromium): the browser tests are skipped.\n');
    // harness.ts turns this flag into `describe.skip`; returning here also leaves no server for
    // the teardown to close.
    process.env.E2E_SKIP = '1';
    return;
  }
  process.env.E2E_CHROMIUM = chromium;
  // A relative DIST_DIR counts from the folder above e2e, an absolute one stands as it is; the
  // build and the server both get this resolved path.
  const dist = path.resolve(root, process.env.DIST_DIR || 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts', 'build.mjs')], {
      cwd: root,
      env: { ...process.env, DIST_DIR: dist },
      stdio: 'inherit',
    });
    // A build killed by a signal has a null status, so it stops the run here too.
    if (r.status !== 0) throw new Error('web build failed');
  }
  // An .mjs file is an ES module, so this CommonJS file loads it with `import()`.
  const { serveDir } = await import('../scripts/serve.mjs');
  const port = Number(process.env.E2E_PORT || 8089);
  try {
    // The live rooms' relay answers on the same port (/relay), as under npm start.
    globalThis.__E2E_SERVER__ = await serveDir(dist, port, '127.0.0.1', { relay: true });
  } catch (e) {
    if (e.code !== 'EADDRINUSE') throw e;
    console.error(`\nPort ${port} is already in use: stop what uses it, or set E2E_PORT to another port (E2E_PORT=${port + 1}).\n`);
    process.exit(1);
  }
  // harness.ts takes this as `baseURL` when it loads, so it must be set before any test file runs.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
  process.env.E2E_DIST = dist;
};
