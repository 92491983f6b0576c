// Tells the browser, in index.html itself, which chunks a launch of the host's game will need, so that they stream in
// right after the start-up scripts instead of being asked for once those have run (round trips later on a slow
// network). The app asks for the very same files as soon as its start-up JavaScript runs
// (app/navigation/gameScreensLoader.ts); the browser then hands it what it has already fetched.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startupScripts } from './compileHints.mjs';
import launchChunks from './launchChunks.js';

const { hostLaunchChunks: fromCode, withLaunchHints } = launchChunks;

/** The host's (and the caller's alone) launch chunks of the build `out`; throws when not found (a renamed screen). */
export function hostLaunchChunks(out) {
  const chunks = fromCode(startupScripts(out).map((f) => readFileSync(f, 'utf8')));
  if (!chunks) throw new Error("launch hints: no chunk map naming the host's tabs in the start-up scripts");
  return chunks;
}

/** Writes the hints into index.html of `out`; returns the chunks hinted. */
export function writeLaunchHints(out) {
  const file = path.join(out, 'index.html');
  const chunks = hostLaunchChunks(out);
  writeFileSync(file, withLaunchHints(readFileSync(file, 'utf8'), chunks));
  console.log(`Launch hints: ${chunks.host.length} chunks of the host's screens (${chunks.caller.length} of the caller's) in index.html`);
  return chunks;
}
