/*
 * Queries the camera permission on mount, keeps the latest answer from that query or a request,
 * and derives the state from it and the asked flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryCameraPermission, requestCameraPermission } from './browserCamera';
import type { CameraAccess } from './camera';
import { type PermissionLike, permissionFrom } from './permission';

export function useCameraAccess(): CameraAccess {
  const [response, setResponse] = useState<PermissionLike | null>(null);
  const [asked, setAsked] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount: when React reruns effects in development, the cleanup has left it
    // false and answers would be dropped.
    open.current = true;
    queryCameraPermission(navigator).then((r) => open.current && setResponse(r));
    return () => {
      open.current = false;
    };
  }, []);
  const request = useCallback(() => {
    setAsked(true);
    requestCameraPermission(navigator).then((r) => open.current && setResponse(r));
  }, []);
  return { permission: permissionFrom(response, asked), request };
}
