import jsQR from 'jsqr';

import { qrPath } from './qrPath';

// The phones' QR library turns the encoder's modules into rows with this; it ships no types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const genMatrix = (require('react-native-qrcode-svg/src/genMatrix') as { default: (value: string, level: string) => number[][] }).default;

const ticket = JSON.stringify({
  sequence: 12,
  pin: 4821,
  ticket: [
    [3, 0, 21, 0, 45, 0, 62, 0, 81],
    [0, 14, 0, 33, 0, 57, 0, 75, 88],
    [8, 0, 27, 39, 0, 0, 68, 79, 0],
  ],
  ticketAmount: 25,
  playerName: 'Zoë 李 & "Ana"',
});

/** The cells the path covers, as rows of 0 and 1. */
function cellsOf({ size, d }: { size: number; d: string }): number[][] {
  const cells = Array.from({ length: size }, () => new Array<number>(size).fill(0));
  const runs = [...d.matchAll(/M(\d+) (\d+)h(\d+)v1h-(\d+)z/g)];
  expect(runs.map((r) => r[0]).join('')).toBe(d);
  for (const [, x, y, w, back] of runs) {
    expect(back).toBe(w);
    for (let col = Number(x); col < Number(x) + Number(w); col++) {
      expect(cells[Number(y)][col]).toBe(0);
      cells[Number(y)][col] = 1;
    }
  }
  return cells;
}

/** The cells as a camera would see them: 4 pixels a module, 4 modules of white around. */
function decoded(cells: number[][]): string | undefined {
  const scale = 4;
  const side = (cells.length + 8) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  cells.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4;
          pixels.fill(0, at, at + 3);
        }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}

describe('the web QR path', () => {
  it.each([
    ['a ticket payload with a name in several scripts', ticket],
    ['digits only', '1234567890'.repeat(8)],
    ['one letter', 'A'],
  ])('covers exactly the dark modules the phones draw, and reads back: %s', (_, value) => {
    const path = qrPath(value, 'H');
    const cells = cellsOf(path);
    expect(cells).toEqual(genMatrix(value, 'H'));
    expect(decoded(cells)).toBe(value);
  });
});
