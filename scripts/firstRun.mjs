// Run before anything else by the npm scripts that need the install: a fresh clone has no node_modules, a pull may
// bring a package-lock.json that node_modules no longer matches, and npm starts the script under the machine's own
// Node. Install first when needed, then go on under the project's Node (the `node` devDependency).
// Only Node's own modules here: nothing else may exist yet.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, realpathSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

import { bringUpToDate, engineWarningFilter, foldedLine } from './install.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = path.join(root, 'node_modules', '.bin');
const projectNode = path.join(bin, 'node');

const files = {
  read: (file) => {
    try {
      return readFileSync(path.join(root, file), 'utf8');
    } catch {
      return null;
    }
  },
  exists: (file) => existsSync(path.join(root, file)),
  write: (file, text) => writeFileSync(path.join(root, file), text),
  remove: (file) => rmSync(path.join(root, file), { force: true }),
};

/** The project's Node as package.json pins it (the `node` devDependency). */
const projectNodeVersion = () => JSON.parse(files.read('package.json') ?? '{}').devDependencies?.node ?? '24';

/** Copies one of npm's streams line by line, through the filter of engine warnings. */
function relay(stream, out, filter) {
  const lines = createInterface({ input: stream, crlfDelay: Infinity });
  lines.on('line', (line) => {
    for (const shown of filter.push(line)) out.write(`${shown}\n`);
  });
  return new Promise((resolve) =>
    lines.on('close', () => {
      for (const shown of filter.end()) out.write(`${shown}\n`);
      resolve(filter.folded().length);
    }),
  );
}

/** Runs `npm ci`, its output shown as it comes except for the folded engine warnings; resolves to its exit status. */
async function npmCi() {
  // Under npm, npm_execpath is the npm that started this script; otherwise npm from PATH.
  const npmCli = process.env.npm_execpath;
  const args = ['ci', '--no-audit', '--no-fund'];
  const child = npmCli
    ? spawn(process.execPath, [npmCli, ...args], { cwd: root, stdio: ['inherit', 'pipe', 'pipe'] })
    : spawn('npm', args, { cwd: root, stdio: ['inherit', 'pipe', 'pipe'] });
  // A stop meant for this process reaches npm too; the failed install is then cleaned up below.
  const forward = (signal) => child.kill(signal);
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  for (const signal of signals) process.on(signal, forward);
  const folded = Promise.all([
    relay(child.stdout, process.stdout, engineWarningFilter()),
    relay(child.stderr, process.stderr, engineWarningFilter()),
  ]);
  const status = await new Promise((resolve) => {
    child.on('error', (e) => {
      console.error(`npm could not be started: ${e.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  const count = (await folded).reduce((a, b) => a + b, 0);
  for (const signal of signals) process.off(signal, forward);
  if (count > 0) console.log(foldedLine(count, process.version, projectNodeVersion()));
  return status;
}

/** Held by the command that installs, with its process id, so that two commands never run `npm ci` at once. */
const TURN = path.join(root, '.install.lock');

const statTime = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
};

const running = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
};

/** Waits while another live command holds the turn (one left by a process that died is taken over), then takes it. */
async function takeTurn() {
  for (let said = false; ; ) {
    try {
      writeFileSync(TURN, String(process.pid), { flag: 'wx' });
      break;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
    }
    const pid = Number(files.read(path.basename(TURN)));
    // A file without a process id is one being written, unless it is old (its writer stopped at once).
    const abandoned = pid > 0 ? !running(pid) : Date.now() - (statTime(TURN) ?? 0) > 5000;
    if (abandoned) {
      rmSync(TURN, { force: true });
      continue;
    }
    if (!said) console.log(`Another command is installing the dependencies here (process ${pid || '?'}): waiting for it…`);
    said = true;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const release = () => rmSync(TURN, { force: true });
  // process.exit in the middle of the install (a stop) runs no finally block.
  process.once('exit', release);
  return () => {
    process.off('exit', release);
    release();
  };
}

/**
 * Installs the dependencies when they are missing or no longer match package-lock.json, and reruns this script
 * under the project's Node when needed.
 */
export async function ensureInstalled() {
  const result = await bringUpToDate(files, npmCi, (line) => console.log(line), takeTurn);
  if (result.failed) {
    console.error('`npm ci` failed; fix the error above and run the command again.');
    process.exit(result.failed);
  }
  if (result.installed) console.log('Dependencies installed.\n');
  if (existsSync(projectNode) && realpathSync(process.execPath) !== realpathSync(projectNode)) {
    const child = spawn(projectNode, process.argv.slice(1), {
      cwd: process.cwd(),
      stdio: 'inherit',
      env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
    });
    // A stop meant for this process (Ctrl+C, kill) reaches the rerun too, so it never outlives it.
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => child.kill(signal));
    const code = await new Promise((resolve) => child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0))));
    process.exit(code);
  }
}

/** Resolves when nothing listens on 127.0.0.1:port; otherwise says which variable picks another port, and exits. */
export async function ensurePortFree(port, variable) {
  const free = await new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
  if (!free) {
    console.error(`Port ${port} is already in use: stop what uses it, or set ${variable} to another port (${variable}=${port + 1}).`);
    process.exit(1);
  }
}

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * Chromium (the browser tests) and redis-server (the relay's tests over Redis), looked for before the long steps.
 * Under CI=true a missing one stops the run at once; elsewhere the tests that need it are skipped. One line each.
 */
export function checkTestTools() {
  const { findChromium } = createRequire(import.meta.url)('./chromium.js');
  // The same default as server/testing/processes.ts.
  const redis = process.env.REDIS_SERVER || '/usr/bin/redis-server';
  const missing = [];
  if (!findChromium()) {
    missing.push({ what: 'Chromium was not found', fix: 'install chromium or set CHROMIUM_PATH', skipped: 'the browser tests' });
  }
  if (!executable(redis)) {
    missing.push({ what: `redis-server was not found at ${redis}`, fix: 'install redis-server or set REDIS_SERVER', skipped: 'the tests over Redis' });
  }
  const ci = process.env.CI === 'true';
  for (const { what, fix, skipped } of missing) {
    if (ci) console.error(`${what}: ${fix}; under CI=true ${skipped} must run.`);
    else console.log(`${what} (${fix}): ${skipped} are skipped.`);
  }
  if (ci && missing.length > 0) process.exit(1);
}
