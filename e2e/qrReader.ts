import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { byId } from './harness';

// pngjs ships no types; this is the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; height: number; data: Buffer } } };
};

/** A screenshot's pixels, RGBA by rows. */
export const readPng = (data: Buffer) => PNG.sync.read(data);

/** The QR code on screen as a phone would see it: a screenshot of the drawn code, decoded. */
export async function readQr(page: Page, testID = 'qr-code'): Promise<string> {
  const shot = await byId(page, testID).screenshot();
  const png = PNG.sync.read(shot);
  const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
  if (!code) throw new Error('QR code not readable');
  return code.data;
}
