// Rewrites every module specifier that climbs out of its folder into app/ ('../../constants/theme') to the `@/`
// alias ('@/constants/theme') in app/ and in the folders beside it that import from app/ (scripts/importAlias.js
// says which specifiers and how). Same-folder specifiers ('./x') stay. Running it again changes nothing.
//
//   node scripts/alias-imports.mjs            rewrite, then print the files and specifiers changed
//   node scripts/alias-imports.mjs --check    change nothing; list what would change, exit 1 if anything would
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const { ROOT, aliasImports } = require('./importAlias.js');

const FOLDERS = ['app', 'bench', 'e2e', 'scripts', 'server'];
const SKIPPED = new Set(['node_modules', 'artifacts', 'dist']);
const SOURCE = /\.(tsx?|[cm]?jsx?)$/;

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.has(entry.name) || entry.name.startsWith('.') ? [] : sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

function main() {
  const check = process.argv.includes('--check');
  const changedFiles = [];
  let specifiers = 0;
  let scanned = 0;
  for (const folder of FOLDERS) {
    for (const file of sourceFiles(path.join(ROOT, folder))) {
      scanned += 1;
      const text = readFileSync(file, 'utf8');
      const result = aliasImports(file, text);
      if (result.changed === 0) continue;
      changedFiles.push(`${path.relative(ROOT, file)} (${result.changed})`);
      specifiers += result.changed;
      if (!check) writeFileSync(file, result.text);
    }
  }
  for (const line of changedFiles) console.log(line);
  const verb = check ? 'would change' : 'changed';
  console.log(`${scanned} files read; ${verb} ${specifiers} specifiers in ${changedFiles.length} files`);
  if (check && changedFiles.length > 0) process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
