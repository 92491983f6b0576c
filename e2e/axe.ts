import { appendFileSync, readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

// The checker's own build, put into the page as text: nothing is fetched.
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  id: string;
  impact: string;
  help: string;
  /** The rule's tags: the WCAG level it checks ("wcag2aa", "wcag22aa", ...) or "best-practice". */
  tags: string[];
  targets: string[];
}

declare global {
  interface Window {
    axe?: unknown;
  }
}

/** Every rule the page breaks, after its animations have settled (a fading card reads as low contrast). */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  if (!(await page.evaluate(() => !!window.axe))) await page.addScriptTag({ content: AXE_SOURCE });
  // Plain text: the test's compiler would turn an async function into helpers the page does not have.
  return page.evaluate(`window.axe.run(document, { resultTypes: ['violations'] }).then((r) =>
    r.violations.map((v) => ({ id: v.id, impact: v.impact || 'unknown', help: v.help, tags: v.tags,
      targets: v.nodes.map((n) => n.target.join(' ')) })))`) as Promise<Finding[]>;
}

export const blocking = (findings: Finding[]) => findings.filter((f) => f.impact === 'critical' || f.impact === 'serious');

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA, whatever their impact. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
export const wcagAA = (findings: Finding[]) => findings.filter((f) => f.tags.some((t) => WCAG_AA.includes(t)));

/** With AXE_SUMMARY set, one JSON line per scene goes to that file: the figures before and after a change. */
export function recordSummary(scene: string, findings: Finding[]) {
  const file = process.env.AXE_SUMMARY;
  if (!file) return;
  const line = { scene, findings: findings.map((f) => ({ id: f.id, impact: f.impact, nodes: f.targets.length })) };
  appendFileSync(file, `${JSON.stringify(line)}\n`);
}
