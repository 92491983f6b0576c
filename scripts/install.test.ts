// When the npm scripts install first, and what of npm's output they show.
import { bringUpToDate, engineWarningFilter, foldedLine, installState, lockHash, STAMP } from './install';

/**
 * File texts by path relative to the project. Folders have no entries of their own: they exist
 * only as the beginnings of file paths.
 */
type Tree = Record<string, string>;

/**
 * `packages` is spread after the project's own entry, so a case can pass its own '' entry to give
 * the project dependencies, as the one about key order does.
 */
const lockOf = (packages: Record<string, object>) =>
  JSON.stringify({ name: 'quorvia', lockfileVersion: 3, packages: { '': { name: 'quorvia' }, ...packages } });

const expo = { version: '58.1.4', integrity: 'sha512-expo' };
const valibot = { version: '1.6.0', integrity: 'sha512-valibot' };
/**
 * None of the trees below holds this package. Being optional, its absence must not make a tree
 * stale.
 */
const macOnly = { version: '1.0.0', integrity: 'sha512-mac', optional: true };
const LOCK_A = lockOf({ 'node_modules/expo': expo, 'node_modules/@x/darwin': macOnly });
/**
 * LOCK_A plus one package, so going from LOCK_A to LOCK_B stands for a change that adds valibot.
 */
const LOCK_B = lockOf({ 'node_modules/expo': expo, 'node_modules/@x/darwin': macOnly, 'node_modules/valibot': valibot });
/** What is unpacked in node_modules: each package's folder with its package.json. */
const TREE_A = { 'node_modules/expo': '58.1.4' };
/**
 * Matches LOCK_B in full. Against LOCK_A it has valibot left over, which still counts as current.
 */
const TREE_B = { 'node_modules/expo': '58.1.4', 'node_modules/valibot': '1.6.0' };

/**
 * A finished install of `packages` beside `lock`, which need not agree. npm's record and the expo
 * binary are there because installState answers `missing` without either, before it looks at
 * hashes or versions. Without `stamp` the hash file is absent, not empty; with it, the text ends
 * in a newline as bringUpToDate writes it, which installState trims off.
 */
const installedAs = (lock: string, packages: Record<string, string>, stamp?: string): Tree => ({
  'package-lock.json': lock,
  'node_modules/.package-lock.json': '{}',
  'node_modules/.bin/expo': '#!/usr/bin/env node',
  ...Object.fromEntries(Object.entries(packages).map(([dir, version]) => [`${dir}/package.json`, JSON.stringify({ version })])),
  ...(stamp === undefined ? {} : { [STAMP]: `${stamp}\n` }),
});

/** A project folder in memory, with the operations the installer uses. */
function fakeFiles(tree: Tree) {
  return {
    tree,
    // Only an absent file gives null; an empty one, such as the expo binary in one case, still
    // reads as ''.
    read: (file: string) => tree[file] ?? null,
    // A folder counts as there when some file lies below it. With only `node_modules/.bin/expo` in
    // the tree, `node_modules` exists, which is what tells an incomplete install from a missing
    // one.
    exists: (file: string) => file in tree || Object.keys(tree).some((f) => f.startsWith(`${file}/`)),
    write: (file: string, text: string) => void (tree[file] = text),
    // Removing an absent file does nothing, which bringUpToDate relies on: it removes the hash
    // before each install, even when none was kept.
    remove: (file: string) => void delete tree[file],
  };
}

/**
 * These reasons are compared word for word, both in installState's answer and at the start of the
 * line printed before an install.
 */
const MISSING_PACKAGES = 'node_modules does not hold the packages of package-lock.json';
const CHANGED_LOCK = 'package-lock.json changed since the last install';
const INCOMPLETE = 'node_modules is incomplete (the last install failed or was stopped)';

