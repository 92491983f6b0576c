/*
 * Stands in for the camera port in tests, keeping the permission, request count and mounted
 * readers in one closure. A mounted QrCamera registers its onRead, show passes text to the
 * registered readers, and setPermission notifies the components using useCameraAccess.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { CameraAccess, CameraPermission, CameraPort, QrCameraProps, QrRead } from '@/platform/camera/camera';

/** A camera for tests: `show(text)` puts a code in front of it; the permission is set by hand. */
export interface FakeCamera extends CameraPort {
  readonly requests: number;
  readonly previewShown: boolean;
  setPermission(permission: CameraPermission): void;
  /** The camera reads this text (only while a preview is shown). */
  show(data: string): void;
}

export function fakeCamera(initial: CameraPermission = 'granted'): FakeCamera {
  let permission = initial;
  let requests = 0;
  const readers = new Set<(read: QrRead) => void>();
  const listeners = new Set<() => void>();
  const subscribe = (fn: () => void) => {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  };
  const request = () => {
    // Only counted: the permission stays as it was until the test calls setPermission.
    requests += 1;
  };

  function QrCamera({ onRead }: QrCameraProps) {
    useEffect(() => {
      readers.add(onRead);
      return () => {
        readers.delete(onRead);
      };
    }, [onRead]);
    return <View testID="qr-camera" />;
  }

  function useCameraAccess(): CameraAccess {
    return { permission: useSyncExternalStore(subscribe, () => permission), request };
  }

  return {
    QrCamera,
    useCameraAccess,
    get requests() {
      return requests;
    },
    get previewShown() {
      // A reader is registered only while a QrCamera is mounted, so the set doubles as the preview
      // flag.
      return readers.size > 0;
    },
    setPermission(next) {
      permission = next;
      // The new value is stored first, because a notified listener reads the snapshot again.
      listeners.forEach((fn) => fn());
    },
    show(data) {
      readers.forEach((fn) => fn({ data }));
    },
  };
}
