import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { skinPicture } from './skinPictures';
import type { TicketSkin } from './skins';

/** The skin's picture behind everything, filling the screen; a skin without one shows its own colour. */
export default function SkinBackdrop({ skin, children, pictureID }: { skin: TicketSkin; children: ReactNode; pictureID?: string }) {
  const picture = skin.hasPicture ? skinPicture(skin.id) : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: picture ? 'transparent' : skin.backgroundColor }]}>
      {picture && (
        <Image source={picture} resizeMode="cover" style={styles.picture} testID={pictureID ?? `skin-picture-${skin.id}`} />
      )}
      {children}
    </View>
  );
}

// Sized to the screen, and clipped by it: left to itself the picture takes its own size (540 wide), which would widen
// the page on a narrower window.
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