describe('whether node_modules matches package-lock.json', () => {
  it.each([
    ['no node_modules', { 'package-lock.json': LOCK_A }, { state: 'missing', why: 'node_modules is missing' }],
    [
      'node_modules without npm’s record (a failed install)',
      { 'package-lock.json': LOCK_A, 'node_modules/.bin/expo': '' },
      { state: 'missing', why: INCOMPLETE },
    ],
    ['the hash of the lock installed', installedAs(LOCK_A, TREE_A, lockHash(LOCK_A)), { state: 'current' }],
    ['a lock changed since the install (a pull that adds a package)', installedAs(LOCK_B, TREE_A, lockHash(LOCK_A)), { state: 'stale', why: CHANGED_LOCK }],
    // `npm install --package-lock-only` rewrites npm's record too: the packages themselves tell.
    [
      'a lock changed by `npm install --package-lock-only`, npm’s record with it',
      { ...installedAs(LOCK_B, TREE_A, lockHash(LOCK_A)), 'node_modules/.package-lock.json': LOCK_B },
      { state: 'stale', why: CHANGED_LOCK },
    ],
    [
      'a lock changed by `npm install <package>` here',
      installedAs(LOCK_B, TREE_B, lockHash(LOCK_A)),
      { state: 'current', stamp: lockHash(LOCK_B) },
    ],
    // A plain `npm ci`, or a copied tree: the hash is handed back to keep.
    ['no hash, and every package of the lock installed', installedAs(LOCK_B, TREE_B), { state: 'current', stamp: lockHash(LOCK_B) }],
    ['no hash, and a package of the lock not installed', installedAs(LOCK_B, TREE_A), { state: 'stale', why: MISSING_PACKAGES }],
    ['no hash, and another version installed', installedAs(LOCK_B, { ...TREE_B, 'node_modules/valibot': '1.5.0' }), { state: 'stale', why: MISSING_PACKAGES }],
    [
      'no hash, and a damaged package.json',
      { ...installedAs(LOCK_A, TREE_A), 'node_modules/expo/package.json': '{"vers' },
      { state: 'stale', why: MISSING_PACKAGES },
    ],
    ['no hash, and a package left that the lock no longer lists', installedAs(LOCK_A, TREE_B), { state: 'current', stamp: lockHash(LOCK_A) }],
    [
      'package.json edited without the lock',
      { ...installedAs(LOCK_A, TREE_A, lockHash(LOCK_A)), 'package.json': JSON.stringify({ dependencies: { 'left-pad': '1.3.0' } }) },
      { state: 'stale', why: 'package.json asks for other packages than package-lock.json' },
    ],
    [
      'package.json as the lock was made for, its keys in another order',
      {
        ...installedAs(lockOf({ '': { dependencies: { a: '1.0.0', b: '2.0.0' } } }), {}, lockHash(lockOf({ '': { dependencies: { a: '1.0.0', b: '2.0.0' } } }))),
        'package.json': JSON.stringify({ name: 'quorvia', scripts: { start: 'x' }, dependencies: { b: '2.0.0', a: '1.0.0' } }),
      },
      { state: 'current' },
    ],
  ])('%s', (_, tree, expected) => {
    // An unexpected `stamp` fails the comparison, so a plain `current` here also shows that the
    // kept hash settled it without the packages being read.
    expect(installState(fakeFiles(tree as Tree))).toEqual(expected);
  });
});

