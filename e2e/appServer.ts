import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

// Servers and copies a file made, taken down after it.
const cleanups: (() => Promise<void> | void)[] = [];
afterAll(async () => {
  for (const cleanup of cleanups.splice(0)) await cleanup();
});
const script = (name: string) => JSON.stringify(path.join(root, 'scripts', name));

/** The shared build the browser tests run against (made by globalSetup). */
export const sharedBuild = () => {
  const dir = process.env.E2E_DIST;
  if (!dir) throw new Error('E2E_DIST is not set: run the browser tests through e2e/jest.config.js');
  return dir;
};

/** A copy of the shared build that a test may change; removed after the file. */
export function copyOfBuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'build-e2e-'));
  cpSync(sharedBuild(), dir, { recursive: true });
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

export interface AppServer {
  origin: string;
  /** Stops the server for good: from then on the app's origin is unreachable. */
  stop(): Promise<void>;
  /**
   * Stops the server and starts it again on the same port: open pages keep running, their relay sockets drop and
   * come back (the relay restarted mid-game). Rooms a Redis holds survive it; others are lost, as in a real restart.
   */
  restart(): Promise<void>;
}

export interface AppServerOptions {
  /** The relay beside the build shares rooms through this Redis (two servers on one Redis: two relays). */
  redisUrl?: string;
  /** The relay's bounds other than its defaults (a small cap on players, say). */
  relayLimits?: Record<string, number>;
}

/**
 * The build served by scripts/serve.mjs in a process of its own, on a free port: an origin of its own (its own
 * service worker) that a test can take away. The live rooms' relay answers on its /relay.
 */
export async function startAppServer(dir: string, options: AppServerOptions = {}): Promise<AppServer> {
  let child: ChildProcess | null = null;
  const launch = async (port: number) => {
    const relay = JSON.stringify(
      options.redisUrl || options.relayLimits ? { redisUrl: options.redisUrl, limits: options.relayLimits } : true,
    );
    const code = `const { serveDir } = await import(${script('serve.mjs')});
      const server = await serveDir(${JSON.stringify(dir)}, ${port}, '127.0.0.1', { relay: ${relay} });
      console.log('port ' + server.address().port);`;
    const started: ChildProcess = spawn(process.execPath, ['--input-type=module', '-e', code], { stdio: ['ignore', 'pipe', 'inherit'] });
    child = started;
    return new Promise<number>((resolve, reject) => {
      let out = '';
      started.stdout?.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /port (\d+)/.exec(out);
        if (m) resolve(Number(m[1]));
      });
      started.once('exit', (status) => reject(new Error(`the app server stopped (${status})`)));
    });
  };
  const port = await launch(0);
  const kill = async () => {
    const c = child;
    child = null;
    if (!c || c.exitCode !== null || c.signalCode !== null) return;
    const exited = new Promise((resolve) => c.once('exit', resolve));
    c.kill();
    await exited;
  };
  let stopped = false;
  const stop = async () => {
    stopped = true;
    await kill();
  };
  const restart = async () => {
    if (stopped) throw new Error('the app server was stopped for good');
    await kill();
    await launch(port);
  };
  cleanups.push(stop);
  return { origin: `http://127.0.0.1:${port}`, stop, restart };
}

/** The build's own last step again, as after a rebuild: the service worker lists the build's files as they are now. */
export function rewriteServiceWorker(dir: string): void {
  const code = `const { writeServiceWorker } = await import(${script('serviceWorker.mjs')});
    await writeServiceWorker(${JSON.stringify(dir)});`;
  const r = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`service worker not written: ${r.stderr}`);
}
