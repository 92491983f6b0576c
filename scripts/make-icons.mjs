// Writes the app's icon sets: for each family in app/components/icons/used.json, the glyph map of just the names listed
// (app/components/icons/glyphMaps.ts) and a font holding just those glyphs (app/assets/fonts/). The whole fonts and
// maps weigh about a megabyte; the app uses a few dozen glyphs.
// Run after adding a name to used.json: node scripts/make-icons.mjs   (--check: fail if the outputs are out of date)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { root } from './env.mjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
/** Each family: the upstream glyph map and the font file its glyphs are drawn from. */
export const FAMILIES = {
  AntDesign: { map: 'AntDesign.json', font: 'AntDesign.ttf' },
  Entypo: { map: 'Entypo.json', font: 'Entypo.ttf' },
  FontAwesome5: { map: 'FontAwesome5Free.json', font: 'FontAwesome5_Solid.ttf' },
  MaterialCommunityIcons: { map: 'MaterialCommunityIcons.json', font: 'MaterialCommunityIcons.ttf' },
  MaterialIcons: { map: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
};

const usedFile = path.join(root, 'app', 'components', 'icons', 'used.json');
const mapsFile = path.join(root, 'app', 'components', 'icons', 'glyphMaps.ts');
const fontFile = (family) => path.join(root, 'app', 'assets', 'fonts', `${family}.ttf`);

export function glyphMaps(used) {
  const maps = {};
  for (const [family, names] of Object.entries(used)) {
    const source = FAMILIES[family];
    if (!source) throw new Error(`unknown icon family ${family} in used.json`);
    const upstream = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', source.map), 'utf8'));
    maps[family] = {};
    for (const name of [...names].sort()) {
      if (typeof upstream[name] !== 'number') throw new Error(`${family} has no glyph "${name}"`);
      maps[family][name] = upstream[name];
    }
  }
  return maps;
}

function mapsSource(maps) {
  const body = Object.entries(maps)
    .map(([family, glyphs]) => {
      const lines = Object.entries(glyphs).map(([name, code]) => `    ${/^[a-z]\w*$/i.test(name) ? name : `'${name}'`}: 0x${code.toString(16)},`);
      return `  ${family}: {\n${lines.join('\n')}\n  },`;
    })
    .join('\n');
  return `// Made by scripts/make-icons.mjs from used.json; do not edit by hand.\nexport const GLYPHS = {\n${body}\n} as const;\n`;
}

async function main() {
  const check = process.argv.includes('--check');
  const used = JSON.parse(readFileSync(usedFile, 'utf8'));
  const maps = glyphMaps(used);
  const source = mapsSource(maps);
  const stale = [];
  if (check) {
    if (readFileSync(mapsFile, 'utf8') !== source) stale.push(path.relative(root, mapsFile));
  } else {
    writeFileSync(mapsFile, source);
  }
  for (const [family, glyphs] of Object.entries(maps)) {
    const text = Object.values(glyphs).map((c) => String.fromCodePoint(c)).join('');
    const full = readFileSync(path.join(vendor, 'Fonts', FAMILIES[family].font));
    // A family with no glyph in use still gets a (tiny) font, so its set stays valid.
    const subset = await subsetFont(full, text || ' ', { targetFormat: 'truetype' });
    if (check) {
      if (!readFileSync(fontFile(family)).equals(subset)) stale.push(path.relative(root, fontFile(family)));
    } else {
      writeFileSync(fontFile(family), subset);
      console.log(`${family}: ${Object.keys(glyphs).length} glyph(s), ${subset.length} bytes (whole font ${full.length})`);
    }
  }
  if (stale.length) {
    console.error(`Icon files out of date (run node scripts/make-icons.mjs): ${stale.join(', ')}`);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
