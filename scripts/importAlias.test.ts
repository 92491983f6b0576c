/*
 * Checks the rewrite of climbing imports into `@/` ones, and that Jest resolves the alias to the
 * same module as the real path. Each table row is a one-line source text run through
 * `aliasImports` as if it stood in the named file, then compared with the expected text. The
 * rewritten text goes through once more to show that nothing further changes.
 */
import path from 'path';

import { THEME } from '@/constants/theme';

import { aliasImports } from './importAlias';

const ROOT = path.join(__dirname, '..');
/**
 * Only the path's folder and extension matter here, as the text is passed in. From
 * app/screens/caller, `../../` lands in app/ and `../../../` lands above it, where no alias
 * applies.
 */
const IN_CALLER = path.join(ROOT, 'app/screens/caller/Sample.test.tsx');
const IN_E2E = path.join(ROOT, 'e2e/sample.e2e.ts');

// [what, file, before, after]
const CASES: [string, string, string, string][] = [
  ['an import', IN_CALLER, "import a from '../../constants/theme';", "import a from '@/constants/theme';"],
  ['a type import', IN_CALLER, "import type { T } from '../../tickets/types';", "import type { T } from '@/tickets/types';"],
  ['an export, double quotes kept', IN_CALLER, 'export { z } from "../../tickets/z";', 'export { z } from "@/tickets/z";'],
  ['an export of all', IN_CALLER, "export * from '../player/y';", "export * from '@/screens/player/y';"],
  ['require() of a picture', IN_CALLER, "const p = require('../../assets/p.png');", "const p = require('@/assets/p.png');"],
  ['jest.mock', IN_CALLER, "jest.mock('../../platform/speech', () => ({}));", "jest.mock('@/platform/speech', () => ({}));"],
  [
    'jest.requireActual and an import type',
    IN_CALLER,
    "const r = jest.requireActual<typeof import('../../platform/alert')>('../../platform/alert');",
    "const r = jest.requireActual<typeof import('@/platform/alert')>('@/platform/alert');",
  ],
  ['a dynamic import in backquotes', IN_CALLER, 'const l = () => import(`../lazy`);', 'const l = () => import(`@/screens/lazy`);'],
  ['a same-folder import stays', IN_CALLER, "import './x';", "import './x';"],
  ['a climb out of app/ stays', IN_CALLER, "import app from '../../../app.json';", "import app from '../../../app.json';"],
  ['a string that is no import stays', IN_CALLER, "const s = '../not/an/import';", "const s = '../not/an/import';"],
  ['a browser test reaching into app/', IN_E2E, "import { GRID } from '../app/tickets/testing/fixtures';", "import { GRID } from '@/tickets/testing/fixtures';"],
  ['a browser test importing beside it stays', IN_E2E, "import { harness } from './harness';", "import { harness } from './harness';"],
];

describe('the rewrite to the @/ alias', () => {
  test.each(CASES)('%s', (_what, file, before, after) => {
    const once = aliasImports(file, before);
    expect(once.text).toBe(after);
    // Splitting at `@/` gives one piece more than there are aliases: the `jest.requireActual` row
    // gives 3 pieces, so 2 changes, and a row that stays gives 0. This holds while no `before`
    // text already contains `@/`.
    expect(once.changed).toBe(after.split('@/').length - 1);
    // Idempotent: a second run finds nothing left.
    expect(aliasImports(file, once.text)).toEqual({ text: after, changed: 0 });
  });

  test('Jest resolves @/ to the module at its path in app/', () => {
    // `toBe` compares identity, so the alias must reach the very module loaded from the absolute
    // path, not an equal copy.
    const atPath = jest.requireActual<typeof import('@/constants/theme')>(path.join(ROOT, 'app/constants/theme'));
    expect(THEME).toBe(atPath.THEME);
  });
});
