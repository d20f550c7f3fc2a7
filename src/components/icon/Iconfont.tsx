import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import descriptor from './iconfont.json';

/** Glyph name ("icon-" and the glyph's short name) to its code point in the font. */
export const ICONFONT_GLYPH_MAP: Record<string, number> = Object.fromEntries(
  descriptor.glyphs.map((g) => [descriptor.css_prefix_text + g.font_class, g.unicode_decimal]),
);

export interface IconfontProps {
  /** A glyph name, in practice an `IconName` value. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Draws one glyph of the app's icon font. */
export const Iconfont = createIconSet(
  ICONFONT_GLYPH_MAP,
  'Iconfont',
  require('../../assets/fonts/iconfont.ttf'),
);
