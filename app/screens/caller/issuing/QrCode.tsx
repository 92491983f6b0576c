import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { THEME } from '../../../constants/theme';

const LAUNCHER_ICON = require('../../../assets/icon.png');

export const QR_SIZE = 200;

/** The ticket's QR code with the launcher icon in its centre; error correction H keeps it readable under the icon. */
export default function QrCode({ payload }: { payload: string }) {
  return (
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
  );
}

const styles = StyleSheet.create({ code: { padding: 0 } });
