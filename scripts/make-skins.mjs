// Draws the full-screen pictures behind the transparent ticket skins: app/assets/skin2.png and skin3.png.
// Deterministic (seeded), so running it again gives the same files. Usage: node scripts/make-skins.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WIDTH = 540;
const HEIGHT = 960;

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hex = (h) => [1, 3, 5].map((i) => Number.parseInt(h.slice(i, i + 2), 16));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgb = new Float32Array(width * height * 3);
  }
  /** Top-to-bottom gradient through the given stops. */
  gradient(stops) {
    const colors = stops.map(hex);
    for (let y = 0; y < this.height; y++) {
      const f = (y / (this.height - 1)) * (colors.length - 1);
      const i = Math.min(colors.length - 2, Math.floor(f));
      const c = mix(colors[i], colors[i + 1], f - i);
      for (let x = 0; x < this.width; x++) this.rgb.set(c, (y * this.width + x) * 3);
    }
  }
  /** A soft disc: full strength inside `radius * core`, fading to nothing at `radius`. */
  glow(cx, cy, radius, color, strength, core = 0.2) {
    const c = hex(color);
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x - cx, y - cy) / radius;
        if (d >= 1) continue;
        const a = strength * (d <= core ? 1 : (1 - (d - core) / (1 - core)) ** 2);
        const k = (y * this.width + x) * 3;
        for (let i = 0; i < 3; i++) this.rgb[k + i] += (c[i] - this.rgb[k + i]) * a;
      }
    }
  }
  /** A thin ring, as of a bingo ball seen edge-on through glass. */
  ring(cx, cy, radius, width, color, strength) {
    const c = hex(color);
    const outer = radius + width;
    for (let y = Math.max(0, Math.floor(cy - outer)); y <= Math.min(this.height - 1, Math.ceil(cy + outer)); y++) {
      for (let x = Math.max(0, Math.floor(cx - outer)); x <= Math.min(this.width - 1, Math.ceil(cx + outer)); x++) {
        const off = Math.abs(Math.hypot(x - cx, y - cy) - radius);
        if (off >= width) continue;
        const a = strength * (1 - off / width);
        const k = (y * this.width + x) * 3;
        for (let i = 0; i < 3; i++) this.rgb[k + i] += (c[i] - this.rgb[k + i]) * a;
      }
    }
  }
  toPng() {
    const png = new PNG({ width: this.width, height: this.height, colorType: 2 });
    for (let p = 0; p < this.width * this.height; p++) {
      for (let i = 0; i < 3; i++) png.data[p * 4 + i] = Math.max(0, Math.min(255, Math.round(this.rgb[p * 3 + i])));
      png.data[p * 4 + 3] = 255;
    }
    return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
  }
}

/** skin2: a night sky with soft lights; white digits and the white headings read well on it. */
function night() {
  const rand = mulberry32(2);
  const c = new Canvas(WIDTH, HEIGHT);
  c.gradient(['#070d2b', '#13235c', '#2a1459']);
  for (let i = 0; i < 14; i++) {
    const color = ['#3b5bdb', '#7048e8', '#1c7ed6'][i % 3];
    c.glow(rand() * WIDTH, rand() * HEIGHT, 60 + rand() * 120, color, 0.25 + rand() * 0.2, 0.1);
  }
  for (let i = 0; i < 220; i++) {
    const r = rand() < 0.9 ? 1.2 + rand() * 1.2 : 3 + rand() * 2;
    c.glow(rand() * WIDTH, rand() * HEIGHT, r * 2.5, '#ffffff', 0.6 + rand() * 0.4, 0.35);
  }
  return c;
}

/** skin3: a garden at night, nearly black, so both the green digits and the white headings stand out on it. */
function garden() {
  const rand = mulberry32(3);
  const c = new Canvas(WIDTH, HEIGHT);
  c.gradient(['#040705', '#09110c', '#060c0a']);
  for (let i = 0; i < 12; i++) {
    const color = ['#163f27', '#123240', '#33300f'][i % 3];
    c.glow(rand() * WIDTH, rand() * HEIGHT, 90 + rand() * 150, color, 0.35 + rand() * 0.2, 0.15);
  }
  for (let i = 0; i < 22; i++) {
    c.ring(rand() * WIDTH, rand() * HEIGHT, 14 + rand() * 50, 1.8, i % 2 ? '#1f5a35' : '#4a4216', 0.5);
  }
  return c;
}

for (const [name, draw] of [
  ['skin2', night],
  ['skin3', garden],
]) {
  const file = path.join(root, 'app', 'assets', `${name}.png`);
  const bytes = draw().toPng();
  writeFileSync(file, bytes);
  console.log(`${path.relative(root, file)}: ${WIDTH}×${HEIGHT}, ${bytes.length} bytes`);
}
