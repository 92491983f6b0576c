/*
 * Maps a skin id to its bundled picture; a skin with no entry gives undefined.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SkinId } from './skins';

// Drawn by scripts/make-skins.mjs.
const PICTURES: Partial<Record<SkinId, ImageSourcePropType>> = {
  skin2: require('@/assets/skin2.png'),
  skin3: require('@/assets/skin3.png'),
};

export const skinPicture = (id: SkinId): ImageSourcePropType | undefined => PICTURES[id];
