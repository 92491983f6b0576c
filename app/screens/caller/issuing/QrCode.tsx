/*
 * Draws a payload as a QR code with react-native-qrcode-svg, taking its measures, colours and
 * error correction level from QR_LOOK.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { THEME } from '@/constants/theme';
import { QR_LOOK } from './qrLook';

/**
 * Here the result of require goes to the library's logo prop as it is; the web sibling has to read
 * the uri out of it.
 */
const LAUNCHER_ICON = require('@/assets/icon.png');

/** The ticket's QR code with the launcher icon in its centre. */
export default function QrCode({ payload }: { payload: string }) {
  return (
    <View style={styles.code} testID="qr-code">
      <QRCode
        value={payload}
        size={QR_LOOK.size}
        color={QR_LOOK.dark}
        backgroundColor={QR_LOOK.light}
        ecl={QR_LOOK.level}
        quietZone={QR_LOOK.quietZone}
        logo={LAUNCHER_ICON}
        logoSize={QR_LOOK.logoSize}
        logoMargin={QR_LOOK.logoMargin}
        logoBackgroundColor={THEME.onSurface}
        logoBorderRadius={QR_LOOK.logoRadius}
      />
    </View>
  );
}

const styles = StyleSheet.create({ code: { padding: 0 } });
