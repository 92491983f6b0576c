import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { onDemand } from '@/components/onDemand';
import IssuingButton from './IssuingButton';
import { QR_LOOK } from './qrLook';
import { THEME } from '@/constants/theme';
import { ISSUING_TEXTS as T } from './issuingTexts';

interface Props {
  payload: string;
  width: ViewStyle['width'];
  /** The corner buttons of the issuing window; the tickets tab's QR dialog shows the code alone. */
  onRefresh?: () => void;
  onShare?: () => void;
  /** "Get this Ticket for me" under the code (portrait), or nothing. */
  children?: ReactNode;
}

// The code, its drawing library and the encoder come in a chunk of their own, fetched when a code first shows.
export const QrCode = onDemand(
  () => import('./QrCode'),
  () => <View style={styles.placeholder} testID="qr-code-loading" />,
);

/** The ticket's QR code and, in the issuing window, its corner buttons. */
export default function QrPanel({ payload, width, onRefresh, onShare, children }: Props) {
  return (
    <View style={[styles.panel, { width }]} testID="qr-panel">
      <QrCode payload={payload} />
      {onRefresh && (
        <IssuingButton
          icon="refresh"
          round
          onPress={() => onRefresh()}
          style={[styles.corner, styles.left]}
          testID="refresh-qr"
          accessibilityLabel={T.refreshQr}
        />
      )}
      {onShare && (
        <IssuingButton
          icon="whatsapp"
          round
          onPress={() => void onShare()}
          style={[styles.corner, styles.right]}
          testID="share-ticket"
          accessibilityLabel={T.shareTicket}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: THEME.paper, borderRadius: 10, alignItems: 'center', paddingVertical: 12 },
  placeholder: { width: QR_LOOK.size, height: QR_LOOK.size, backgroundColor: QR_LOOK.light },
  corner: { position: 'absolute', top: 8 },
  left: { left: 8 },
  right: { right: 8 },
});
