/*
 * Tests the browser's QR feed and its camera permission helpers with a hand-made navigator, video
 * element and detector in place of real devices. The fake camera answers only when a test says so,
 * which makes it possible to close the feed or look at a request while the browser is still
 * deciding. Its tracks record whether they were stopped, so the tests can tell that no camera is
 * left running. Fake timers drive the scan interval.
 */
import { systemClock } from '@/platform/clock';
import { type CameraNavigator, openQrFeed, queryCameraPermission, requestCameraPermission, SCAN_INTERVAL_MS } from './browserCamera';
import type { QrDetector } from './qrDecoder';

/** A camera whose tracks tell whether they were stopped, answering when `answer` is called. */
function fakeCamera(facingMode?: string) {
  const tracks: { stopped: boolean }[] = [];
  // Does nothing until getUserMedia is called, which swaps in the resolver of its promise. A test
  // must therefore have the camera requested before it calls answer.
  let answer: (stream: MediaStream) => void = () => {};
  const open = () => {
    const track = { stopped: false, stop: () => (track.stopped = true), getSettings: () => ({ facingMode }) };
    tracks.push(track);
    return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  };
  const nav: CameraNavigator = {
    mediaDevices: { getUserMedia: () => new Promise<MediaStream>((resolve) => (answer = resolve)) },
  };
  return { nav, tracks, answer: () => answer(open()) };
}

/**
 * Ready state 4 means the element has enough data to play, and the width is not zero, so it looks
 * like a video with a picture from the start.
 */
const fakeVideo = () =>
  ({ readyState: 4, videoWidth: 640, srcObject: null, play: () => Promise.resolve() }) as unknown as HTMLVideoElement;

/**
 * Moves no time, but lets pending promise callbacks and timers already due run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the browser camera', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the codes in view every interval, goes on past a frame the decoder refused, and stops every track on close', async () => {
    const camera = fakeCamera('environment');
    const video = fakeVideo();
    // One entry is used per detection: a single code, a failure, an empty view, then two codes in
    // one frame.
    const frames: (string[] | Error)[] = [['A'], new Error('no frame'), [], ['B', 'C']];
    const detector: QrDetector = {
      detect: async () => {
        // Once the list is used up, further detections see an empty view.
        const next = frames.shift() ?? [];
        if (next instanceof Error) throw next;
        return next.map((rawValue) => ({ rawValue }));
      },
    };
    const codes: string[] = [];
    const facing: boolean[] = [];
    const feed = openQrFeed({
      nav: camera.nav,
      video,
      detector: async () => detector,
      clock: systemClock,
      onCode: (c) => codes.push(c),
      onFacing: (user) => facing.push(user),
    });
    camera.answer();
    await settle();
    expect(video.srcObject).not.toBeNull();
    expect(facing).toEqual([false]);
    // Four intervals use up the four entries. The async form lets each detection's promise settle
    // before time moves on.
    for (let i = 0; i < 4; i++) await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS);
    expect(codes).toEqual(['A', 'B', 'C']);

    feed.close();
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(video.srcObject).toBeNull();
    // Queued after closing: a scan still running would pick up D within the next three intervals
    // and add it to the codes.
    frames.push(['D']);
    await jest.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 3);
    expect(codes).toEqual(['A', 'B', 'C']);
  });

  it('stops a camera that answers only after the scanner closed', async () => {
    const camera = fakeCamera();
    const video = fakeVideo();
    // The detector never becomes available here, so the outcome depends only on the camera's late
    // answer.
    const feed = openQrFeed({ nav: camera.nav, video, detector: () => new Promise(() => {}), clock: systemClock, onCode: () => {} });
    // No track exists yet at this point, so closing has nothing to stop; the stream has to be
    // stopped when it arrives.
    feed.close();
    camera.answer();
    await settle();
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(video.srcObject).toBeNull();
  });

  it.each([
    ['granted', { permissions: { query: async () => ({ state: 'granted' as const }) } }, { granted: true, canAskAgain: true }],
    ['prompt', { permissions: { query: async () => ({ state: 'prompt' as const }) } }, { granted: false, canAskAgain: true }],
    ['denied (the app explains; the browser then refuses at once)', { permissions: { query: async () => ({ state: 'denied' as const }) } }, { granted: false, canAskAgain: true }],
    ['a browser that cannot query the camera', { permissions: { query: () => Promise.reject(new TypeError('camera')) } }, { granted: false, canAskAgain: true }],
    ['no permissions API', {}, { granted: false, canAskAgain: true }],
  ])('permission: %s', async (_, extra, expected) => {
    // The fake's mediaDevices stays in place under each case's permissions, so these answers
    // differ from the absent camera tested next.
    const nav = { ...fakeCamera().nav, ...extra } as CameraNavigator;
    await expect(queryCameraPermission(nav)).resolves.toEqual(expected);
  });

  it('without camera access in this page (no getUserMedia), or with no camera listed or found, the camera is absent', async () => {
    const absent = { granted: false, canAskAgain: false, absent: true };
    await expect(queryCameraPermission({})).resolves.toEqual(absent);
    await expect(requestCameraPermission({})).resolves.toEqual(absent);
    const getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    // Builds a device listing that gives only each device's kind, enough to tell a microphone from
    // a camera.
    const devices = (kinds: string[]) => async () => kinds.map((kind) => ({ kind }));
    // A microphone alone counts as no camera.
    await expect(queryCameraPermission({ mediaDevices: { getUserMedia, enumerateDevices: devices(['audioinput']) } })).resolves.toEqual(absent);
    // With no device listing to consult, the absence here can only come from the NotFoundError
    // that getUserMedia rejects with.
    await expect(requestCameraPermission({ mediaDevices: { getUserMedia } })).resolves.toEqual(absent);
    // A camera listed (without its name, as before the permission) may be asked for.
    await expect(
      queryCameraPermission({ mediaDevices: { getUserMedia, enumerateDevices: devices(['audioinput', 'videoinput']) } }),
    ).resolves.toEqual({ granted: false, canAskAgain: true });
  });

  it("a request closes the camera it opened to ask; a refusal may not be asked again in this opening", async () => {
    const camera = fakeCamera();
    const asked = requestCameraPermission(camera.nav);
    // Works only if the request has called getUserMedia before its first wait; otherwise the
    // answer would go nowhere and the promise below would never settle.
    camera.answer();
    await expect(asked).resolves.toEqual({ granted: true, canAskAgain: true });
    // The stream was opened just to make the browser ask, so its track must be stopped by the time
    // the request resolves.
    expect(camera.tracks.map((t) => t.stopped)).toEqual([true]);
    const refusing: CameraNavigator = { mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } };
    await expect(requestCameraPermission(refusing)).resolves.toEqual({ granted: false, canAskAgain: true });
  });
});
