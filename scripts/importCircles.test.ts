/*
 * Runs the checker as a separate Node process over small source trees written to a temporary
 * folder, and judges it by its exit status and printed text. Each case maps file paths to source
 * text: `check` has `tree` write them out, starts the script on that folder, and deletes the
 * folder again before the assertions run.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

const SCRIPT = path.join(__dirname, 'importCircles.mjs');

function tree(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'circles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as `app/x/a.ts` need their parent folders first; with `recursive`, a folder that
    // an earlier file already made is no error.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}

function check(files: Record<string, string>) {
  const root = tree(files);
  try {
    // A nonzero exit comes back in `status` instead of being thrown, so the cases with a circle
    // can expect 1.
    const r = spawnSync(process.execPath, [SCRIPT, '--root', root], { encoding: 'utf8' });
    // Both streams are joined, so the assertions hold whichever one the script prints to.
    return { status: r.status, out: r.stdout + r.stderr };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the import circle check', () => {
  // [what, files, closes a circle]
  const CASES: [string, Record<string, string>, boolean][] = [
    ['a line of imports', { 'app/a.ts': "import { b } from './b';", 'app/b.ts': 'export const b = 1;' }, false],
    ['two files importing each other', { 'app/a.ts': "import { b } from './b';", 'app/b.ts': "import { a } from './a';" }, true],
    ['closed by a type import through the alias', { 'app/x/a.ts': "import { b } from '@/y/b';", 'app/y/b.ts': "import type { A } from '@/x/a';" }, true],
    ['closed by an inline import type', { 'app/a.ts': "export { b } from './b';", 'app/b.ts': "let a: import('./a').A;" }, true],
    ['across app/ and bench/', { 'app/a.ts': "import '../bench/b.mjs';", 'bench/b.mjs': "import '../app/a';" }, true],
    ['a platform file beside its web twin', { 'app/p/index.ts': "import '@/q';", 'app/p/index.web.ts': '', 'app/q.ts': "import '@/p';" }, true],
    ['an import() call loads later: no circle', { 'app/a.ts': "import { b } from './b';", 'app/b.ts': "void import('./a');" }, false],
  ];
  test.each(CASES)('%s', (_what, files, circle) => {
    const { status, out } = check(files);
    expect(status).toBe(circle ? 1 : 0);
    expect(out).toMatch(circle ? /import circle/ : /No import circles/);
  });

  test('names the imports that close the circle', () => {
    const { out } = check({ 'app/a.ts': "import { b } from './b';", 'app/b.ts': "import type { A } from './a';" });
    // Both edges must be named, the one made by a type import included.
    expect(out).toContain('app/a.ts -> app/b.ts');
    expect(out).toContain('app/b.ts -> app/a.ts');
  });
});
