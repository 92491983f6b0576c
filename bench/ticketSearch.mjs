// The tickets tab's search over 1,000 tickets, as the domain runs it on one core: typical searches, and the slowest
// search text of at most 24 characters found by a hill-climbing hunt, over ordinary names and over two sets of names
// built to be hard. Prints figures; asserts nothing.
// Run with the project's Node 24: `npx node bench/ticketSearch.mjs` (SEARCH_BENCH_STEPS sets the hunt's length).
import { registerAppTypeScript } from '../scripts/tsLoader.mjs';

// Has to run before the import below: the search module is TypeScript, so the loader must be in
// place when Node resolves it. That is also why the module comes in through an awaited import(); a
// static import would be hoisted above this call.
registerAppTypeScript();

const { foldAccents, prepareSearch, searchableTicket, searchWords, ticketPasses } = await import(
  new URL('../app/tickets/ticketSearch.ts', import.meta.url).href
);

/** The search pattern written out literally, for comparison: groups, back-references and look-aheads. */
function literalPattern(text) {
  // Null from searchWords means there is nothing to look for; it is passed on, and literalMs then
  // tests no field.
  const words = searchWords(text);
  if (words === null) return null;
  const any = '[\\s\\S]*';
  const group = `(${words.join('|')})`;
  // For the words a and b the source becomes `[\s\S]*(a|b)[\s\S]*(?!\1)(a|b)[\s\S]*`: each later
  // group may not start with the text an earlier group took. A third word adds (?!\1|\2) before
  // its group.
  let source = `${any}${group}${any}`;
  for (let i = 2; i <= words.length; i++) {
    source += `(?!${Array.from({ length: i - 1 }, (_, j) => `\\${j + 1}`).join('|')})${group}${any}`;
  }
  return new RegExp(source, 'i');
}

/** The literal pattern over the first `sample` tickets, scaled to all of them (it can take seconds per ticket). */
function literalMs(tickets, text, sample = 40) {
  const re = literalPattern(text);
  const some = tickets.slice(0, sample);
  const t0 = performance.now();
  for (const t of some) if (re) [foldAccents(t.playerName), String(t.sequence), String(t.pin)].some((f) => re.test(f));
  // Scales by the number really sampled: 40 of 1,000 tickets means the time is multiplied by 25,
  // and a list shorter than the sample still comes out right.
  return ((performance.now() - t0) * tickets.length) / some.length;
}

const COUNT = 1000;
const REAL_NAMES = ['José', 'Zoë', 'Ana María', 'Søren', 'Ærøskøbing', 'Gaël', 'Łucja', 'Þórunn', 'Straße', 'Nguyễn'];

let seed = 12345;
/**
 * A generator with a fixed seed, so the three sets of names are built alike on every run. The
 * result stays below 1, which keeps the index in pick within the array.
 */
const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (xs) => xs[Math.floor(random() * xs.length)];

/**
 * Tickets 10, 20, 30 and so on get a real name, so accent folding is part of the measured work.
 */
const ordinary = Array.from({ length: COUNT }, (_, i) => ({
  sequence: i + 1,
  pin: 1000 + Math.floor(random() * 9000),
  playerName: i % 10 === 9 ? `${pick(REAL_NAMES)} ${i + 1}` : `Player ${i + 1}`,
}));
const LETTERS = 'abcdefghijklmnopqrstuvwx'.split('');
/**
 * Every name holds each letter from a to x once, so any of those letters as a one-letter word is
 * found in all the tickets.
 */
const shuffled = () => [...LETTERS].sort(() => random() - 0.5).join('');
const hard = Array.from({ length: COUNT }, (_, i) => ({ sequence: i + 1, pin: 1000 + Math.floor(random() * 9000), playerName: shuffled() }));
/**
 * With just two letters, a short word such as "ab" tends to occur at many places in one name.
 */
const twoLetters = () => Array.from({ length: 24 }, () => (random() < 0.5 ? 'a' : 'b')).join('');
const repetitive = Array.from({ length: COUNT }, (_, i) => ({ sequence: i + 1, pin: 1000 + Math.floor(random() * 9000), playerName: twoLetters() }));

/**
 * Keeps the fastest of the repeats, which drops runs slowed by something else on the machine.
 * Preparing the search text is inside the timed stretch; preparing the tickets is not. The count
 * restarts with each repeat, so it is not a sum over them.
 */
