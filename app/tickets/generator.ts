import { CELL_COUNT, sampleGridCells } from './gridSampler';
import { COLUMN_COUNT, HIGHEST_NUMBER } from '@/constants/ticketGrid';
import { RandomReader, type RandomSource } from './random';
import { STRIP_CELLS, sampleStripCells } from './stripSampler';
import { STRIP_SIZE } from './stripRules';
import type { DrawSequence, TicketGrid } from './types';

/** What the generator hands out: one new ticket, giving access to its grid. */
export interface GeneratedTicket {
  grid: TicketGrid;
}

const PIN_FIRST = 1000;
const PIN_COUNT = 9000;

const rowAt = (cells: Uint8Array, from: number): number[] => [
  cells[from],
  cells[from + 1],
  cells[from + 2],
  cells[from + 3],
  cells[from + 4],
  cells[from + 5],
  cells[from + 6],
  cells[from + 7],
  cells[from + 8],
];

/** Makes uniformly random grids, draw sequences and pins from one random source. One shared instance in the app. */
export class TicketGenerator {
  private readonly random: RandomReader;
  private readonly cells = new Uint8Array(CELL_COUNT);
  private stripCells: Uint8Array | undefined;

  constructor(source: RandomSource) {
    this.random = new RandomReader(source);
  }

  makeTickets(count: number): GeneratedTicket[] {
    if (!Number.isInteger(count) || count < 0) throw new RangeError(`bad ticket count ${count}`);
    const tickets: GeneratedTicket[] = [];
    for (let i = 0; i < count; i++) tickets.push({ grid: this.makeGrid() });
    return tickets;
  }

  makeGrid(): TicketGrid {
    const cells = this.cells;
    sampleGridCells(this.random, cells);
    return [rowAt(cells, 0), rowAt(cells, COLUMN_COUNT), rowAt(cells, 2 * COLUMN_COUNT)];
  }

  /** `count` strips of six grids each, every valid strip equally likely, each strip independent of the others. */
  makeStrips(count: number): TicketGrid[][] {
    if (!Number.isInteger(count) || count < 0) throw new RangeError(`bad strip count ${count}`);
    const cells = (this.stripCells ??= new Uint8Array(STRIP_CELLS));
    const strips: TicketGrid[][] = [];
    for (let i = 0; i < count; i++) {
      sampleStripCells(this.random, cells);
      const strip: TicketGrid[] = [];
      for (let t = 0; t < STRIP_SIZE; t++) {
        const at = t * CELL_COUNT;
        strip.push([rowAt(cells, at), rowAt(cells, at + COLUMN_COUNT), rowAt(cells, at + 2 * COLUMN_COUNT)]);
      }
      strips.push(strip);
    }
    return strips;
  }

  /** 1 to 90 in a uniformly random order (Fisher–Yates with unbiased bounds). */
  makeDrawSequence(): DrawSequence {
    const sequence: number[] = [];
    for (let n = 1; n <= HIGHEST_NUMBER; n++) sequence.push(n);
    for (let i = HIGHEST_NUMBER - 1; i > 0; i--) {
      const j = this.random.nextBelow(i + 1);
      const held = sequence[i];
      sequence[i] = sequence[j];
      sequence[j] = held;
    }
    return sequence;
  }

  /** A four-digit pin, each of 1000 to 9999 equally likely. */
  makePin(): number {
    return PIN_FIRST + this.random.nextBelow(PIN_COUNT);
  }
}
