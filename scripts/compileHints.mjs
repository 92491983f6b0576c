// Marks the scripts index.html loads at start so that V8 compiles all their functions while they stream in, on a
// background thread, instead of one at a time on the main thread the first time each runs: nearly every function in
// the start-up scripts runs on load. The chunks fetched later are left to V8's own guesses.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts that index.html in `out` loads by itself. */
export function startupScripts(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"?#]+\.js)"/g)].map((m) => path.join(out, m[1]));
}

/** A source map of the file, moved one line down to follow the added comment. */
function shiftSourceMap(mapFile) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (Array.isArray(map.sections)) for (const section of map.sections) section.offset.line += 1;
  else map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

export function addCompileHints(out) {
  const files = startupScripts(out);
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    if (existsSync(`${file}.map`)) shiftSourceMap(`${file}.map`);
  }
  console.log(`Compile hints: ${files.map((f) => path.basename(f)).join(', ')}`);
}
