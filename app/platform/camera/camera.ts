import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One QR code read by the camera: its text. */
export interface QrRead {
  data: string;
}

/**
 * - unknown: still finding out;
 * - askable: the app may ask (it shows its own explanation first);
 * - granted: the preview runs;
 * - refused: the user said no, or the system will not ask again;
 * - absent: there is no camera to use.
 */
export type CameraPermission = 'unknown' | 'askable' | 'granted' | 'refused' | 'absent';

export interface CameraAccess {
  permission: CameraPermission;
  /** Asks the system for the camera; the answer arrives as a new `permission`. */
  request(): void;
}

export interface QrCameraProps {
  onRead(read: QrRead): void;
  style?: StyleProp<ViewStyle>;
}

/** The camera as the scanner view needs it: a preview that reports QR codes, and the permission. Never throws. */
export interface CameraPort {
  QrCamera: ComponentType<QrCameraProps>;
  useCameraAccess(): CameraAccess;
}
