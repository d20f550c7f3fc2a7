/*
 * Checks the enumeration tables at run time, where their types no longer help. The number tables
 * are read in both directions and through `enumNameOf`, which must refuse whatever is not a
 * member's number. The text tables are checked for completeness, key format, distinct glyphs and
 * exact characters.
 */
import {
  defineNumberEnum,
  enumNameOf,
  EnumDataType,
  EnumStorageKey,
  EnumUnit,
  IconName,
  ShareType,
} from '../index';

describe('number enumerations', () => {
  it.each([
    [0, 'session'],
    [1, 'friends'],
    [2, 'collect'],
    [3, undefined],
    [-1, undefined],
    [0.5, undefined],
  ])('ShareType value %p reads back as %p', (value, name) => {
    expect(ShareType[value]).toBe(name);
    expect(enumNameOf(ShareType, value)).toBe(name);
  });

  it('reads member names forwards', () => {
    expect([ShareType.session, ShareType.friends, ShareType.collect]).toEqual([0, 1, 2]);
  });

  it('gives the member declared last where values are shared', () => {
    // The reverse entries are written in declaration order, so key 4 first receives 'first' and is
    // then overwritten with 'second'.
    const Shared = defineNumberEnum({ first: 4, other: 5, second: 4 });
    expect(Shared[4]).toBe('second');
    expect(Shared.first).toBe(4);
    expect(enumNameOf(Shared, 5)).toBe('other');
  });

  it.each(['session', 'toString', '0', null, undefined, NaN])(
    'finds no member name for %p',
    (value) => {
      // '0' is a real key of the table but is refused for not being a number. NaN passes that
      // check and fails because the table has no such key.
      expect(enumNameOf(ShareType, value)).toBeUndefined();
    },
  );

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ShareType)).toBe(true);
  });
});

describe('text enumerations', () => {
  it('tags every sample value with its own tag', () => {
    const samples: [keyof typeof EnumDataType, unknown][] = [
      ['number', NaN],
      ['string', ''],
      ['boolean', false],
      ['null', null],
      ['undefined', undefined],
      ['object', {}],
      ['array', []],
      ['date', new Date(0)],
      ['regexp', /x/],
      ['set', new Set()],
      ['map', new Map()],
    ];
    // Comparing the names in order makes a new tag without a sample fail here.
    expect(samples.map(([name]) => name)).toEqual(Object.keys(EnumDataType));
    for (const [name, value] of samples) {
      expect(Object.prototype.toString.call(value)).toBe(EnumDataType[name]);
    }
    expect(Object.values(EnumDataType)).not.toContain(
      Object.prototype.toString.call(() => undefined),
    );
  });

  it('keeps storage keys as upper-case words between double underscores', () => {
    for (const key of Object.values(EnumStorageKey)) {
      expect(key).toMatch(/^__[A-Z]+(_[A-Z]+)*__$/);
    }
  });

  it('names each glyph once and draws nothing for null', () => {
    const glyphs = Object.values(IconName).filter((g) => g !== '');
    expect(IconName.null).toBe('');
    expect(new Set(glyphs).size).toBe(glyphs.length);
    // The count is pinned, so adding or removing a glyph means changing this number as well.
    expect(glyphs).toHaveLength(43);
    for (const glyph of glyphs) expect(glyph).toMatch(/^icon-[a-z0-9_-]+$/);
  });

  it.each([
    ['t', [0x2103]],
    ['acc', [0x6d, 0x2f, 0x73, 0xb2]],
    ['shift', [0x3bc, 0x6d]],
    ['phase', [0xb0]],
  ] as const)('writes unit %s with exact code points', (member, codes) => {
    // Spreading splits by code point, so a look-alike character fails even where the screen would
    // show no difference.
    expect([...EnumUnit[member]].map((c) => c.codePointAt(0))).toEqual(codes);
  });

  it('tells similar units apart', () => {
    // `ppvalue` starts with the letter u, `shift` with the Greek letter U+03BC.
    expect(EnumUnit.ppvalue).not.toBe(EnumUnit.shift);
    expect(EnumUnit.rpm).not.toBe(EnumUnit.lowerrpm);
  });
});
