// What makes the web build an installable app: icons drawn down from the launcher icon, the web app manifest, and
// the lines of index.html that point at them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { PNG } from 'pngjs';

import { registerAppTypeScript } from './tsLoader.mjs';
import { root } from './env.mjs';

const LAUNCHER_ICON = path.join(root, 'app', 'assets', 'icon.png');
const MANIFEST = 'manifest.webmanifest';

/** The picture scaled to `size` × `size` by averaging, `scale` of it (centred) over a `background` fill. */
function drawIcon(source, size, scale = 1, background = [0, 0, 0]) {
  const out = new PNG({ width: size, height: size });
  // For a source 1024 pixels wide, size 512 and scale 0.8, the picture is 409.6 wide, starts at
  // 51.2 and takes 2.5 source pixels per icon pixel. The ratio comes from the width and serves
  // both axes, so a square picture fills its box evenly.
  const inner = size * scale;
  const offset = (size - inner) / 2;
  const ratio = source.width / inner;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = (y * size + x) * 4;
      const sx0 = (x - offset) * ratio;
      const sy0 = (y - offset) * ratio;
      // Outside the picture's box the pixel is opaque background. In the example above, column 51
      // maps to -0.5 and is filled, while column 52 maps to 2 and is drawn.
      if (sx0 < 0 || sy0 < 0 || sx0 >= source.width || sy0 >= source.height) {
        out.data.set([...background, 255], o);
        continue;
      }
      // The block covers at least one source pixel, so n is never zero when dividing: at sx0 0
      // with a ratio of 0.4, rounding gives 0 but the floor plus one gives 1. The outer minimum
      // stops the block at the picture's edge.
      const x1 = Math.min(source.width, Math.max(Math.floor(sx0) + 1, Math.round(sx0 + ratio)));
      const y1 = Math.min(source.height, Math.max(Math.floor(sy0) + 1, Math.round(sy0 + ratio)));
      const sum = [0, 0, 0, 0];
      let n = 0;
      for (let sy = Math.floor(sy0); sy < y1; sy++) {
        for (let sx = Math.floor(sx0); sx < x1; sx++) {
          const i = (sy * source.width + sx) * 4;
          for (let c = 0; c < 4; c++) sum[c] += source.data[i + c];
          n++;
        }
      }
      for (let c = 0; c < 4; c++) out.data[o + c] = Math.round(sum[c] / n);
    }
  }
  return PNG.sync.write(out);
}

/**
 * Takes three or six hex digits, with or without #. Three are doubled first: #0af becomes 00aaff,
 * which gives [0, 170, 255].
 */
const hexToRgb = (hex) => {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
};

/** Icons, manifest and the head lines of index.html, written into the exported build `out`. */
export async function writeWebApp(out) {
  // The hooks must be in place before theme.ts is loaded, which is why it is imported here and not
  // at the top.
  registerAppTypeScript();
  const { THEME } = await import(pathToFileURL(path.join(root, 'app', 'constants', 'theme.ts')).href);
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  // One colour serves the icon margins, the manifest and the page's theme-color, so they agree.
  const colour = THEME.surface;
  const source = PNG.sync.read(readFileSync(LAUNCHER_ICON));
  mkdirSync(path.join(out, 'icons'), { recursive: true });
  // An entry without a purpose stays out of the manifest; the apple icon is reached through its
  // link in the head instead. An entry without a scale is drawn at full size, by drawIcon's
  // default.
  const icons = [
    { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
    { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
    // Launchers cut a maskable icon to their own shape: the ball stays inside the middle 80 %.
    { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable', scale: 0.8 },
    { file: 'icons/apple-touch-icon.png', size: 180 },
  ];
  for (const icon of icons) {
    writeFileSync(path.join(out, icon.file), drawIcon(source, icon.size, icon.scale, hexToRgb(colour)));
  }
  const manifest = {
    id: '/',
    name: expo.name,
    short_name: expo.name,
    description: '90-number bingo at home: call the numbers, hand out tickets, play along.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colour,
    background_color: colour,
    icons: icons
      .filter((i) => i.purpose)
      .map((i) => ({ src: `/${i.file}`, sizes: `${i.size}x${i.size}`, type: 'image/png', purpose: i.purpose })),
  };
  writeFileSync(path.join(out, MANIFEST), JSON.stringify(manifest, null, 2) + '\n');

  const indexFile = path.join(out, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const head = [
    `<link rel="manifest" href="/${MANIFEST}"/>`,
    `<meta name="theme-color" content="${colour}"/>`,
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
  ].join('');
  // Without this check, replace would find nothing and return the page unchanged, and the build
  // would finish with no link to its manifest.
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${head}</head>`));
  console.log(`Web app: ${MANIFEST}, ${icons.length} icons`);
}
