// Builds the web app once (unless E2E_SKIP_BUILD=1) and serves it for every browser test.
const path = require('node:path');
const { spawnSync } = require('node:child_process');
const { findChromium } = require('./chromium');

module.exports = async function globalSetup() {
  const root = path.resolve(__dirname, '..');
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') throw new Error('Chromium was not found (set CHROMIUM_PATH or put chromium on PATH).');
    console.log('\nChromium was not found (set CHROMIUM_PATH or install chromium): the browser tests are skipped.\n');
    process.env.E2E_SKIP = '1';
    return;
  }
  process.env.E2E_CHROMIUM = chromium;
  const dist = path.resolve(root, process.env.DIST_DIR || 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD !== '1') {
    const r = spawnSync(process.execPath, [path.join(root, 'scripts', 'build.mjs')], {
      cwd: root,
      env: { ...process.env, DIST_DIR: dist },
      stdio: 'inherit',
    });
    if (r.status !== 0) throw new Error('web build failed');
  }
  const { serveDir } = await import('../scripts/serve.mjs');
  const port = Number(process.env.E2E_PORT || process.env.PORT || 8089);
  globalThis.__E2E_SERVER__ = await serveDir(dist, port);
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;
};
