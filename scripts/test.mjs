// npm test: typecheck, lint, Jest, the native bundle, then the browser tests against a fresh web build.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { checkTestTools, ensureInstalled, ensurePortFree } from './firstRun.mjs';

await ensureInstalled();
// Before the long steps: the browser tests serve the build on E2E_PORT, in Chromium, some of them over Redis.
await ensurePortFree(Number(process.env.E2E_PORT || 8089), 'E2E_PORT');
checkTestTools();
const { root, run } = await import('./env.mjs');

const results = path.join(root, '.test-results');
mkdirSync(results, { recursive: true });

const steps = [];
const step = (name, status) => {
  steps.push({ name, ok: status === 0 });
  if (status !== 0) console.error(`\n✗ ${name} failed`);
};

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests };
}

step('typecheck', run('tsc', ['--noEmit']));
step('lint', run('eslint', ['.', '--max-warnings', '0']));
step('import circles', run('node', ['scripts/importCircles.mjs']));
const unitJson = path.join(results, 'unit.json');
step('jest', run('jest', ['--ci', '--json', `--outputFile=${unitJson}`]));
if (process.env.SKIP_NATIVE_EXPORT !== '1') {
  // Proves the native side still compiles to Hermes bytecode.
  step('android bundle', run('expo', ['export', '--platform', 'android', '--output-dir', path.join(results, 'android')]));
}
const e2eJson = path.join(results, 'e2e.json');
step('browser tests', run('jest', ['-c', 'e2e/jest.config.js', '--ci', '--json', `--outputFile=${e2eJson}`]));

const u = counts(unitJson);
const e = counts(e2eJson);
console.log('\nSteps: ' + steps.map((s) => `${s.name} ${s.ok ? 'ok' : 'FAILED'}`).join(', '));
console.log(`unit: ${u.passed} passed, ${u.failed} failed, ${u.skipped} skipped`);
console.log(`browser: ${e.passed} passed, ${e.failed} failed, ${e.skipped} skipped`);
const failedSteps = steps.filter((s) => !s.ok).length;
console.log(`Tests: ${u.passed + e.passed} passed, ${u.failed + e.failed + failedSteps} failed`);
process.exit(failedSteps > 0 ? 1 : 0);
