import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The cut-down fonts and glyph maps must be the ones used.json describes, or an icon draws as a blank box.
test('icon fonts and glyph maps match used.json', () => {
  const r = spawnSync(process.execPath, [path.join(__dirname, 'make-icons.mjs'), '--check'], { encoding: 'utf8' });
  expect(r.stderr).toBe('');
  expect(r.status).toBe(0);
});
