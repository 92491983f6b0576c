/**
 * The project's lint fences, each met with a deliberate breach: ESLint runs the real eslint.config.js on sample
 * files (never written to disk) in a child process, as `npm run lint` would.
 */
import { spawnSync } from 'child_process';
import path from 'path';

/**
 * Working directory of the child process, so the sample paths below are taken from the project
 * root and ESLint looks for its config there.
 */
const ROOT = path.join(__dirname, '..');
/**
 * Also pasted between single quotes into the child's script, so the id must not contain a quote
 * itself.
 */
const CLIMBING = 'local/no-climbing-imports';
const COLOUR = 'local/no-colour-literals';
const RESTRICTED = '@typescript-eslint/no-restricted-imports';
/**
 * Its two cases depend on the real tree: '@/constants/theme' has to resolve and '@/constants/none'
 * must not.
 */
const UNRESOLVED = 'import/no-unresolved';

interface Sample {
  /**
   * Relative to the project root. The file need not exist, but its folder, name and extension
   * decide which config applies and where relative imports start.
   */
  file: string;
  code: string;
}

/** The rule ids each sample breaks, with the climbing rule on as it is once the tree uses the alias. */
function lint(samples: Sample[]): string[][] {
  // Only the climbing rule's id is filled in here; the samples arrive as an argument. With -e
  // there is no script path, so that argument is argv[1]. Samples are linted one after another,
  // which keeps out[i] in step with samples[i]. A parse error has no rule id, so its message is
  // reported instead.
  const script = `
    import { ESLint } from 'eslint';
    const samples = JSON.parse(process.argv[1]);
    const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { '${CLIMBING}': 'error' } } });
    const out = [];
    for (const { file, code } of samples) {
      const [result] = await eslint.lintText(code, { filePath: file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  // No shell is involved, so the quotes and newlines inside the samples reach the child unchanged.
  // The script needs module mode for its import and top-level await.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(samples)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Lint findings do not fail the child, as the script merely collects them; a non-zero status
  // means that the script itself broke, for example on a config that cannot load.
  if (run.status !== 0) throw new Error(run.stderr);
  // One array per sample, empty where nothing was reported. The child's standard output must hold
  // nothing but this JSON.
  return JSON.parse(run.stdout);
}

/**
 * Three folders deep, so '../../' in a sample lands in app/.
 */
const VIEW = 'app/screens/caller/LintSample.tsx';
const MODEL = 'app/screens/caller/lintSample.ts';

// [what, file, code, rule, breaks]
const CASES: [string, string, string, string, boolean][] = [
  ['a view climbing into app/', VIEW, "import { THEME } from '../../constants/theme';\nexport const t = THEME;", CLIMBING, true],
  ['the same through the alias', VIEW, "import { THEME } from '@/constants/theme';\nexport const t = THEME;", CLIMBING, false],
  ['the alias, resolved', VIEW, "import { THEME } from '@/constants/theme';\nexport const t = THEME;", UNRESOLVED, false],
  ['the alias to nothing', VIEW, "import { NONE } from '@/constants/none';\nexport const n = NONE;", UNRESOLVED, true],
  ['a same-folder import', VIEW, "export * from './callerSizes';", CLIMBING, false],
  ['a test mocking a climbed path', 'app/tickets/lintSample.test.ts', "jest.mock('../platform/clock');", CLIMBING, true],
  ['a dynamic import climbing', MODEL, "export const load = () => import('../../tickets/types');", CLIMBING, true],
  ['a climb out of app/, which the alias does not serve', 'app/tickets/lintSample.test.ts', "import app from '../../app.json';\nexport default app;", CLIMBING, false],
  ['a browser test reaching into app/', 'e2e/lintSample.e2e.ts', "import type { TicketRecord } from '../app/tickets/types';\nexport type T = TicketRecord;", CLIMBING, true],
  ['a hex colour in a style', VIEW, "export const s = { box: { color: '#fff' } };", COLOUR, true],
  ['an rgba() colour', VIEW, "export const s = { box: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } };", COLOUR, true],
  ['a named colour in a style', VIEW, "export const s = { box: { borderColor: 'white' } };", COLOUR, true],
  ['a named colour in a prop', VIEW, "import { Text } from 'react-native';\nexport const T = () => <Text selectionColor={'black'}>x</Text>;", COLOUR, true],
  ['a hex colour in a printed page', MODEL, 'export const css = `td { border: 1px solid #000; }`;', COLOUR, true],
  ['a colour word in a text', VIEW, "export const label = 'white';\nexport const no = 'Ticket #123';", COLOUR, false],
  ['transparent', VIEW, "export const s = { box: { backgroundColor: 'transparent' } };", COLOUR, false],
  ['the palette itself', 'app/constants/theme.ts', "export const P = { ink: '#000' };", COLOUR, false],
  ['a view importing a model part', VIEW, "import { Drawing } from './callerDrawing';\nexport const d = Drawing;", RESTRICTED, true],
  ['a view importing a model part by the alias', VIEW, "import { Drawing } from '@/screens/caller/callerDrawing';\nexport const d = Drawing;", RESTRICTED, true],
  ['a view importing a part\'s types', VIEW, "import type { Drawing } from './callerDrawing';\nexport type D = Drawing;", RESTRICTED, false],
  ['a model importing components/', MODEL, "import { Dialog } from '../../components/Dialog';\nexport const d = Dialog;", RESTRICTED, true],
  ['a model importing components/ by the alias', MODEL, "import { Dialog } from '@/components/Dialog';\nexport const d = Dialog;", RESTRICTED, true],
  ['a model importing React', MODEL, "import { useState } from 'react';\nexport const u = useState;", RESTRICTED, true],
];

// All cases share one child process. Each case looks for its own rule alone, so other findings on
// a sample do not matter: 'transparent' passes when the colour rule is absent. Comparing whole
// lists of [what, verdict] names every wrong case in a single failure.
test('each lint fence refuses its breach and lets the lawful form pass', () => {
  const found = lint(CASES.map(([, file, code]) => ({ file, code })));
  const verdicts = CASES.map(([what, , , rule], i) => [what, found[i].includes(rule)]);
  expect(verdicts).toEqual(CASES.map(([what, , , , breaks]) => [what, breaks]));
}, 120000);
