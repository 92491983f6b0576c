import { qrModules, type QrLevel } from './qrEncoder';

export interface QrPath {
  /** Modules per side. */
  size: number;
  /** The dark modules in module units: one rectangle per run of dark modules in a row. */
  d: string;
}

/** The QR code of `value` as one SVG path. */
export function qrPath(value: string, level: QrLevel): QrPath {
  const { size, data } = qrModules(value, level);
  let d = '';
  for (let row = 0; row < size; row++) {
    let start = -1;
    for (let col = 0; col <= size; col++) {
      const dark = col < size && data[row * size + col] === 1;
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        d += `M${start} ${row}h${col - start}v1h${start - col}z`;
        start = -1;
      }
    }
  }
  return { size, d };
}
