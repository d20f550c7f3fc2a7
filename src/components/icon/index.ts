// The component only: the glyph table is the font's own data, in ./glyphMap.
export { Iconfont, type IconfontProps } from './Iconfont';
