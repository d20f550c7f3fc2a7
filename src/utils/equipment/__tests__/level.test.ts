/*
 * Checks which icon glyph an equipment type gets and which badge picture a message record gets.
 * Both tables mix in text such as '1' beside the number 1, since the lookups compare strictly and
 * text must fall through to the default.
 */
import { getIconName, getLevelImgUrl } from '..';
import { EVENT_LEVEL_IMG_URL } from '@/constants';

describe('getIconName', () => {
  it.each([
    [1, 'icon-jizu'],
    [100, 'icon-jizu'],
    [9, 'icon-wangfujizu_app'],
    [4, 'icon-jibeng'],
    [6, 'icon-guanxian'],
    [16, 'icon-famen'],
    ['1', ''],
    ['all', ''],
    [undefined, ''],
  ])('type %p draws %p', (type, glyph) => {
    expect(getIconName(type)).toBe(glyph);
  });
});

describe('getLevelImgUrl', () => {
  // Which argument decides depends on macType. With macType 1 the level decides, so level 5 gives
  // level1 whatever the event type; with macType 4 the event type 2 itself gives level2.
  it.each([
    // level, eventType, macType, eventCode
    [5, 2, 1, 0, 'level1'],
    [7, 1, 1, 0, 'level2'],
    [6, 1, 1, 0, 'level6'],
    [99, 1, 1, 0, 'level4'],
    [1, 2, 4, 0, 'level2'],
    [1, 4, 6, 0, 'level4'],
    [1, 1, 100, 0, 'level1'],
    [1, 3, 16, 0, undefined],
    [1, 2, 9, 24, 'level24'],
    [1, 2, 9, 11, 'level1'],
    [3, 2, 9, 11, undefined],
    [0, 4, 9, 0, 'level40'],
    [0, 4, 9, 1, 'level41'],
    [0, 4, 9, 2, 'level42'],
    [0, 4, 9, 3, 'level43'],
    [0, 4, 9, -1, 'level4'],
    [0, 4, 9, 4, 'level4'],
    [0, 4, 9, '1', 'level4'],
    [1, 3, 9, 0, undefined],
    [5, 2, '1', 0, 'level2'],
    [1, '1', 4, 0, undefined],
  ])('level %p, eventType %p, macType %p, eventCode %p: %p', (level, type, mac, code, key) => {
    expect(getLevelImgUrl(level, type, mac, code)).toBe(
      key === undefined ? undefined : EVENT_LEVEL_IMG_URL[key],
    );
  });
});
