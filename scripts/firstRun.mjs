// Run before anything else in npm start / npm test: a fresh clone has no node_modules, and npm then starts the
// script under the machine's own Node. Install first, then go on under the project's Node (the `node` devDependency).
// Only Node's own modules here: nothing else exists yet.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = path.join(root, 'node_modules', '.bin');
const projectNode = path.join(bin, 'node');

const installed = () => existsSync(path.join(root, 'node_modules', '.package-lock.json')) && existsSync(path.join(bin, 'expo'));

/** Installs the dependencies when they are missing, and reruns this script under the project's Node when needed. */
export async function ensureInstalled() {
  if (!installed()) {
    console.log('node_modules is missing: running `npm ci` first (once, a few minutes)…');
    if (Number(process.versions.node.split('.')[0]) < 22) {
      console.log(
        `npm runs under this machine's Node ${process.version} and may print EBADENGINE warnings for packages that ask ` +
          'for Node 22 or later: harmless, the scripts then run under the project\'s own Node 24.',
      );
    }
    // Under npm, npm_execpath is the npm that started this script; otherwise npm from PATH.
    const npmCli = process.env.npm_execpath;
    const args = ['ci', '--no-audit', '--no-fund'];
    const r = npmCli
      ? spawnSync(process.execPath, [npmCli, ...args], { cwd: root, stdio: 'inherit' })
      : spawnSync('npm', args, { cwd: root, stdio: 'inherit' });
    if (r.status !== 0 || !installed()) {
      console.error('`npm ci` failed; fix the error above and run the command again.');
      process.exit(r.status || 1);
    }
    console.log('Dependencies installed.\n');
  }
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
