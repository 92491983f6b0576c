/*
 * Shows the camera's stream in a video element and hands on the codes that the feed finds and the
 * read filter lets through. The feed opens on mount, closes on unmount, and decides through
 * onFacing whether the picture is mirrored.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock } from '@/platform/clock';
import { openQrFeed } from './browserCamera';
import type { QrCameraProps } from './camera';
import { qrDetector } from './qrDecoder';
import { createReadFilter } from './readFilter';

const VIDEO = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The back camera's preview, reporting the text of each QR code in view (once while it stays in view). */
export default function QrCamera({ onRead, style }: QrCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [mirrored, setMirrored] = useState(false);
  // Calls the latest onRead without making it a dependency of the effect, so a parent passing a
  // new function does not reopen the camera.
  const read = useEffectEvent((data: string) => onRead({ data }));
  useEffect(() => {
    const isNew = createReadFilter(systemClock.now);
    const feed = openQrFeed({
      nav: navigator,
      video: video.current!,
      detector: qrDetector,
      clock: systemClock,
      onCode: (data) => {
        if (isNew(data)) read(data);
      },
      onFacing: setMirrored,
    });
    // As the effect's cleanup, this ends the feed when the component unmounts.
    return feed.close;
  }, []);
  return (
    <View style={[styles.wrapper, style]} testID="qr-camera">
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        style={mirrored ? { ...VIDEO, transform: 'scaleX(-1)' } : VIDEO}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrapper: { flex: 1, alignItems: 'stretch' } });
