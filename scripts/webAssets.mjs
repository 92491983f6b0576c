// Files the web build must serve itself, so nothing is fetched from outside the page's origin at run time.
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { addCompileHints } from './compileHints.mjs';
import { writeLaunchHints } from './launchHints.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeWebApp } from './webApp.mjs';
import { writeWelcomeShell } from './welcomeShell.mjs';

/**
 * The QR decoder of browsers without a built-in BarcodeDetector: barcode-detector runs zxing as wasm and would fetch
 * the wasm from a CDN. The app points it at /zxing-wasm/<version>/zxing_reader.wasm (app/platform/camera/
 * qrDecoder.ts); this puts the very file there, checked against the hash barcode-detector was built with.
 */
function copyQrDecoderWasm(out) {
  const require = createRequire(import.meta.url);
  const detector = require('barcode-detector');
  const detectorEntry = require.resolve('barcode-detector');
  let dir = path.dirname(createRequire(detectorEntry).resolve('zxing-wasm/reader'));
  const isPackageRoot = (d) =>
    existsSync(path.join(d, 'package.json')) && JSON.parse(readFileSync(path.join(d, 'package.json'), 'utf8')).name === 'zxing-wasm';
  while (!isPackageRoot(dir)) {
    if (path.dirname(dir) === dir) throw new Error('zxing-wasm was not found beside barcode-detector');
    dir = path.dirname(dir);
  }
  const source = path.join(dir, 'dist', 'reader', 'zxing_reader.wasm');
  const bytes = readFileSync(source);
  const sha256 = createHash('sha256').update(bytes).digest('hex');
  if (sha256 !== detector.ZXING_WASM_SHA256) {
    throw new Error(`${source} is not the decoder barcode-detector expects (sha256 ${sha256})`);
  }
  const target = path.join(out, 'zxing-wasm', detector.ZXING_WASM_VERSION, 'zxing_reader.wasm');
  mkdirSync(path.dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`QR decoder: ${path.relative(out, target)} (${bytes.length} bytes)`);
}

/**
 * The how-to-play page that the dialog frames by default, beside the app on its own origin. Its one source is
 * app/howToPlay/page.ts (phones show the same text inline); Node 24 reads that TypeScript file as it is.
 */
function writeHowToPlayPage(out) {
  const source = pathToFileURL(path.resolve(import.meta.dirname, '..', 'app', 'howToPlay', 'page.ts')).href;
  const html = execFileSync(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', '--input-type=module', '-e', `process.stdout.write((await import(${JSON.stringify(source)})).HOW_TO_PLAY_HTML)`],
    { encoding: 'utf8' },
  );
  if (!html.startsWith('<!doctype html>')) throw new Error('app/howToPlay/page.ts did not give the page');
  writeFileSync(path.join(out, 'how-to-play.html'), html);
  console.log(`How to play: how-to-play.html (${html.length} bytes)`);
}

/**
 * Everything the export leaves to us. The welcome shell is drawn from the finished page, the launch hints go in after
 * it, and the service worker comes last, as it lists every file there is by its hash.
 */
export async function afterWebExport(out) {
  copyQrDecoderWasm(out);
  writeHowToPlayPage(out);
  await writeWebApp(out);
  addCompileHints(out);
  await writeWelcomeShell(out);
  writeLaunchHints(out);
  return writeServiceWorker(out);
}
