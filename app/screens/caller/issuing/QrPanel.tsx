import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { THEME } from '../../../constants/theme';
import IssuingButton from './IssuingButton';

const LAUNCHER_ICON = require('../../../assets/icon.png');

interface Props {
  payload: string;
  width: ViewStyle['width'];
  /** The corner buttons of the issuing window; the tickets tab's QR dialog shows the code alone. */
  onRefresh?: () => void;
  onShare?: () => void;
  /** "Get this Ticket for me" under the code (portrait), or nothing. */
  children?: ReactNode;
}

export const QR_SIZE = 200;

/** The ticket's QR code with the launcher icon in its centre; error correction H keeps it readable under the icon. */
export default function QrPanel({ payload, width, onRefresh, onShare, children }: Props) {
  return (
    <View style={[styles.panel, { width }]} testID="qr-panel">
      <View style={styles.code} testID="qr-code">
        <QRCode
          value={payload}
          size={QR_SIZE}
          color="#000000"
          backgroundColor="#ffffff"
          ecl="H"
          quietZone={8}
          logo={LAUNCHER_ICON}
          logoSize={44}
          logoBackgroundColor={THEME.color}
          logoBorderRadius={10}
        />
      </View>
      {onRefresh && (
        <IssuingButton
          icon="refresh"
          round
          onPress={() => onRefresh()}
          style={[styles.corner, styles.left]}
          testID="refresh-qr"
          accessibilityLabel="Refresh QR"
        />
      )}
      {onShare && (
        <IssuingButton
          icon="whatsapp"
          round
          onPress={() => void onShare()}
          style={[styles.corner, styles.right]}
          testID="share-ticket"
          accessibilityLabel="Share Ticket"
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderRadius: 10, alignItems: 'center', paddingVertical: 12 },
  code: { padding: 0 },
  corner: { position: 'absolute', top: 8 },
  left: { left: 8 },
  right: { right: 8 },
});
