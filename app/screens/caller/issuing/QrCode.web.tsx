import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { THEME } from '@/constants/theme';
import { QR_LOOK } from './qrLook';
import { qrPath } from './qrPath';

// The web build serves the icon as a file of its own; the bundle holds its address.
const LAUNCHER_ICON = (require('@/assets/icon.png') as { uri: string }).uri;

const { size, quietZone, logoSize, logoMargin, logoRadius } = QR_LOOK;
const side = size + quietZone * 2;
const logoAt = (size - logoSize) / 2;
const rimAt = logoAt - logoMargin;
const rimSize = logoSize + logoMargin * 2;

/**
 * The ticket's QR code with the launcher icon in its centre, drawn by the browser as one SVG: the dark modules are a
 * single path, the icon sits on a white rounded rim as the phones draw it.
 */
export default function QrCode({ payload }: { payload: string }) {
  const code = useMemo(() => qrPath(payload, QR_LOOK.level), [payload]);
  const clipId = `qr-logo-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={styles.code} testID="qr-code">
      <svg width={size} height={size} viewBox={`${-quietZone} ${-quietZone} ${side} ${side}`} style={svgStyle}>
        <rect x={-quietZone} y={-quietZone} width={side} height={side} fill={QR_LOOK.light} />
        <path d={code.d} fill={QR_LOOK.dark} transform={`scale(${size / code.size})`} />
        <rect x={rimAt} y={rimAt} width={rimSize} height={rimSize} rx={logoRadius * (1 + logoMargin / logoSize)} fill={QR_LOOK.light} />
        <clipPath id={clipId}>
          <rect x={logoAt} y={logoAt} width={logoSize} height={logoSize} rx={logoRadius} />
        </clipPath>
        <g clipPath={`url(#${clipId})`}>
          <rect x={logoAt} y={logoAt} width={logoSize} height={logoSize} fill={THEME.onSurface} />
          <image href={LAUNCHER_ICON} x={logoAt} y={logoAt} width={logoSize} height={logoSize} preserveAspectRatio="xMidYMid slice" />
        </g>
      </svg>
    </View>
  );
}

const svgStyle = { display: 'block' } as const;

const styles = StyleSheet.create({ code: { padding: 0 } });
