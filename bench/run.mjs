// npm run bench: prints the figures of every benchmark; asserts nothing.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { root, run } from '../scripts/env.mjs';
import { ensureInstalled } from '../scripts/firstRun.mjs';

// Awaited first, so no benchmark starts before it has finished.
await ensureInstalled();

const benches = [
  'tickets.mjs',
  'strips.mjs',
  'bundleSize.mjs',
  'startup.mjs',
  'earlyTap.mjs',
  'openTimes.mjs',
  'caller.mjs',
  'frames.mjs',
  'computer.mjs',
  'linkCipher.mjs',
  'ticketSearch.mjs',
  'hostTabs.mjs',
  'checkTicket.mjs',
  'offline.mjs',
  'rooms.mjs',
];
// Taken in list order, each through its own node command; a listed name with no file in bench is
// passed over without a message.
for (const file of benches) {
  const full = path.join(root, 'bench', file);
  if (existsSync(full)) run('node', [full]);
}
