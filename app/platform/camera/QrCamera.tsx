import { type BarcodeScanningResult, CameraView } from 'expo-camera';
import { useCallback, useMemo } from 'react';

import { systemClock } from '@/platform/clock';
import type { QrCameraProps } from './camera';
import { createReadFilter } from './readFilter';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera's preview, reporting the text of each QR code in view (once while it stays in view). */
export default function QrCamera({ onRead, style }: QrCameraProps) {
  const isNew = useMemo(() => createReadFilter(systemClock.now), []);
  const onBarcodeScanned = useCallback(
    ({ data }: BarcodeScanningResult) => {
      if (typeof data === 'string' && isNew(data)) onRead({ data });
    },
    [isNew, onRead],
  );
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarcodeScanned}
      testID="qr-camera"
    />
  );
}
