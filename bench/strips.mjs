// Strips of six per second against a backtracking reference, and the time to make a book of 600 tickets ready to
// preview. Run with the project's Node 24: `npx node bench/strips.mjs`. BENCH_SECONDS sets the time per measurement.
import { pathToFileURL } from 'node:url';

import { registerAppTypeScript, rerunWithTypeTransform } from '../scripts/tsLoader.mjs';

rerunWithTypeTransform(import.meta.url);
registerAppTypeScript();

const appUrl = (path) => new URL(`../app/${path}`, import.meta.url).href;
const { TicketGenerator } = await import(appUrl('tickets/generator.ts'));
const { RandomReader } = await import(appUrl('tickets/random.ts'));
const { COLUMN_FIRST, COLUMN_SIZE } = await import(appUrl('tickets/gridRules.ts'));
const { isValidStrip } = await import(appUrl('tickets/stripRules.ts'));
const { stripTables } = await import(appUrl('tickets/stripSampler.ts'));
const { makeBookTickets } = await import(appUrl('screens/caller/printing/ticketBook.ts'));
const { renderTicketBook } = await import(appUrl('screens/caller/printing/printPage.ts'));

const cryptoSource = { fill: (buf) => globalThis.crypto.getRandomValues(buf) };

/**
 * Reference: a randomised depth-first search. Column counts go ticket by ticket (each 1 to 3, fifteen per ticket,
 * every column's total met), then each ticket's rows by the same search (five per row), then each column's numbers
 * shuffled and shared out. Fast to write and valid, but not uniform: the first choices that work win.
 */
export class BacktrackingStripGenerator {
  constructor(source) {
    this.random = new RandomReader(source);
  }

  shuffled(list) {
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.random.nextBelow(i + 1);
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  counts() {
    const left = [...COLUMN_SIZE];
    const k = Array.from({ length: 6 }, () => new Array(9).fill(0));
    const place = (t, c, sum) => {
      if (c === 9) return sum === 15 && (t === 5 || place(t + 1, 0, 0));
      const ticketsAfter = 5 - t;
      for (const n of this.shuffled([1, 2, 3])) {
        const rest = left[c] - n;
        if (rest < ticketsAfter || rest > 3 * ticketsAfter || sum + n + (8 - c) > 15 || sum + n + 3 * (8 - c) < 15) {
          continue;
        }
        left[c] = rest;
        k[t][c] = n;
        if (place(t, c + 1, sum + n)) return true;
        left[c] += n;
      }
      return false;
    };
    place(0, 0, 0);
    return k;
  }

  layout(k) {
    const rowsLeft = [5, 5, 5];
    const masks = new Array(9).fill(0);
    const place = (c) => {
      if (c === 9) return rowsLeft.every((n) => n === 0);
      for (const m of this.shuffled([1, 2, 3, 4, 5, 6, 7])) {
        const bits = [0, 1, 2].filter((r) => m & (1 << r));
        if (bits.length !== k[c] || bits.some((r) => rowsLeft[r] === 0)) continue;
        bits.forEach((r) => rowsLeft[r]--);
        masks[c] = m;
        if (place(c + 1)) return true;
        bits.forEach((r) => rowsLeft[r]++);
      }
      return false;
    };
    place(0);
    return masks;
  }

  makeStrip() {
    const k = this.counts();
    const grids = k.map(() => [new Array(9).fill(0), new Array(9).fill(0), new Array(9).fill(0)]);
    const masks = k.map((counts) => this.layout(counts));
    for (let c = 0; c < 9; c++) {
      const numbers = this.shuffled(Array.from({ length: COLUMN_SIZE[c] }, (_, i) => COLUMN_FIRST[c] + i));
      let next = 0;
      for (let t = 0; t < 6; t++) {
        const share = numbers.slice(next, next + k[t][c]).sort((a, b) => a - b);
        next += k[t][c];
        for (let r = 0; r < 3; r++) if (masks[t][c] & (1 << r)) grids[t][r][c] = share.shift();
      }
    }
    return grids;
  }
}

function rate(seconds, units, work) {
  let done = 0;
  const start = process.hrtime.bigint();
  const end = start + BigInt(Math.round(seconds * 1e9));
  let now = start;
  while (now < end) {
    work();
    done++;
    now = process.hrtime.bigint();
  }
  return (done * units * 1e9) / Number(now - start);
}

export function runStripBench({ seconds = 1 } = {}) {
  const generator = new TicketGenerator(cryptoSource);
  const reference = new BacktrackingStripGenerator(cryptoSource);
  if (!isValidStrip(generator.makeStrips(1)[0]) || !isValidStrip(reference.makeStrip())) {
    throw new Error('a generator made an invalid strip');
  }
  rate(seconds / 4, 1000, () => generator.makeStrips(1000));
  rate(seconds / 4, 1, () => reference.makeStrip());
  const strips = rate(seconds, 1000, () => generator.makeStrips(1000));
  const referenceStrips = rate(seconds, 1, () => reference.makeStrip());
  return { strips, referenceStrips };
}

/**
 * In this fresh process (the strip tables not built yet): the time to make a book of 100 strips (600 tickets) and
 * render the first page the dialog previews, then the time to render the whole print page.
 */
export function bookTimes() {
  const start = performance.now();
  stripTables();
  const tablesMs = performance.now() - start;
  const generator = new TicketGenerator(cryptoSource);
  const source = { makeStrips: (n) => generator.makeStrips(n), generatePin: () => generator.makePin() };
  const tickets = makeBookTickets(source, { strips: 100, ticketAmount: 10, firstSequence: 1 });
  const look = { title: 'Quorvia 1 Jan 2027', paper: 'A4' };
  const preview = renderTicketBook(tickets.slice(0, 6), look);
  const previewMs = performance.now() - start;
  const whole = renderTicketBook(tickets, look);
  const wholeMs = performance.now() - start - previewMs;
  if (!preview.includes('Ticket No - 6') || !whole.includes('Ticket No - 600')) throw new Error('the book is short');
  return { tablesMs, previewMs, wholeMs };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const book = bookTimes();
  const result = runStripBench({ seconds: Number(process.env.BENCH_SECONDS ?? 1) });
  console.log(`strips/s: ${Math.round(result.strips)}`);
  console.log(`reference (backtracking) strips/s: ${Math.round(result.referenceStrips)}`);
  console.log(`ratio: ${(result.strips / result.referenceStrips).toFixed(2)}`);
  console.log(`strip tables built in: ${book.tablesMs.toFixed(0)} ms (once per run, on first use)`);
  console.log(`book of 600 tickets ready to preview (tables, book made, first page rendered): ${book.previewMs.toFixed(0)} ms`);
  console.log(`its whole print page (600 tickets, 600 QR codes) rendered: ${book.wholeMs.toFixed(0)} ms`);
}
