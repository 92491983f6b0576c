import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { skinPicture } from './skinPictures';
import type { TicketSkin } from './skins';

/** The skin's picture behind everything, filling the screen; a skin without one shows its own colour. */
export default function SkinBackdrop({ skin, children }: { skin: TicketSkin; children: ReactNode }) {
  const picture = skin.hasPicture ? skinPicture(skin.id) : undefined;
  if (!picture) return <View style={[styles.fill, { backgroundColor: skin.backgroundColor }]}>{children}</View>;
  return (
    <ImageBackground source={picture} resizeMode="cover" style={styles.fill} testID={`skin-picture-${skin.id}`}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
