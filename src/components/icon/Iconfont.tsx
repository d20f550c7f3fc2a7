import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { ICONFONT_GLYPH_MAP } from './glyphMap';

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
  require('@/assets/fonts/iconfont.ttf'),
);
