// Whether node_modules holds what package-lock.json asks for, and npm's output with its engine warnings folded: pure
// work over file texts and lines, kept apart from the process work of firstRun.mjs so that it can be tested on its own
// (CommonJS with Node's own modules only, so that Jest loads it as it is and it runs before anything is installed).
const { createHash } = require('node:crypto');

const LOCK = 'package-lock.json';
/** npm's own record of what it put into node_modules, written at the end of an install: without it, none finished. */
const NPM_RECORD = 'node_modules/.package-lock.json';
/** The hash of the lock file that the last successful `npm ci` installed; inside node_modules, so it goes with it. */
const STAMP = 'node_modules/.quorvia-lock-hash';
const EXPO_BIN = 'node_modules/.bin/expo';

const lockHash = (lockText) => `sha256:${createHash('sha256').update(lockText).digest('hex')}`;

/**
 * Whether node_modules holds the very packages of the lock file, read from each package's own package.json (npm's
 * record is not proof: `npm install --package-lock-only` rewrites it without installing anything). The optional
 * packages of other systems (a macOS or Windows build of a native tool) are never installed here, so their absence
 * does not count; a package the lock no longer lists may stay, as nothing loads it.
 */
function treeMatchesLock(lockText, read) {
  let lock;
  try {
    lock = JSON.parse(lockText).packages;
  } catch {
    return false;
  }
  if (!lock) return false;
  for (const [key, wanted] of Object.entries(lock)) {
    if (!key.startsWith('node_modules/')) continue;
    const manifest = read(`${key}/package.json`);
    if (manifest === null) {
      if (wanted.optional) continue;
      return false;
    }
    if (wanted.link) continue;
    try {
      if (JSON.parse(manifest).version !== wanted.version) return false;
    } catch {
      return false;
    }
  }
  return true;
}

const DEPENDENCY_KINDS = ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies'];

/** Whether package.json asks for the packages that the lock file was made for (its entry for the project). */
function lockFitsPackageJson(packageText, lockText) {
  try {
    const declared = JSON.parse(packageText);
    const locked = JSON.parse(lockText).packages?.[''] ?? {};
    const list = (of) => JSON.stringify(DEPENDENCY_KINDS.map((kind) => Object.entries(of[kind] ?? {}).sort()));
    return list(declared) === list(locked);
  } catch {
    return false;
  }
}

/**
 * What the install in node_modules is, from the files that tell. `files.read(path)` gives a file's text or null,
 * `files.exists(path)` whether it is there (paths relative to the project).
 * - missing: nothing usable is installed (no node_modules, or an install that failed or was stopped).
 * - stale: node_modules holds other packages than the lock file asks for, or package.json no longer fits the lock.
 *   Both say `why` in a few words.
 * - current: it matches; `stamp` is set when the match was read from the packages (a tree installed by a plain
 *   `npm ci` or copied, or a lock changed by `npm install <package>` here), so that the caller can keep the hash and
 *   read none of them next time.
 */
function installState(files) {
  if (!files.exists(NPM_RECORD) || !files.exists(EXPO_BIN)) {
    const why = files.exists('node_modules')
      ? 'node_modules is incomplete (the last install failed or was stopped)'
      : 'node_modules is missing';
    return { state: 'missing', why };
  }
  const lock = files.read(LOCK);
  if (lock === null) return { state: 'current' };
  const declared = files.read('package.json');
  if (declared !== null && !lockFitsPackageJson(declared, lock)) {
    // npm ci refuses this, and its message says what to run.
    return { state: 'stale', why: 'package.json asks for other packages than package-lock.json' };
  }
  const hash = lockHash(lock);
  const stamp = files.read(STAMP);
  if (stamp !== null && stamp.trim() === hash) return { state: 'current' };
  // No hash, or another: the packages themselves decide, as after a plain `npm ci` or an `npm install <package>` here.
  if (treeMatchesLock(lock, files.read)) return { state: 'current', stamp: hash };
  return {
    state: 'stale',
    why:
      stamp === null
        ? 'node_modules does not hold the packages of package-lock.json'
        : 'package-lock.json changed since the last install',
  };
}

