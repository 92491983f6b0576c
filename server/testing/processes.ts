import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

/**
 * Real processes for the tests and the bench that need them: standalone relays (`node server/run.mjs`) and
 * redis-server, on 127.0.0.1 and ports the system hands out. Each can be stopped and started again on its port.
 */

// Also loaded as a module by the bench, where there is no __dirname: then the root is found above the working folder.
function projectRoot(): string {
  if (typeof __dirname === 'string') return path.resolve(__dirname, '..', '..');
  let dir = process.cwd();
  while (!existsSync(path.join(dir, 'server', 'run.mjs')) && path.dirname(dir) !== dir) dir = path.dirname(dir);
  return dir;
}
const root = projectRoot();

export interface Restartable {
  readonly port: number;
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Whether it is running now. */
  readonly running: boolean;
}

export interface RelayProcess extends Restartable {
  /** ws://127.0.0.1:<port>/relay */
  readonly url: string;
  /** The process id while running (for CPU and memory figures). */
  readonly pid: number | undefined;
}

export interface RedisProcess extends Restartable {
  /** redis://127.0.0.1:<port> */
  readonly url: string;
}

/** A port free right now on 127.0.0.1. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function waitForLine(child: ChildProcess, pattern: RegExp, what: string, timeoutMs = 15_000): Promise<void> {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => done(new Error(`${what} did not start: ${out.slice(-500)}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      if (pattern.test(out)) done();
    };
    const onExit = (code: number | null) => done(new Error(`${what} exited (${code}): ${out.slice(-500)}`));
    function done(error?: Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stderr?.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    }
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', onExit);
  });
}

function stopChild(child: ChildProcess | null): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function restartable(port: number, launch: () => Promise<ChildProcess>) {
  let child: ChildProcess | null = null;
  return {
    port,
    get running() {
      return child !== null && child.exitCode === null && child.signalCode === null;
    },
    get pid() {
      return child?.pid;
    },
    async start() {
      if (this.running) return;
      child = await launch();
    },
    async stop() {
      const c = child;
      child = null;
      await stopChild(c);
    },
  };
}

/** Runs `node server/run.mjs` (the project's Node) on a free port, optionally sharing rooms through Redis. */
export async function startRelayProcess(options: { redisUrl?: string; env?: Record<string, string> } = {}): Promise<RelayProcess> {
  const port = await freePort();
  const proc = restartable(port, async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...options.env };
    if (options.redisUrl) env.REDIS_URL = options.redisUrl;
    else delete env.REDIS_URL;
    const child = spawn(process.execPath, [path.join(root, 'server', 'run.mjs')], { env, stdio: ['ignore', 'pipe', 'pipe'] });
    await waitForLine(child, /listening on/, 'the relay');
    return child;
  });
  await proc.start();
  return Object.assign(proc, { url: `ws://127.0.0.1:${port}/relay` });
}

export const REDIS_SERVER = process.env.REDIS_SERVER || '/usr/bin/redis-server';

export function hasRedis(): boolean {
  return existsSync(REDIS_SERVER);
}

/** A real redis-server on 127.0.0.1 that keeps nothing on disk. */
export async function startRedis(): Promise<RedisProcess> {
  const port = await freePort();
  const proc = restartable(port, async () => {
    const args = ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--protected-mode', 'yes'];
    const child = spawn(REDIS_SERVER, args, { stdio: ['ignore', 'pipe', 'pipe'], cwd: '/tmp' });
    await waitForLine(child, /Ready to accept connections/, 'redis-server');
    return child;
  });
  await proc.start();
  return Object.assign(proc, { url: `redis://127.0.0.1:${port}` });
}
