import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { skinPicture } from './skinPictures';
import type { TicketSkin } from './skins';

/** The skin's picture behind everything, filling the screen; a skin without one shows its own colour. */
export default function SkinBackdrop({ skin, children }: { skin: TicketSkin; children: ReactNode }) {
  const picture = skin.hasPicture ? skinPicture(skin.id) : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: picture ? 'transparent' : skin.backgroundColor }]}>
      {picture && (
        <Image source={picture} resizeMode="cover" style={StyleSheet.absoluteFill} testID={`skin-picture-${skin.id}`} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
