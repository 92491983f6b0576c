import type { Clock, TimerHandle } from '@/platform/clock';
import type { PermissionLike } from './permission';
import type { QrDetector } from './qrDecoder';

/** The parts of the browser's navigator the camera uses. */
export interface CameraNavigator {
  mediaDevices?: {
    getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
    enumerateDevices?(): Promise<{ kind: string }[]>;
  };
  permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> };
}

const ASK = { granted: false, canAskAgain: true };
/** No camera to use: none on the device, or none this page may reach (no camera access outside https). */
const ABSENT = { granted: false, canAskAgain: false, absent: true };

/** Whether the browser lists no camera at all; it lists the kinds of devices even before the permission is given. */
async function listsNoCamera(nav: CameraNavigator): Promise<boolean> {
  try {
    const devices = await nav.mediaDevices?.enumerateDevices?.();
    return !!devices && !devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The camera permission as the browser holds it. A browser that cannot tell (no query for the camera) may be asked. */
export async function queryCameraPermission(nav: CameraNavigator): Promise<PermissionLike> {
  if (!nav.mediaDevices?.getUserMedia) return ABSENT;
  if (await listsNoCamera(nav)) return ABSENT;
  try {
    const status = await nav.permissions?.query({ name: 'camera' as PermissionName });
    return status?.state === 'granted' ? { granted: true, canAskAgain: true } : ASK;
  } catch {
    return ASK;
  }
}

const stopAll = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** Asks through the browser's own prompt; the camera it opens to ask is closed again at once. */
export async function requestCameraPermission(nav: CameraNavigator): Promise<PermissionLike> {
  const getUserMedia = nav.mediaDevices?.getUserMedia;
  if (!getUserMedia) return ABSENT;
  try {
    stopAll(await getUserMedia.call(nav.mediaDevices, { video: true, audio: false }));
    return { granted: true, canAskAgain: true };
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return name === 'NotFoundError' || name === 'OverconstrainedError' ? ABSENT : ASK;
  }
}

/** A code is looked for this often while the preview runs. */
export const SCAN_INTERVAL_MS = 300;
const HAVE_ENOUGH_DATA = 4;

export interface QrFeedOptions {
  nav: CameraNavigator;
  video: HTMLVideoElement;
  detector: () => Promise<QrDetector>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  onCode(data: string): void;
  /** Whether the picture comes from a camera facing the user (shown mirrored, as a mirror would). */
  onFacing?(user: boolean): void;
}

/**
 * The back camera (or whichever there is) playing in `video`, read for QR codes every SCAN_INTERVAL_MS. `close`
 * stops every track, also of a camera that answers only after the close. A camera that cannot be opened leaves the
 * preview dark, as a refused permission is told by the scanner itself.
 */
export function openQrFeed({ nav, video, detector, clock, onCode, onFacing }: QrFeedOptions): { close(): void } {
  let closed = false;
  let stream: MediaStream | undefined;
  let timer: TimerHandle | undefined;

  const scan = async () => {
    timer = undefined;
    try {
      if (video.readyState >= HAVE_ENOUGH_DATA && video.videoWidth > 0) {
        const codes = await (await detector()).detect(video);
        if (!closed) codes.forEach((code) => onCode(code.rawValue));
      }
    } catch {
      // a frame the decoder could not take; the next one is tried
    }
    if (!closed) timer = clock.setTimeout(scan, SCAN_INTERVAL_MS);
  };

  const getUserMedia = nav.mediaDevices?.getUserMedia?.bind(nav.mediaDevices);
  getUserMedia?.({ audio: false, video: { facingMode: { ideal: 'environment' } } }).then(
    (opened) => {
      if (closed) {
        stopAll(opened);
        return;
      }
      stream = opened;
      onFacing?.((opened.getVideoTracks()[0]?.getSettings().facingMode ?? 'user') === 'user');
      video.srcObject = opened;
      video.play().catch(() => {}); // autoplay does it too; a refused play leaves the preview dark
      detector().catch(() => {}); // fetches the decoder while the picture starts
      timer = clock.setTimeout(scan, SCAN_INTERVAL_MS);
    },
    () => {},
  );

  return {
    close() {
      closed = true;
      clock.clearTimeout(timer);
      if (stream) stopAll(stream);
      video.srcObject = null;
    },
  };
}