function keepStamp(files, found) {
  try {
    if (found.stamp) files.write(STAMP, `${found.stamp}\n`);
  } catch {
    // A tree this user may not write to is checked package by package each time instead.
  }
}

/**
 * Runs `npm ci` when the install is missing or stale, saying why in one line first. `files` is installState's, with
 * `write(path, text)` and `remove(path)`; `npmCi()` resolves to npm's exit status; `takeTurn()` resolves, once no
 * other command is installing in this folder, to the function that lets the next one go. The hash is written only
 * after a successful install, and npm's record of a failed one is removed, so that the next run installs again.
 * Resolves to `{ installed }` (whether npm ran) or `{ failed: status }`.
 */
async function bringUpToDate(files, npmCi, say, takeTurn = async () => () => {}) {
  const first = installState(files);
  if (first.state === 'current') {
    keepStamp(files, first);
    return { installed: false };
  }
  const release = await takeTurn();
  try {
    // Another command may have installed while this one waited.
    const found = installState(files);
    if (found.state === 'current') {
      keepStamp(files, found);
      return { installed: false };
    }
    say(`${found.why}: running \`npm ci\` first (a few minutes)…`);
    const lock = files.read(LOCK);
    files.remove(STAMP);
    const status = await npmCi();
    if (status !== 0 || installState(files).state === 'missing') {
      files.remove(NPM_RECORD);
      return { failed: status || 1 };
    }
    if (lock !== null) files.write(STAMP, `${lockHash(lock)}\n`);
    return { installed: true };
  } finally {
    release();
  }
}

const ENGINE = 'npm warn EBADENGINE ';
const BLOCK_START = `${ENGINE}Unsupported engine {`;
const BLOCK_END = `${ENGINE}}`;
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '').trimEnd();

/** A whole block's package, when all it asks of is a newer Node; null for anything else (an npm version, say). */
function nodeOnlyPackage(block) {
  const body = block.map((line) => plain(line).slice(ENGINE.length)).join('\n');
  const required = /required: \{([^}]*)\}/.exec(body);
  const name = /package: '([^']+)'/.exec(body);
  if (!required || !name) return null;
  const keys = [...required[1].matchAll(/([\w-]+):/g)].map((m) => m[1]);
  return keys.length === 1 && keys[0] === 'node' ? name[1] : null;
}

/**
 * Reads npm's output line by line and holds back each EBADENGINE block (five lines or more, each with npm's prefix)
 * that only asks for a newer Node, counting its package instead. Everything else passes at once, in order; a block
 * cut short by another line, or by the end, passes whole.
 */
function engineWarningFilter() {
  let held = null;
  const folded = [];
  const filter = {
    /** The lines to print now for this line of npm's output. */
    push(line) {
      const text = plain(line);
      if (held === null) {
        if (text !== BLOCK_START) return [line];
        held = [line];
        return [];
      }
      if (!text.startsWith(ENGINE)) {
        const cut = held;
        held = null;
        return [...cut, ...filter.push(line)];
      }
      held.push(line);
      if (text !== BLOCK_END) return [];
      const block = held;
      held = null;
      const name = nodeOnlyPackage(block);
      if (name === null) return block;
      folded.push(name);
      return [];
    },
    /** The lines still held when npm's output ends. */
    end() {
      const rest = held ?? [];
      held = null;
      return rest;
    },
    /** The packages whose warnings were folded. */
    folded: () => [...folded],
  };
  return filter;
}

/** The one line that stands for the folded warnings. */
function foldedLine(count, machineNode, projectNode) {
  const packages = count === 1 ? '1 package asks' : `${count} packages ask`;
  return (
    `npm warned that ${packages} for a newer Node than this machine's ${machineNode} (EBADENGINE, not shown): ` +
    `harmless, every script runs under the project's own Node ${projectNode}.`
  );
}

module.exports = { STAMP, lockHash, installState, bringUpToDate, engineWarningFilter, foldedLine };
