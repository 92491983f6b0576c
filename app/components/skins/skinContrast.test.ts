/*
 * Computes the contrast ratio between each skin's digits and what lies behind them, for marked and
 * unmarked numbers. Colours are parsed to RGBA, then picture or plain colour, row and cell are
 * blended from the bottom up, and the result is compared with the digits by relative luminance.
 * Picture skins are judged on two pixels taken from their PNG, which are cached by skin id.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { skins, type TicketSkin } from './skins';

// pngjs ships no types; this is the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } } };

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = { red: [255, 0, 0, 1], blue: [0, 0, 255, 1], green: [0, 128, 0, 1], transparent: [0, 0, 0, 0] };

function parse(color: unknown): Rgba {
  const text = String(color).trim().toLowerCase();
  if (NAMED[text]) return NAMED[text];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  // Each short digit is doubled, so #f80 reads as ff, 88, 00, that is 255, 136, 0.
  if (short) return [...short.slice(1).map((h) => parseInt(h + h, 16)), 1] as Rgba;
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return [...long.slice(1).map((h) => parseInt(h, 16)), 1] as Rgba;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
    return [r, g, b, a];
  }
  // An unknown notation fails the test rather than being measured as some wrong colour.
  throw new Error(`no colour: ${text}`);
}

/** `top` laid over an opaque `under`. */
const over = (top: Rgba, under: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1) as Rgba;

/**
 * Channel values 0 to 255 turned into linear light once, as the picture scan looks up three per
 * pixel.
 */
const LINEAR = Array.from({ length: 256 }, (_, c) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
/**
 * Blending gives fractions, so the index is rounded: half-transparent black over white is 127.5
 * and reads entry 128.
 */
const lin = (c: number) => LINEAR[Math.round(c)];
const luminance = ([r, g, b]: Rgba) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);

const contrast = (a: Rgba, b: Rgba) => {
  // The lighter one goes on top whichever way round the colours come, so the ratio is at least 1;
  // black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Each skin is tested twice, marked and unmarked; this saves decoding its picture again.
 */
const extremes = new Map<string, Rgba[]>();

/** The darkest and the lightest pixel of the skin's picture: the worst cases behind a see-through cell. */
function pictureExtremes(skin: TicketSkin): Rgba[] {
  const known = extremes.get(skin.id);
  if (known) return known;
  const png = PNG.sync.read(readFileSync(path.join(__dirname, '../../assets', `${skin.id}.png`)));
  // Byte offsets of the pixels found so far, not pixel numbers: each pixel takes four bytes, and
  // its alpha is ignored.
  let [dark, light] = [0, 0];
  let [low, high] = [Infinity, -Infinity];
  for (let i = 0; i < png.data.length; i += 4) {
    const v = 0.2126 * LINEAR[png.data[i]] + 0.7152 * LINEAR[png.data[i + 1]] + 0.0722 * LINEAR[png.data[i + 2]];
    if (v < low) [low, dark] = [v, i];
    if (v > high) [high, light] = [v, i];
  }
  const at = (i: number): Rgba => [png.data[i], png.data[i + 1], png.data[i + 2], 1];
  const found = [at(dark), at(light)];
  extremes.set(skin.id, found);
  return found;
}

// Large text is 24 px, or 18.66 px when bold; it needs 3:1, other text 4.5:1.
const needed = (fontSize = 14, fontWeight: unknown = '400') => (fontSize >= 24 || (fontSize >= 18.66 && Number(fontWeight) >= 700) ? 3 : 4.5);

describe('the numbers of every skin are readable', () => {
  it.each(skins.flatMap((skin) => [[skin.id, 'unmarked', skin] as const, [skin.id, 'marked', skin] as const]))(
    '%s: a %s number meets the contrast its size needs on every part of what is behind it',
    (_id, kind, skin) => {
      const { row, btn, btnText, btnS, btnTextS } = skin.styles;
      const [cell, digits] = kind === 'marked' ? [btnS, btnTextS] : [btn, btnText];
      const behind = skin.hasPicture ? pictureExtremes(skin) : [parse(skin.backgroundColor)];
      for (const ground of behind) {
        // The inner blend must come first: `over` needs an opaque lower layer, and it returns one
        // for the cell to lie on. A missing background counts as transparent.
        const fill = over(parse(cell.backgroundColor ?? 'transparent'), over(parse(row.backgroundColor ?? 'transparent'), ground));
        expect(contrast(parse(digits.color), fill)).toBeGreaterThanOrEqual(needed(digits.fontSize, digits.fontWeight));
      }
    },
  );
});
