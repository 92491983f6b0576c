// npm run e2e: the browser tests alone (a fresh build into DIST_DIR, served on E2E_PORT); extra arguments go to Jest.
import { checkTestTools, ensureInstalled, ensurePortFree } from './firstRun.mjs';

await ensureInstalled();
await ensurePortFree(Number(process.env.E2E_PORT || 8089), 'E2E_PORT');
checkTestTools();
const { run } = await import('./env.mjs');
process.exit(run('jest', ['-c', 'e2e/jest.config.js', ...process.argv.slice(2)]));
