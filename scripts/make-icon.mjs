// Draws the launcher icon (app/assets/icon.png): a yellow bingo ball with a "Q" on the app's purple.
// Run `node scripts/make-icon.mjs` after changing it; the PNG is committed so builds need nothing extra.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const SIZE = Number(process.argv[2] || 1024);
const OUT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app', 'assets', 'icon.png');

const PURPLE = [0x88, 0x4d, 0xff];
const YELLOW = [0xfa, 0xc4, 0x02];
const WHITE = [0xff, 0xff, 0xff];

/** The colour at a point of the unit square, centre (0.5, 0.5). */
function colourAt(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  // The tail of the Q: a bar from the ring towards the lower right.
  const along = (dx + dy) / Math.SQRT2;
  const across = (dx - dy) / Math.SQRT2;
  if (along > 0.06 && along < 0.21 && Math.abs(across) < 0.028) return PURPLE;
  if (r < 0.1) return WHITE;
  if (r < 0.155) return PURPLE;
  if (r < 0.24) return WHITE;
  if (r < 0.4) return YELLOW;
  return PURPLE;
}

const png = new PNG({ width: SIZE, height: SIZE });
const SS = 4; // samples per pixel side, for smooth edges
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    const sum = [0, 0, 0];
    for (let sy = 0; sy < SS; sy++) {
      for (let sx = 0; sx < SS; sx++) {
        const c = colourAt((px + (sx + 0.5) / SS) / SIZE, (py + (sy + 0.5) / SS) / SIZE);
        for (let i = 0; i < 3; i++) sum[i] += c[i];
      }
    }
    const o = (py * SIZE + px) * 4;
    for (let i = 0; i < 3; i++) png.data[o + i] = Math.round(sum[i] / (SS * SS));
    png.data[o + 3] = 255;
  }
}
writeFileSync(OUT, PNG.sync.write(png));
console.log(`${OUT} (${SIZE}×${SIZE})`);