describe('installing first when needed', () => {
  /** An `npm ci` that replaces node_modules with the lock's packages, then succeeds or fails (in a build script, say). */
  function fakeNpm(files: ReturnType<typeof fakeFiles>, outcome: 'succeeds' | 'fails') {
    // Both outcomes leave a full tree with npm's record in it, so after a failure only
    // bringUpToDate's own clean-up can make the next run install again. No hash is written here,
    // so one found later came from bringUpToDate.
    return jest.fn(async () => {
      // `Object.keys` takes its list before the loop starts, so removing entries on the way skips
      // none. The old hash goes as well, as it lies inside node_modules.
      for (const file of Object.keys(files.tree)) if (file.startsWith('node_modules/')) files.remove(file);
      Object.assign(files.tree, installedAs(files.tree['package-lock.json'], files.tree['package-lock.json'] === LOCK_B ? TREE_B : TREE_A));
      return outcome === 'succeeds' ? 0 : 1;
    });
  }

  it.each([
    ['no node_modules', { 'package-lock.json': LOCK_B }, 'node_modules is missing: running `npm ci` first (a few minutes)…'],
    ['a changed lock', installedAs(LOCK_B, TREE_A, lockHash(LOCK_A)), `${CHANGED_LOCK}: running \`npm ci\` first (a few minutes)…`],
  ])('with %s: says so in one line, installs, and keeps the hash of the lock installed', async (_, tree, line) => {
    // The copy keeps the installer's writes out of the table of cases.
    const files = fakeFiles({ ...tree });
    const npm = fakeNpm(files, 'succeeds');
    const said: string[] = [];
    await expect(bringUpToDate(files, npm, (l: string) => said.push(l))).resolves.toEqual({ installed: true });
    expect(said).toEqual([line]);
    // The hash is that of the lock installed, LOCK_B, also where the tree began with the hash of
    // LOCK_A.
    expect(files.tree[STAMP]).toBe(`${lockHash(LOCK_B)}\n`);
    // The next run goes straight on.
    await expect(bringUpToDate(files, npm, (l: string) => said.push(l))).resolves.toEqual({ installed: false });
    // Still one call after two runs: the second found the kept hash equal to the lock's and
    // stopped there.
    expect(npm).toHaveBeenCalledTimes(1);
  });

  it('after a failed install keeps no hash and no record, so the next run installs again', async () => {
    const files = fakeFiles(installedAs(LOCK_B, TREE_A, lockHash(LOCK_A)));
    const said: string[] = [];
    await expect(bringUpToDate(files, fakeNpm(files, 'fails'), (l: string) => said.push(l))).resolves.toEqual({ failed: 1 });
    expect(files.tree[STAMP]).toBeUndefined();
    // The expo binary is still in the tree, so the state is `missing` for want of npm's record
    // alone, and the reason says incomplete.
    expect(installState(files)).toEqual({ state: 'missing', why: INCOMPLETE });

    const retry = fakeNpm(files, 'succeeds');
    await expect(bringUpToDate(files, retry, (l: string) => said.push(l))).resolves.toEqual({ installed: true });
    expect(retry).toHaveBeenCalledTimes(1);
    // `said` gathers the lines of both runs: the first, at index 0, named the changed lock, and
    // this one the incomplete tree.
    expect(said[1]).toBe(`${INCOMPLETE}: running \`npm ci\` first (a few minutes)…`);
  });

  it('waits while another command installs, and then goes on without installing again', async () => {
    const files = fakeFiles({ 'package-lock.json': LOCK_B });
    const other = fakeNpm(files, 'succeeds');
    const order: string[] = [];
    // The other command's whole install happens inside the wait. bringUpToDate has by then found
    // node_modules missing, so only its second look, after the turn comes, can spare the install.
    const takeTurn = async () => {
      order.push('waits');
      await other();
      files.write(STAMP, `${lockHash(LOCK_B)}\n`);
      return () => order.push('lets the next one go');
    };
    const npm = jest.fn(async () => 0);
    await expect(bringUpToDate(files, npm, (l: string) => order.push(l), takeTurn)).resolves.toEqual({ installed: false });
    expect(npm).not.toHaveBeenCalled();
    // `say` writes to the same list, so this also proves that no install was announced, and that
    // the turn is given up on the early return too.
    expect(order).toEqual(['waits', 'lets the next one go']);
  });

  it('lets the next command go after a failed install too', async () => {
    const files = fakeFiles({ 'package-lock.json': LOCK_B });
    const release = jest.fn();
    // The same `release` is handed over as the turn's function, so the count shows it called once
    // although npm exited with 1.
    await bringUpToDate(files, fakeNpm(files, 'fails'), () => {}, async () => release);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('keeps the hash of an unstamped tree that matches, without installing', async () => {
    // No hash is passed, so the versions in the tree decide, and installState hands the lock's
    // hash back to be kept.
    const files = fakeFiles(installedAs(LOCK_B, TREE_B));
    const npm = jest.fn(async () => 0);
    await expect(bringUpToDate(files, npm, () => {})).resolves.toEqual({ installed: false });
    expect(npm).not.toHaveBeenCalled();
    expect(files.tree[STAMP]).toBe(`${lockHash(LOCK_B)}\n`);
  });
});

describe("npm's output with the engine warnings folded", () => {
  // One warning as npm prints it, each line with the prefix. `required` is a list because the
  // requirement may take one line or several.
  const block = (name: string, required: string[]) => [
    'npm warn EBADENGINE Unsupported engine {',
    `npm warn EBADENGINE   package: '${name}',`,
    ...required.map((line) => `npm warn EBADENGINE   ${line}`),
    "npm warn EBADENGINE   current: { node: 'v20.20.2', npm: '11.19.1' }",
    'npm warn EBADENGINE }',
  ];
  const expoBlock = block('expo@58.1.4', ["required: { node: '>=22.13.0' },"]);
  // npm breaks a long requirement over lines.
  const longBlock = block('metro@0.84.0', ['required: {', "  node: '^22.13.0 || ^24.3.0 || ^26.0.0 || >=27.0.0 || >=28'", '},']);
  // Two keys in the requirement, node and npm: a newer Node alone would not meet it, so the block
  // must stay visible.
  const npmBlock = block('old-tool@1.0.0', ["required: { node: '>=22', npm: '>=12' },"]);
  const deprecated = 'npm warn deprecated inflight@1.0.6: This module is not supported, and leaks memory.';

  it.each([
    ['other lines pass as they are', ['', deprecated, 'added 1490 packages in 46s'], [], ['', deprecated, 'added 1490 packages in 46s']],
    ['a block that asks for a newer Node is folded', [deprecated, ...expoBlock, 'added 2 packages'], ['expo@58.1.4'], [deprecated, 'added 2 packages']],
    ['so is one whose requirement spans lines', [...longBlock, ...expoBlock], ['metro@0.84.0', 'expo@58.1.4'], []],
    ['coloured, too', expoBlock.map((l) => l.replace('npm warn', '\x1b[33mnpm warn\x1b[39m')), ['expo@58.1.4'], []],
    ['a block that asks for another npm shows whole', [...npmBlock, ...expoBlock], ['expo@58.1.4'], npmBlock],
    [
      'a block cut by another line shows whole, then that line',
      [...expoBlock.slice(0, 3), 'npm error code ECONNRESET', ...expoBlock],
      ['expo@58.1.4'],
      [...expoBlock.slice(0, 3), 'npm error code ECONNRESET'],
    ],
    ['a block cut by the end of the output shows whole', expoBlock.slice(0, 4), [], expoBlock.slice(0, 4)],
    ['an engine line outside a block shows', ['npm warn EBADENGINE something else'], [], ['npm warn EBADENGINE something else']],
  ])('%s', (_, input, folded, shown) => {
    const filter = engineWarningFilter();
    // `end()` comes last because it empties what is still held. For the block cut after four
    // lines, the pushes return nothing and `end()` gives back all four.
    const out = [...input.flatMap((line) => filter.push(line)), ...filter.end()];
    expect(out).toEqual(shown);
    // Folded packages are listed in the order their blocks closed: metro before expo in the case
    // with both.
    expect(filter.folded()).toEqual(folded);
  });

  it('stands for them in one line', () => {
    expect(foldedLine(53, 'v20.20.2', '24.21.0')).toBe(
      "npm warned that 53 packages ask for a newer Node than this machine's v20.20.2 (EBADENGINE, not shown): harmless, " +
        "every script runs under the project's own Node 24.21.0.",
    );
  });
});
