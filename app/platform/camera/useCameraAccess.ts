import { useCameraPermissions } from 'expo-camera';
import { useCallback, useState } from 'react';

import type { CameraAccess, CameraPermission } from './camera';

interface PermissionLike {
  granted: boolean;
  canAskAgain: boolean;
}

/** After one request in this opening, a "no" stays a no: the browser would otherwise be asked in a loop. */
export function permissionFrom(response: PermissionLike | null, askedAlready: boolean): CameraPermission {
  if (!response) return 'unknown';
  if (response.granted) return 'granted';
  return response.canAskAgain && !askedAlready ? 'askable' : 'refused';
}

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
