import type { CameraPermission } from './camera';

/** What a camera permission query or request answers. */
export interface PermissionLike {
  granted: boolean;
  canAskAgain: boolean;
  /** There is no camera to ask for. */
  absent?: boolean;
}

/** After one request in this opening, a "no" stays a no: the browser would otherwise be asked in a loop. */
export function permissionFrom(response: PermissionLike | null, askedAlready: boolean): CameraPermission {
  if (!response) return 'unknown';
  if (response.absent) return 'absent';
  if (response.granted) return 'granted';
  return response.canAskAgain && !askedAlready ? 'askable' : 'refused';
}