function timeSearch(prepared, text, repeats = 3) {
  let best = Infinity;
  let passed = 0;
  for (let r = 0; r < repeats; r++) {
    const t0 = performance.now();
    const search = prepareSearch(text);
    passed = 0;
    for (const t of prepared) if (ticketPasses(search, t)) passed++;
    best = Math.min(best, performance.now() - t0);
  }
  return { ms: best, passed };
}

/**
 * One random edit: insert, delete or replace a character. A roll of 0.2 on a text already 24 long
 * cannot insert and falls through to a deletion; a roll of 0.4 on a single character replaces it.
 * The position may equal the length, which appends on insertion and is clamped otherwise.
 */
function mutate(text, alphabet) {
  const chars = text.split('');
  const at = Math.floor(random() * (chars.length + 1));
  const roll = random();
  if (roll < 0.35 && chars.length < 24) chars.splice(at, 0, pick(alphabet));
  else if (roll < 0.55 && chars.length > 1) chars.splice(Math.min(at, chars.length - 1), 1);
  else if (chars.length > 0) chars[Math.min(at, chars.length - 1)] = pick(alphabet);
  return chars.join('').slice(0, 24);
}

/**
 * Climbs from the slowest seed. The record is kept apart from the current text, so wandering to a
 * faster text never loses it.
 */
function hunt(prepared, alphabet, seeds, steps) {
  let worst = { text: '', ms: 0, passed: 0 };
  for (const text of seeds) {
    const r = timeSearch(prepared, text);
    if (r.ms > worst.ms) worst = { text, ...r };
  }
  let current = worst.text;
  let currentMs = worst.ms;
  for (let i = 0; i < steps; i++) {
    // Every fiftieth try offers a seed instead of an edit, a way out of a dead end, though it must
    // still pass the test below.
    const candidate = i % 50 === 0 ? pick(seeds) : mutate(current, alphabet);
    const r = timeSearch(prepared, candidate, 1);
    // Accepts slightly faster texts too: from 2.0 ms, 1.85 ms is taken and 1.7 ms is not.
    if (r.ms >= currentMs * 0.9) {
      current = candidate;
      currentMs = r.ms;
    }
    if (r.ms > worst.ms) {
      // A single run may be slow by chance, so a would-be record is timed again, best of three,
      // before it counts.
      const again = timeSearch(prepared, candidate);
      if (again.ms > worst.ms) worst = { text: candidate, ...again };
    }
  }
  return worst;
}

/**
 * Sorts a copy; with the ten typical searches it gives the sixth smallest.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const steps = Number(process.env.SEARCH_BENCH_STEPS ?? 3000);
const fmt = (ms) => `${ms.toFixed(3)} ms`;

for (const [label, tickets] of [
  ['ordinary names ("Player N", one in ten a real name)', ordinary],
  ['hard names (24 different letters each)', hard],
  ['hard names (24 letters, each a or b)', repetitive],
]) {
  const t0 = performance.now();
  const prepared = tickets.map(searchableTicket);
  const prepareMs = performance.now() - t0;
  const typical = ['p', 'pl', 'pla', 'pla ', 'pla 1', 'pla 12', 'jose', '42', '7 7', 'player 99'].map((q) => timeSearch(prepared, q).ms);
  // Only characters that occur in these tickets, so edits keep a chance of matching. The three
  // extra spaces make new word breaks likelier.
  const alphabet = [...new Set(tickets.flatMap((t) => [...`${t.playerName}${t.sequence}${t.pin}`]))].concat([' ', ' ', ' ']);
  const seeds = [
    'a b c d e f g h i j k l',
    'p l a y e r 1 2 3 4 5 6',
    'pl p l a y e r 1 0 9 8',
    'ab a b c d e f g h i j',
    'x w v u t s r q p o n m',
    'r e y a l p 9 8 7 6 5 4',
    'a b aa ab ba bb aaa aab',
    'ab ba aba bab abab baba',
    'a aa aaa aaaa b bb bbb',
  ];
  const worst = hunt(prepared, alphabet, seeds, steps);
  console.log(
    `ticket search over ${COUNT} tickets, ${label}: fields made ready once in ${fmt(prepareMs)}; typical searches median ` +
      `${fmt(median(typical))}, max ${fmt(Math.max(...typical))}; slowest search found in ${steps} tries: ` +
      `${JSON.stringify(worst.text)} ${fmt(worst.ms)} (${worst.passed} pass; the literal pattern, side by side: ` +
      `${fmt(literalMs(tickets, worst.text))})`,
  );
}
