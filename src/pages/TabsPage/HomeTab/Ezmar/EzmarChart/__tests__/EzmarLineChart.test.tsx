/*
 * Drives the trend screen through a navigation stack with both of its requests replaced by
 * promises that the tests settle by hand. Requests land in the shared `calls` list in the order
 * they are made, so an index such as calls[2] means the third request since the screen opened, and
 * a test can answer them late or out of order. What is checked is the text and colour of the
 * chips, the chart's texts and the keys asked for. A last table calls trendMoveParams directly,
 * without a screen.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getReciprocatePointInfo, getReciprocateTrendDataSource } from '@/api';
import { svgTexts } from '@/components/testing/svgNodes';
import { toast } from '@/utils';
import { trendMoveParams } from '@/pages/TabsPage/HomeTab/common/chartPages';
import { EzmarLineChart, TOO_MANY_SAMPLES } from '../EzmarLineChart';
import { EZMAR_CHART_PAGES } from '../ezmarChartLine';

jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));
// The other exports stay real; only these two are replaced, and beforeEach gives them their
// behaviour.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getReciprocateTrendDataSource: jest.fn(),
  getReciprocatePointInfo: jest.fn(),
}));

interface Call {
  kind: 'trend' | 'chips';
  id: string | number;
  typeList?: string[];
  resolve(data: unknown): void;
}

/**
 * Replaced by a new array before each test; `ask` reads the variable when a request is made, so it
 * pushes to the current one.
 */
let calls: Call[] = [];
/**
 * The call is recorded at once, but its promise stays pending until the test calls `resolve`,
 * which wraps the data as a successful result.
 */
const ask = (kind: Call['kind']) =>
  jest.fn(
    (id: string | number, typeList?: string[]) =>
      new Promise((resolve) =>
        calls.push({ kind, id, typeList, resolve: (data) => resolve({ error: null, data }) }),
      ),
  );

const T0 = 1_714_550_400_000;
/**
 * Must equal the colour the screen gives a chosen chip, or selectedChips finds nothing.
 */
const ACCENT = '#0089d0';
/**
 * Values count 1, 2, 3 a minute apart. Keep n at 2 or more: a single sample gives the empty model.
 */
const trendReply = (key: string, n = 3) => [
  {
    dataArr: Array.from({ length: n }, (_, i) => ({
      datatime: T0 + i * 60_000,
      speed: 300,
      [key]: i + 1,
    })),
  },
];
const chipsReply = (id: string | number, valueType: unknown[]) => ({ [id]: { valueType } });
/**
 * The async act lets the promise's continuation and the state updates it causes finish before the
 * next assertion.
 */
const answer = (call: Call, data: unknown) => act(async () => call.resolve(data));
const openPanel = () => fireEvent.press(screen.getByTestId('trendPanelOpen'));

/**
 * Segment numbers in keys start at 0 and in labels at 1: seg_3_max is shown as 角域_4_峰值.
 */
const POINT_A = [
  { value: 'pp_value', children: [{ value: 'seg_0_pp' }] },
  { value: 'p_value', children: [{ value: 'seg_3_max' }, { value: 'seg_8_max' }] },
  { value: 'rms' },
];
const POINT_B = [{ value: 'rms' }, { value: 'avg' }];

const entry = (posId: number, posName: string) => ({
  posId,
  posName,
  posType: 3,
  isChecked: true,
  color: '#039c5b',
  unit: 'mm/s',
});

function open(params: object) {
  return renderStack(
    { EzmarLineChart },
    {
      initialState: {
        routes: [
          {
            name: 'EzmarLineChart',
            params: { id: 501, name: '一级缸/压缩机', unit: 'mm/s', pointType: 3, ...params },
          },
        ],
      },
    },
  );
}

/**
 * Matching the type 'Text' picks host nodes only, so a text is not counted a second time through
 * its component wrapper.
 */
const panelTexts = () =>
  screen
    .getByTestId('trendSettingsPanel')
    .findAll((n) => typeof n.props.children === 'string' && (n.type as unknown) === 'Text');
