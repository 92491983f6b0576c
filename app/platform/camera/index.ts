/*
 * Joins the QR preview component and the permission hook into one CameraPort.
 */
import type { CameraPort } from './camera';
import QrCamera from './QrCamera';
import { useCameraAccess } from './useCameraAccess';

export const camera: CameraPort = { QrCamera, useCameraAccess };
export type { CameraAccess, CameraPermission, CameraPort, QrCameraProps, QrRead } from './camera';
