/*
 * Follows an alarm event from its stored fields to the trend chart it opens. The first groups
 * check the pure steps: the time window, the title and the route with its parameters for each
 * macType. The last group runs openPointTrendChart itself with navigation, orientation lock and
 * toast mocked, and checks what is called and what is left alone. Every case shares one fixed
 * clock and one equipment path, so the expected values can be worked out by hand.
 */
import { lockLandscape, navigate, pushRoute, toast } from '@/utils';
import type { EquipmentEvent } from '../events';
import {
  EVENT_WITHOUT_POINT_TEXT,
  eventChartTitle,
  eventWindow,
  openPointTrendChart,
  pointTrendRoute,
} from '../openPointTrendChart';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn(), pushRoute: jest.fn() }));
jest.mock('@/utils/orientation', () => ({ lockLandscape: jest.fn(async () => {}) }));
jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));

const HOUR = 3_600_000;
const NOW = new Date(2026, 5, 10, 12, 0).getTime();
/**
 * Ordered from the equipment up to the root. Titles drop the last entry, which is why they end in
 * "P1/U1" and never show F.
 */
const PATH = ['P1', 'U1', 'F'];

/**
 * At three days old, the default event has a window that closes before NOW and so is not cut
 * short.
 */
const event = (over: Partial<EquipmentEvent> = {}): EquipmentEvent => ({
  macType: 1,
  level: 3,
  eventType: 2,
  eventCode: 21,
  pointType: 23,
  content: 'V1 通频值高报 70um',
  extend: JSON.stringify({ gpid: 'g1', gptype: 3, gpcode: 108000, unit: 'um', dsid: 'd1' }),
  createTime: NOW - 3 * 24 * HOUR,
  ...over,
});
const ctx = { navHeight: 64, equipmentArr: PATH, factoryId: '10001', now: NOW };

describe('the window the trend opens on', () => {
  // The end is the earlier of event + 8 h and now. Two hours after the event, that sum is still 6
  // hours ahead, so now wins; at exactly 8 hours both are equal.
  it.each([
    ['an event 2 hours old ends now', NOW - 2 * HOUR, NOW],
    ['an event 3 days old ends 8 hours after it', NOW - 72 * HOUR, NOW - 64 * HOUR],
    ['an event exactly 8 hours old ends now', NOW - 8 * HOUR, NOW],
  ])('%s', (_, at, end) => {
    expect(eventWindow(at, NOW)).toEqual({ startTime: end - 16 * HOUR, endTime: end });
  });
});

describe('the chart title', () => {
  // The separator depends on macType: 4 cuts at "=", 1 and 9 at a space, and a text without its
  // separator is kept whole. For gptype 97 the head is emptied even though "S 转速" would give S,
  // and an empty head adds no leading slash.
  it.each([
    ['a machine event: the word before the space', 1, 'V1 通频值高报 70um', {}, 'V1/P1/U1'],
    ['a pump event: the name before "="', 4, 'E1=4.5mm/s 进入C区', {}, 'E1/P1/U1'],
    ['the same text on a machine: no space, all of it', 1, 'E1=4.5mm/s', {}, 'E1=4.5mm/s/P1/U1'],
    ['a machine speed point: its name', 1, 'K 转速高报', { gptype: 1, gpname: 'S1' }, 'S1/P1/U1'],
    ['a reciprocating speed point: the path alone', 9, 'S 转速', { gptype: 97 }, 'P1/U1'],
    ['no text at all', 6, '', {}, 'P1/U1'],
  ])('%s', (_, macType, content, extend, title) => {
    expect(eventChartTitle({ macType, content }, extend, PATH)).toBe(title);
  });
});