const chipTexts = () => panelTexts().map((n) => n.props.children as string);
/** Chips drawn in the accent colour (the dates are too, and are left out). */
const selectedChips = () =>
  panelTexts()
    .filter((n) => StyleSheet.flatten(n.props.style)?.color === ACCENT)
    .map((n) => n.props.children as string)
    .filter((text) => !/^\d{4}\//.test(text));

beforeEach(() => {
  calls = [];
  globalThis._horizontalLoadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  (getReciprocateTrendDataSource as jest.Mock).mockImplementation(ask('trend'));
  (getReciprocatePointInfo as jest.Mock).mockImplementation(ask('chips'));
});

describe('EzmarLineChart', () => {
  it('shows the whole table until the point lists its own chips; a segment key selects none', async () => {
    open({ eigenvalueType: 'seg_3_max' });
    expect(calls.map((c) => [c.kind, c.id])).toEqual([
      ['trend', 501],
      ['chips', 501],
    ]);
    // A segment key is no frequency key, so the speed is asked for with it.
    expect(calls[0].typeList).toEqual(['seg_3_max', 'speed']);
    expect(chipTexts()).toEqual(expect.arrayContaining(['当前值', '3x幅值', '角域平均值']));
    await answer(calls[0], trendReply('seg_3_max'));
    await answer(calls[1], chipsReply(501, POINT_A));
    expect(chipTexts()).toEqual(expect.arrayContaining(['峰值', '峰峰值', '有效值', '角域峰值']));
    expect(chipTexts()).not.toContain('当前值');
    // The key is seg_3_max while the group chip's value is seg_max, so no chip matches until a
    // segment is confirmed on the wheel.
    expect(selectedChips()).toEqual([]);
    expect(svgTexts(screen)).toContain('角域_4_峰值 mm/s    ');
  });

  it('confirms a segment from the wheel and asks for it with the speed', async () => {
    open({});
    await answer(calls[0], trendReply('pp_value'));
    await answer(calls[1], chipsReply(501, POINT_A));
    openPanel();
    fireEvent.press(screen.getByText('角域峰值'));
    expect(screen.getByText('角域_4_峰值')).toBeTruthy();
    expect(screen.getByText('角域_9_峰值')).toBeTruthy();
    // The wheel was not moved, so this takes its first row, seg_3_max.
    fireEvent.press(screen.getByText('确认'));
    expect(calls[2].typeList).toEqual(['seg_3_max', 'speed']);
    expect(selectedChips()).toEqual(['角域峰值 / 角域_4_峰值']);
    await answer(calls[2], trendReply('seg_3_max'));
    // a plain chip gives the group chip back
    openPanel();
    fireEvent.press(screen.getByText('有效值'));
    expect(calls[3].typeList).toEqual(['rms', 'speed']);
    expect(screen.getByText('角域峰值')).toBeTruthy();
  });

  it('drops a late options reply for a point that is no longer active', async () => {
    open({ multiPointInfo: JSON.stringify([entry(501, 'A'), entry(502, 'B')]) });
    // With several points there is one trend request for each, but options are asked for the
    // active point alone.
    expect(calls.map((c) => [c.kind, c.id])).toEqual([
      ['chips', 501],
      ['trend', 501],
      ['trend', 502],
    ]);
    await answer(calls[1], trendReply('pp_value'));
    await answer(calls[2], trendReply('pp_value'));
    openPanel();
    fireEvent.press(screen.getByText('B'));
    // The fourth request is already the options of B: switching the point asks for no new trend.
    const chipsB = calls[3];
    expect([chipsB.kind, chipsB.id]).toEqual(['chips', 502]);
    await answer(chipsB, chipsReply(502, POINT_B));
    // The reply for A arrives after B's. Were it applied, 峰峰值 from POINT_A would show up among the
    // chips.
    await answer(calls[0], chipsReply(501, POINT_A));
    expect(chipTexts()).toEqual(expect.arrayContaining(['有效值', '平均值']));
    expect(chipTexts()).not.toContain('峰峰值');
  });

  it('shows the empty view and says why for a series too long to draw', async () => {
    open({});
    // One more than MAX_TREND_SAMPLES. The array has a length but no elements, which is enough
    // because trendSampleCount reads only the length.
    await answer(calls[0], [{ dataArr: new Array(1_000_001) }]);
    expect(toast).toHaveBeenCalledWith(TOO_MANY_SAMPLES);
    expect(screen.getByText(/暂无数据~/)).toBeTruthy();
  });
});

describe('moves to the wave and spectrum pages', () => {
  // Page 1 is the wave and page 2 the spectrum. EZMAR_CHART_PAGES.waveUnit blanks the unit for a
  // speed point's wave only, so RPM survives on page 2 and mm/s on page 1.
  it.each([
    // point type, route unit, page, unit carried
    [1, 'RPM', 1 as const, ''],
    [1, 'RPM', 2 as const, 'RPM'],
    [3, 'mm/s', 1 as const, 'mm/s'],
  ])('type %p with unit %p: page %p gets %p', (type, unit, page, carried) => {
    const params = trendMoveParams(
      { time: T0, speed: 300 },
      {
        route: { id: 9, name: '转速', unit, pointType: type },
        start: 0,
        end: T0,
        code: 'speed',
        active: { id: 9, type },
      },
      EZMAR_CHART_PAGES,
      page,
    );
    expect(params?.unit).toBe(carried);
  });
});
