// Throughput of the ticket generator against a plain rejection sampler, on one core.
// Run with the project's Node 24: `npx node bench/tickets.mjs`, or import { runTicketBench } from './tickets.mjs'.
// BENCH_SECONDS sets the time per measurement (default 1).
import { pathToFileURL } from 'node:url';

import { registerAppTypeScript } from '../scripts/tsLoader.mjs';

registerAppTypeScript();

const appUrl = (path) => new URL(`../app/tickets/${path}`, import.meta.url).href;
const { TicketGenerator } = await import(appUrl('generator.ts'));
const { RandomReader } = await import(appUrl('random.ts'));
const { COLUMN_FIRST, COLUMN_SIZE, isValidGrid } = await import(appUrl('gridRules.ts'));

const cryptoSource = { fill: (buf) => globalThis.crypto.getRandomValues(buf) };

/**
 * Reference: place numbers at random and retry until the grid is valid. Each row takes five random columns and a
 * random number of each; the whole grid is thrown away when a column stays empty or holds a number twice.
 */
export class RejectionTicketGenerator {
  constructor(source) {
    this.random = new RandomReader(source);
  }

  makeGrid() {
    for (;;) {
      const grid = [new Array(9).fill(0), new Array(9).fill(0), new Array(9).fill(0)];
      for (const row of grid) {
        let placed = 0;
        while (placed < 5) {
          const column = this.random.nextBelow(9);
          if (row[column] !== 0) continue;
          row[column] = COLUMN_FIRST[column] + this.random.nextBelow(COLUMN_SIZE[column]);
          placed++;
        }
      }
      let ok = true;
      for (let c = 0; c < 9 && ok; c++) {
        const numbers = [grid[0][c], grid[1][c], grid[2][c]].filter((n) => n !== 0);
        if (numbers.length === 0 || new Set(numbers).size !== numbers.length) ok = false;
        numbers.sort((a, b) => a - b);
        for (let r = 0; r < 3; r++) if (grid[r][c] !== 0) grid[r][c] = numbers.shift();
      }
      if (ok) return grid;
    }
  }
}

function rate(label, seconds, work) {
  let done = 0;
  let sink = 0;
  const start = process.hrtime.bigint();
  const end = start + BigInt(Math.round(seconds * 1e9));
  let now = start;
  while (now < end) {
    sink += work();
    done++;
    if ((done & 63) === 0) now = process.hrtime.bigint();
  }
  now = process.hrtime.bigint();
  return { label, perSecond: (done * work.units * 1e9) / Number(now - start), sink };
}

const batch = (units, fn) => Object.assign(fn, { units });

export function runTicketBench({ seconds = 1 } = {}) {
  const generator = new TicketGenerator(cryptoSource);
  const reference = new RejectionTicketGenerator(cryptoSource);
  if (!isValidGrid(reference.makeGrid()) || !isValidGrid(generator.makeTickets(1)[0].grid)) {
    throw new Error('generator made an invalid grid');
  }
  // Warm up both so the JIT has settled before timing.
  rate('warm', seconds / 4, batch(100, () => generator.makeTickets(100).length));
  rate('warm', seconds / 4, batch(1, () => reference.makeGrid().length));
  const tickets = rate('tickets/s', seconds, batch(100, () => generator.makeTickets(100).length));
  const draws = rate('draw sequences/s', seconds, batch(1, () => generator.makeDrawSequence().length));
  const ref = rate('reference tickets/s', seconds, batch(1, () => reference.makeGrid().length));
  return {
    ticketsPerSecond: tickets.perSecond,
    drawSequencesPerSecond: draws.perSecond,
    referenceTicketsPerSecond: ref.perSecond,
    ratio: tickets.perSecond / ref.perSecond,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = runTicketBench({ seconds: Number(process.env.BENCH_SECONDS ?? 1) });
  console.log(`tickets/s: ${Math.round(result.ticketsPerSecond)}`);
  console.log(`draw sequences/s: ${Math.round(result.drawSequencesPerSecond)}`);
  console.log(`reference tickets/s: ${Math.round(result.referenceTicketsPerSecond)}`);
  console.log(`ratio: ${result.ratio.toFixed(2)}`);
}
