/*
 * Checks the icon font file and the component that draws from it against one table of names and
 * code points. Two small binary readers take the font apart: one maps code points to glyph
 * indices, the other gives the outline length for each index, and together they show that every
 * listed icon is mapped and not blank. The remaining tests hold the glyph map, the icon enum, the
 * package exports and the rendered glyph to the same table.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { Iconfont } from '..';
import * as components from '../..';
import { ICONFONT_GLYPH_MAP } from '../glyphMap';
import { IconName } from '@/enums';

// The glyph table the font must hold: name and code point.
const GLYPHS: [string, number][] = [
  ['icon-qiehuan', 0xe722],
  ['icon-shezhi', 0xe723],
  ['icon-tuijian', 0xe721],
  ['icon-fanhui', 0xe733],
  ['icon-tupianxiangce', 0xe72b],
  ['icon-liebiao', 0xe634],
  ['icon-bingtu1', 0xe7c6],
  ['icon-cebiandaohangqu-cedian', 0xe65c],
  ['icon-zhouxi', 0xe6a0],
  ['icon-wangfujizu_app', 0xe6fe],
  ['icon-arvex_logo', 0xe6d3],
  ['icon-erweima', 0xe607],
  ['icon-shurubianhao', 0xe96f],
  ['icon-shoudiantong', 0xe673],
  ['icon-daohangcaidan', 0xe6e4],
  ['icon-liangchengzishiying', 0xe6ab],
  ['icon-shujuzishiying', 0xe6ad],
  ['icon-zhexiantu', 0xe63b],
  ['icon-zhuzhuangtu', 0xe7ec],
  ['icon-boxingtu', 0xe614],
  ['icon-biaoge', 0xe6d2],
  ['icon-weizhi', 0xe695],
  ['icon-tianjia', 0xe61c],
  ['icon-gouxuan', 0xe6d1],
  ['icon-baojing', 0xe6ed],
  ['icon-xiangyou', 0xe6ef],
  ['icon-wexin', 0xe6cf],
  ['icon-miyao', 0xe6bd],
  ['icon-shouji', 0xe6bf],
  ['icon-qingkong', 0xe6d9],
  ['icon-sousuo', 0xe600],
  ['icon-xiangxia', 0xe771],
  ['icon-saoyisao', 0xe658],
  ['icon-caidan', 0xe60c],
  ['icon-qiehuantupu', 0xe6d0],
  ['icon-qingli', 0xe6d5],
  ['icon-jibeng', 0xe6e5],
  ['icon-famen', 0xe6e6],
  ['icon-jizu', 0xe6e7],
  ['icon-guanxian', 0xe6e8],
  ['icon-xiaoxi', 0xe6f0],
  ['icon-shouye', 0xe6f1],
  ['icon-wode', 0xe6f2],
];

/** Code points of the font's Unicode (3, 1) character map, with their glyph indices. */
function readCmap(font: Buffer): Map<number, number> {
  // The font's table directory starts at byte 12 with 16 bytes per record: the four-letter tag
  // comes first, the table's file offset 8 bytes in.
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const rec = 12 + 16 * i;
    tables.set(font.toString('latin1', rec, rec + 4), font.readUInt32BE(rec + 8));
  }
  const cmap = tables.get('cmap')!;
  let sub = -1;
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const rec = cmap + 4 + 8 * i;
    if (font.readUInt16BE(rec) === 3 && font.readUInt16BE(rec + 2) === 1) {
      sub = cmap + font.readUInt32BE(rec + 4);
    }
  }
  // The positions below hold only for subtable format 4. With no (3, 1) entry `sub` stays -1 and
  // the read itself throws. As this function is called in a `describe` body, either failure comes
  // before the tests run.
  expect(font.readUInt16BE(sub)).toBe(4);
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segs + 2;
  const deltas = starts + 2 * segs;
  const offsets = deltas + 2 * segs;
  const map = new Map<number, number>();
  for (let s = 0; s < segs; s++) {
    const end = font.readUInt16BE(ends + 2 * s);
    const start = font.readUInt16BE(starts + 2 * s);
    const delta = font.readInt16BE(deltas + 2 * s);
    const ro = font.readUInt16BE(offsets + 2 * s);
    // The closing segment ends at 0xffff, which marks the end of the list and is no character.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      // With a zero range offset the glyph is the code plus the delta, modulo 65536: 0xe600
      // (58880) plus 6657 is 65537, so glyph 1. Otherwise the range offset counts bytes from its
      // own slot to the stored index.
      const g = ro === 0 ? c + delta : font.readUInt16BE(offsets + 2 * s + ro + 2 * (c - start));
      // Index 0 is the missing glyph, so such codes stay out of the map.
      if (g & 0xffff) map.set(c, (g + (ro === 0 ? 0 : delta)) & 0xffff);
    }
  }
  return map;
}

