import type { GLYPHS } from './glyphMaps';

export type IconFamily = keyof typeof GLYPHS;

/** The glyph names of one family, for props that pass an icon on. */
export type GlyphName<Family extends IconFamily> = keyof (typeof GLYPHS)[Family];
