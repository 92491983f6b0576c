// The app's icon sets on phones and TV sets: the same components as @expo/vector-icons, over fonts and glyph maps cut
// down to the glyphs the app uses. A new glyph: add its name to used.json, then run node scripts/make-icons.mjs.
import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentType, createElement } from 'react';

import { GLYPHS } from './glyphMaps';

const AntDesignSet = createIconSet(GLYPHS.AntDesign, 'quorvia-antdesign', require('@/assets/fonts/AntDesign.ttf'));
const EntypoSet = createIconSet(GLYPHS.Entypo, 'quorvia-entypo', require('@/assets/fonts/Entypo.ttf'));
const FontAwesome5Set = createIconSet(GLYPHS.FontAwesome5, 'quorvia-fa5-solid', require('@/assets/fonts/FontAwesome5.ttf'));
const MaterialCommunityIconsSet = createIconSet(
  GLYPHS.MaterialCommunityIcons,
  'quorvia-mci',
  require('@/assets/fonts/MaterialCommunityIcons.ttf'),
);
const MaterialIconsSet = createIconSet(GLYPHS.MaterialIcons, 'quorvia-materialicons', require('@/assets/fonts/MaterialIcons.ttf'));

/**
 * A glyph is a letter of an icon font: read aloud, or taken into a button's name, it is noise. Every icon is hidden
 * from assistive technology; the control around it carries the words.
 */
function silent<P extends object>(Icon: ComponentType<P>) {
  return function SilentIcon(props: P) {
    return createElement(Icon, { 'aria-hidden': true, ...props });
  };
}

export const AntDesign = silent(AntDesignSet);
export const Entypo = silent(EntypoSet);
export const FontAwesome5 = silent(FontAwesome5Set);
export const MaterialCommunityIcons = silent(MaterialCommunityIconsSet);
export const MaterialIcons = silent(MaterialIconsSet);

export type { GlyphName } from './types';
