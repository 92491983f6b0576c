// The app's icon sets in the browser: a glyph of a cut-down font (scripts/make-icons.mjs) drawn as text in that
// font. The fonts are declared once with @font-face, so no font loader runs at start; the browser fetches a font
// when a glyph of it first shows. A new glyph: add its name to used.json, then run node scripts/make-icons.mjs.
import { createElement, memo } from 'react';
import { type ColorValue, Text, type TextProps } from 'react-native';

import { GLYPHS } from './glyphMaps';
import type { GlyphName, IconFamily } from './types';

export type { GlyphName } from './types';

/** The same props as the @expo/vector-icons sets: a glyph name, a size (12 unless told) and a colour. */
export interface IconProps<Family extends IconFamily> extends TextProps {
  name: GlyphName<Family>;
  size?: number;
  color?: ColorValue;
}

// The bundler gives each font's address in the build.
const FONTS: Record<IconFamily, { family: string; file: unknown }> = {
  AntDesign: { family: 'quorvia-antdesign', file: require('@/assets/fonts/AntDesign.ttf') },
  Entypo: { family: 'quorvia-entypo', file: require('@/assets/fonts/Entypo.ttf') },
  FontAwesome5: { family: 'quorvia-fa5-solid', file: require('@/assets/fonts/FontAwesome5.ttf') },
  MaterialCommunityIcons: { family: 'quorvia-mci', file: require('@/assets/fonts/MaterialCommunityIcons.ttf') },
  MaterialIcons: { family: 'quorvia-materialicons', file: require('@/assets/fonts/MaterialIcons.ttf') },
};

/** The rules of the page's one style element of icon fonts. `block`: until its font is there a glyph stays blank. */
function fontFaces(): string {
  return Object.values(FONTS)
    .filter(({ file }) => typeof file === 'string')
    .map(({ family, file }) => `@font-face{font-family:"${family}";src:url("${String(file)}") format("truetype");font-display:block}`)
    .join('\n');
}

function declareFonts() {
  if (typeof document === 'undefined' || document.getElementById('quorvia-icon-fonts')) return;
  const style = document.createElement('style');
  style.id = 'quorvia-icon-fonts';
  style.textContent = fontFaces();
  document.head.appendChild(style);
}

declareFonts();

function iconSet<Family extends IconFamily>(family: Family) {
  const glyphs: Readonly<Record<string, number>> = GLYPHS[family];
  const fontFamily = FONTS[family].family;
  /**
   * A glyph is a letter of an icon font: read aloud, or taken into a button's name, it is noise. Every icon is
   * hidden from assistive technology; the control around it carries the words.
   */
  function Icon({ name, size = 12, color, style, ...props }: IconProps<Family>) {
    const code = glyphs[name as string];
    const glyph = code === undefined ? '?' : String.fromCodePoint(code);
    const face = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
    return createElement(Text, { 'aria-hidden': true, selectable: false, ...props, style: [{ fontSize: size, color }, style, face] }, glyph);
  }
  Icon.displayName = family;
  return memo(Icon);
}

export const AntDesign = iconSet('AntDesign');
export const Entypo = iconSet('Entypo');
export const FontAwesome5 = iconSet('FontAwesome5');
export const MaterialCommunityIcons = iconSet('MaterialCommunityIcons');
export const MaterialIcons = iconSet('MaterialIcons');
