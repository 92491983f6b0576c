/*
 * Checks that keepSame hands back the earlier frame and insets objects wherever their numbers
 * match, judged by identity and not only by equal content.
 */
import { keepSame } from './measure';

const metrics = (width: number, top: number) => ({ frame: { x: 0, y: 0, width, height: 844 }, insets: { top, right: 0, bottom: 0, left: 0 } });

describe('safe-area metrics measured again', () => {
  it('keep the very objects when nothing changed, so no context below re-renders', () => {
    const before = metrics(390, 20);
    expect(keepSame(before, metrics(390, 20))).toBe(before);
  });

  it.each([
    ['the window turned', metrics(844, 20), false, true],
    ['the insets changed', metrics(390, 44), true, false],
  ])('take the new part only when %s', (_, after, frameKept, insetsKept) => {
    const before = metrics(390, 20);
    const kept = keepSame(before, after);
    expect(kept).toEqual(after);
    // The toEqual above would pass for fresh copies too; this identity check shows which part was
    // reused.
    expect(kept.frame === before.frame).toBe(frameKept);
    expect(kept.insets === before.insets).toBe(insetsKept);
  });
});