/** Byte length of every glyph's outline, from the loca table. */
function outlineLengths(font: Buffer): number[] {
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const rec = 12 + 16 * i;
    tables.set(font.toString('latin1', rec, rec + 4), font.readUInt32BE(rec + 8));
  }
  const glyphs = font.readUInt16BE(tables.get('maxp')! + 4);
  const long = font.readInt16BE(tables.get('head')! + 50) === 1;
  const loca = tables.get('loca')!;
  // Short offsets are stored halved: entries 50 and 80 mean bytes 100 and 160, an outline of 60
  // bytes. The table has one entry more than there are glyphs, so `i + 1` is valid for the last
  // glyph too.
  const offset = (i: number) =>
    long ? font.readUInt32BE(loca + 4 * i) : 2 * font.readUInt16BE(loca + 2 * i);
  return Array.from({ length: glyphs }, (_, i) => offset(i + 1) - offset(i));
}

describe('icon font file', () => {
  const font = readFileSync(path.join(__dirname, '../../../assets/fonts/iconfont.ttf'));
  const cmap = readCmap(font);

  it('maps exactly the glyph table code points', () => {
    // Codes outside the private use area, such as a space, are ignored.
    const inPrivateUse = [...cmap.keys()].filter((c) => c >= 0xe000 && c <= 0xf8ff);
    expect(inPrivateUse.sort()).toEqual(GLYPHS.map(([, c]) => c).sort());
  });

  it('draws an outline at every code point, each its own', () => {
    const lengths = outlineLengths(font);
    const ids = GLYPHS.map(([, c]) => cmap.get(c)!);
    // The negated test also catches an unmapped code point: its id and length are undefined, and
    // `undefined > 0` is false.
    expect(ids.filter((g) => !(lengths[g] > 0))).toEqual([]);
    expect(new Set(ids).size).toBe(GLYPHS.length);
  });

  it('names its family Iconfont', () => {
    expect(font.includes(Buffer.from('Iconfont', 'latin1'))).toBe(true);
  });
});

describe('Iconfont', () => {
  it('maps every glyph name of the table, and only those', () => {
    expect(ICONFONT_GLYPH_MAP).toEqual(Object.fromEntries(GLYPHS));
  });

  it('is offered by the components entry point as a component, without the glyph table', () => {
    expect(components.Iconfont).toBe(Iconfont);
    expect('ICONFONT_GLYPH_MAP' in components).toBe(false);
  });

  it('has a glyph for every icon name but the empty one', () => {
    const names = Object.values(IconName).filter((n) => n !== '');
    expect(names.filter((n) => !(n in ICONFONT_GLYPH_MAP))).toEqual([]);
    // With every name known to the map, equal counts also reveal a glyph that has no enum entry,
    // as long as no two entries share a value.
    expect(names).toHaveLength(GLYPHS.length);
  });

  it('draws the glyph character in the icon family, size and colour', async () => {
    render(<Iconfont name="icon-shouye" size={22} color="#0089d0" style={{ marginLeft: 4 }} />);
    // The lookup waits because the icon set draws its glyph only once the font has loaded.
    const glyph = await screen.findByText(String.fromCodePoint(0xe6f1));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'Iconfont',
      fontSize: 22,
      color: '#0089d0',
      marginLeft: 4,
    });
  });
});
