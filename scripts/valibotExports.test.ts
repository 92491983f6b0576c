// valibot's exports under local names of their own: the same exports, none named like its local, the same behaviour.
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';

type Valibot = typeof import('valibot');

/**
 * Resolving from CommonJS gives the .cjs entry, but the plugin acts on a file name ending in
 * dist/index.mjs. The path is therefore switched, and also handed to Babel as the file name.
 */
const file = require.resolve('valibot').replace(/index\.cjs$/, 'index.mjs');
const source = readFileSync(file, 'utf8');

const transform = (plugins: unknown[]) =>
  transformSync(source, { filename: file, babelrc: false, configFile: false, plugins: plugins as never[] })!.code!;

const exportsOf = (code: string) => {
  // Reads the export list that must close the file. An entry `_string as string` gives local
  // _string and exported string; a bare `string` gives the same name for both.
  const list = /export \{([^}]*)\};\s*$/.exec(code)![1];
  return list.split(',').map((entry) => {
    const [local, exported = local] = entry.trim().split(/\s+as\s+/);
    return { local, exported };
  });
};

/** The renamed module as CommonJS, run as Jest would run the library. */
function load(): Valibot {
  // The second plugin turns the exports into assignments, since a function body made by new
  // Function cannot hold export statements.
  const code = transform([require.resolve('./valibotExports'), require.resolve('@babel/plugin-transform-modules-commonjs')]);
  const module = { exports: {} as Valibot };
  new Function('exports', 'module', code)(module.exports, module);
  return module.exports;
}

describe("valibot's exports for tree shaking", () => {
  it('keeps every export and names none of them like its local', () => {
    const before = exportsOf(source);
    const after = exportsOf(transform([require.resolve('./valibotExports')]));
    expect(after.map((e) => e.exported).sort()).toEqual(before.map((e) => e.exported).sort());
    expect(after.filter((e) => e.local === e.exported)).toEqual([]);
  });

  it('checks as before, with functions that still know themselves', () => {
    const v = load();
    // Of the values below, 3 passes, 7 is over the maximum, 1.5 is no integer, the array has no
    // players and null is no object.
    const stake = v.pipe(v.looseObject({ players: v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(6)) }), v.check((x) => !Array.isArray(x)));
    expect([{ players: 3 }, { players: 7 }, { players: 1.5 }, [], null].map((value) => v.is(stake, value))).toEqual([true, false, false, false, false]);
    expect(v.is(v.picklist(['yes', 'no']), 'no')).toBe(true);
    expect(v.safeParse(v.union([v.literal(true), v.array(v.string())]), ['a']).success).toBe(true);
    const schema = v.string();
    // A function refers to itself by name in its own body, so this fails if the renaming misses
    // such a reference.
    expect(schema.reference).toBe(v.string);
  });
});
