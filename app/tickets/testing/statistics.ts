/** Pearson's chi-square statistic of observed counts against expected counts. */
export function chiSquare(observed: ArrayLike<number>, expected: ArrayLike<number>): number {
  let sum = 0;
  for (let i = 0; i < observed.length; i++) sum += (observed[i] - expected[i]) ** 2 / expected[i];
  return sum;
}

/**
 * Upper critical value of chi-square with `df` degrees of freedom at about p = 3e-7 (z = 5, Wilson–Hilferty), so a
 * correct sampler fails on a fresh seed about once in three million runs.
 */
export function chiSquareLimit(df: number, z = 5): number {
  const a = 2 / (9 * df);
  return df * (1 - a + z * Math.sqrt(a)) ** 3;
}

/** Random words taken from a fixed list, for exact checks of rejection; throws when the list runs out. */
export class ScriptedRandomSource {
  private readonly words: number[];
  constructor(words: number[]) {
    this.words = [...words];
  }
  fill(buf: Uint32Array): void {
    for (let i = 0; i < buf.length; i++) {
      const word = this.words.shift();
      if (word === undefined) throw new Error('scripted words used up');
      buf[i] = word;
    }
  }
  get remaining(): number {
    return this.words.length;
  }
}
