import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// qrcode comes with the app's QR renderer and ships no types; this is the one call used here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const QRCode = require('qrcode') as { toBuffer(text: string, options: { margin: number; width: number }): Promise<Buffer> };

const work = mkdtempSync(path.join(tmpdir(), 'camera-e2e-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A looping camera picture of the PNG, centred on white, in the y4m form Chromium's fake camera plays. */
export function cameraFeed(png: Buffer, name: string): string {
  const image = path.join(work, `${name}.png`);
  const feed = path.join(work, `${name}.y4m`);
  writeFileSync(image, png);
  const r = spawnSync('ffmpeg', [
    '-loglevel', 'error', '-y', '-loop', '1', '-i', image,
    '-vf', 'scale=360:360:flags=neighbor,pad=640:480:140:60:white,format=yuv420p',
    '-t', '1', '-r', '10', feed,
  ]);
  if (r.status !== 0) throw new Error(`ffmpeg failed: ${r.stderr}`);
  return feed;
}

/** Browser flags for a fake camera that plays `feed`, with the permission prompt answered yes. */
export const cameraFlags = (feed: string) => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${feed}`,
];
