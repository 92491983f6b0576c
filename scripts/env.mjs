// Shared by the npm scripts: the Expo CLI must never call home, and every command runs under the project's Node.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = path.join(root, 'node_modules', '.bin');

export const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
};

export function run(cmd, args, extraEnv = {}) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  if (r.error) throw r.error;
  return r.status ?? 1;
}

export function mustRun(cmd, args, extraEnv) {
  const status = run(cmd, args, extraEnv);
  if (status !== 0) process.exit(status);
}

export const distDir = () => path.resolve(root, process.env.DIST_DIR || 'dist');

/** Runs a command with another folder as its working directory (the bench's bare page is a project of its own). */
export function mustRunIn(cwd, cmd, args, extraEnv = {}) {
  console.log(`\n> (${path.relative(root, cwd)}) ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { cwd, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  if (r.error) throw r.error;
  if (r.status !== 0) process.exit(r.status ?? 1);
}