describe('the route an event opens', () => {
  const common = { navHeight: 64, viewId: null, oldFactoryId: '10001' };
  const at = NOW - 72 * HOUR;
  // The event is 72 hours old, so the window is not cut at now: it ends at + 8 h and starts 16
  // hours earlier, at - 8 h.
  const window = { startTime: at - 8 * HOUR, endTime: at + 8 * HOUR };
  // The code is text on purpose: the macType 1 route must turn it into the number 119000, while
  // the macType 9 route must keep it a string.
  const extend = { gpid: 'g1', gptype: 3, gpcode: '119000', unit: '°', dsid: 'd1' };
  it.each([
    [
      1,
      'DumakLineChart',
      { id: 'g1', name: 'V1/P1/U1', unit: '°', pointType: 3, eigenvalueType: 119000 },
      { pointerTime: at, ...window, viewName: '旋转机组' },
    ],
    [
      9,
      'EzmarLineChart',
      { id: 'g1', pointType: 3, eigenvalueType: '119000' },
      { pointerTime: at, ...window, viewName: '往复机组' },
    ],
    [
      4,
      'ArvexLineChart',
      { dsid: 'd1', pointType: 23, timepoint: at, dataType: '1' },
      { isAll: true, subEquipmentType: '1,2,3,4,5,6,7,8', viewName: '机泵' },
    ],
    [
      6,
      'BeltoLineChart',
      { dsid: 'd1', pointType: 23, timepoint: at, dataType: '1' },
      { pointTypes: null, eigenvalueLabel: null, viewName: '静设备' },
    ],
    [
      16,
      'CyrumLineChart',
      { dsid: 'd1', pointType: 23, timepoint: at, dataType: '1' },
      { viewName: '疏水阀' },
    ],
  ])('macType %p opens %s', (macType, name, own, more) => {
    // Reciprocating events carry the tree's point type (95: a cylinder vibration).
    const gptype = macType === 9 ? 95 : 3;
    const route = pointTrendRoute(event({ macType, createTime: at }), { ...extend, gptype }, ctx);
    expect(route).toEqual({
      name,
      params: expect.objectContaining({ ...common, ...own, ...more }),
    });
    // The context carries no notice flag, so the key itself has to be absent; toEqual alone would
    // let an undefined value pass.
    expect(route!.params).not.toHaveProperty('fromNotification');
    expect(route!.params).not.toHaveProperty('multiPointInfo');
  });

  it('maps the reciprocating tree type to the chart type', () => {
    const route = pointTrendRoute(event({ macType: 9 }), { ...extend, gptype: 97 }, ctx);
    // Tree type 97 becomes 1 here, where 95 became 3 in the table above. The name is the bare
    // path, since 97 also empties the title's head.
    expect(route!.params).toMatchObject({ pointType: 1, name: 'P1/U1' });
  });

  // 100 is a number without a trend entry; 'all' and undefined are turned away earlier because
  // they are not numbers.
  it.each([100, 'all', undefined])('macType %p opens nothing', (macType) => {
    expect(pointTrendRoute(event({ macType }), extend, ctx)).toBeUndefined();
  });
});

describe('opening the trend', () => {
  beforeEach(() => jest.clearAllMocks());
  // A zero timeout fires after the pending promise callbacks, so the navigation chained to
  // lockLandscape has run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    [true, pushRoute, navigate],
    [false, navigate, pushRoute],
  ])(
    'from a notice %p: locks landscape, then opens by the right move',
    async (fromNotice, used, unused) => {
      openPointTrendChart(event(), { ...ctx, fromNotification: fromNotice });
      expect(lockLandscape).toHaveBeenCalled();
      await flush();
      // The notice row checks that the flag reaches the chart's parameters; the other row checks
      // the point's id.
      expect(used).toHaveBeenCalledWith(
        'DumakLineChart',
        expect.objectContaining(fromNotice ? { fromNotification: true } : { id: 'g1' }),
      );
      expect(unused).not.toHaveBeenCalled();
    },
  );

  // The oil event returns before its extend is read, so it shows no toast. "42" is valid JSON but
  // not an object, so it is handled like unreadable text.
  it.each([
    ['an oil event', event({ macType: 100 }), false],
    ['an event without extend', event({ extend: undefined }), true],
    ['an extend that is not JSON', event({ extend: '{gpid:' }), true],
    ['an extend that is no record', event({ extend: '42' }), true],
  ])('%s opens nothing and stays portrait', async (_, e, toasted) => {
    expect(() => openPointTrendChart(e, ctx)).not.toThrow();
    // Navigation would happen only after the lock's promise resolves, so checking without this
    // wait could pass too early.
    await flush();
    expect(lockLandscape).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(pushRoute).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(toast).toHaveBeenCalledWith(EVENT_WITHOUT_POINT_TEXT);
  });
});
