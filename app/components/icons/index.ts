// The app's icon sets: the same components as @expo/vector-icons, over fonts and glyph maps cut down to the glyphs
// the app uses. A new glyph: add its name to used.json, then run node scripts/make-icons.mjs.
import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS } from './glyphMaps';

export const AntDesign = createIconSet(GLYPHS.AntDesign, 'quorvia-antdesign', require('../../assets/fonts/AntDesign.ttf'));
export const Entypo = createIconSet(GLYPHS.Entypo, 'quorvia-entypo', require('../../assets/fonts/Entypo.ttf'));
export const FontAwesome5 = createIconSet(GLYPHS.FontAwesome5, 'quorvia-fa5-solid', require('../../assets/fonts/FontAwesome5.ttf'));
export const MaterialCommunityIcons = createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'quorvia-mci',
  require('../../assets/fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(GLYPHS.MaterialIcons, 'quorvia-materialicons', require('../../assets/fonts/MaterialIcons.ttf'));

/** The glyph names of one family, for props that pass an icon on. */
export type GlyphName<Family extends keyof typeof GLYPHS> = keyof (typeof GLYPHS)[Family];
