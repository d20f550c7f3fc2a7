import descriptor from './iconfont.json';

/** Glyph name ("icon-" and the glyph's short name) to its code point in the icon font. */
export const ICONFONT_GLYPH_MAP: Record<string, number> = Object.fromEntries(
  descriptor.glyphs.map((g) => [descriptor.css_prefix_text + g.font_class, g.unicode_decimal]),
);
