import { useCameraPermissions } from 'expo-camera';
import { useCallback, useState } from 'react';

import type { CameraAccess } from './camera';
import { permissionFrom } from './permission';

export function useCameraAccess(): CameraAccess {
  const [response, requestPermission] = useCameraPermissions();
  const [asked, setAsked] = useState(false);
  const request = useCallback(() => {
    setAsked(true);
    requestPermission().catch(() => {
      // a failed request leaves the permission as it was: refused, since we asked
    });
  }, [requestPermission]);
  return { permission: permissionFrom(response, asked), request };
}
