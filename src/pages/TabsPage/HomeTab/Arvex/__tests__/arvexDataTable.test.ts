/*
 * Checks how ARVEX_TABLE ties the pump data table to its request, its menu pages and its way back.
 * The API and the navigation are mocked, so the tests read either the arguments that reached a
 * mock or the value returned. One route object is the base, and a test spreads it with the field
 * it varies.
 */
import { getPumpTableDataSource } from '@/api';
import { navigate } from '@/utils/navigation';
import { ARVEX_TABLE } from '../ArvexDataTable';

jest.mock('@/utils/navigation', () => ({ navigate: jest.fn() }));
jest.mock('@/api', () => ({ getPumpTableDataSource: jest.fn() }));

const route = {
  navHeight: 88,
  dsid: '60067',
  pointType: 23,
  timepoint: 1714521600000,
  dataType: '1',
  startTime: '1713916800000',
  endTime: '1714521600000',
  dsidName: '电动机驱动端振动',
  path: '炼油一部/P-113A',
  isAll: true,
  viewName: '机泵',
  viewId: null,
  subEquipmentType: '1,2,3,4,5,6,7,8',
  oldFactoryId: 'F1',
};

// The menu test reads navigate's calls by index, so calls left over from an earlier test would
// shift them.
beforeEach(() => jest.mocked(navigate).mockClear());

test('asks for the point first, then the window', () => {
  void ARVEX_TABLE.request('60067', 1, 2);
  expect(getPumpTableDataSource).toHaveBeenCalledWith('60067', 1, 2);
});

// The '27' row shows that a point type arriving as text is matched like a number.
test.each([
  [23, ['趋势图', '波形图', '频谱图', '数据表']],
  ['27', ['趋势图', '波形图', '频谱图', '数据表']],
  [22, ['趋势图', '数据表']],
  [29, ['趋势图', '数据表']],
])('point type %p offers %p', (pointType, names) => {
  expect(ARVEX_TABLE.menuPages({ ...route, pointType }).map((p) => p.name)).toEqual(names);
});

test('the pages get the table’s own parameters: the trend its time as a number, the charts as text', () => {
  const [trend, wave, spectrum] = ARVEX_TABLE.menuPages(route);
  trend.open();
  wave.open();
  spectrum.open();
  const calls = jest.mocked(navigate).mock.calls;
  expect(calls.map(([name]) => name)).toEqual([
    'ArvexLineChart',
    'ArvexWaveChart',
    'ArvexBarChart',
  ]);
  expect(calls[0][1]).toEqual({
    navHeight: 88,
    dsid: '60067',
    timepoint: 1714521600000,
    dataType: '1',
    pointType: 23,
    isAll: true,
    viewName: '机泵',
    viewId: null,
    subEquipmentType: '1,2,3,4,5,6,7,8',
    oldFactoryId: 'F1',
  });
  // The charts keep the whole route, while the trend above goes without startTime, endTime,
  // dsidName and path.
  expect(calls[1][1]).toEqual({ ...route, timepoint: '1714521600000' });
  expect(calls[2][1]).toEqual(calls[1][1]);
});

test.each([
  [true, ['HomeTab', 'MessageTab']],
  [undefined, ['HomeTab', 'MessageTab', 'ArvexPieChart', 'ArvexList']],
])('fromNotification %p: the back rows %p', (fromNotification, rows) => {
  const back = ARVEX_TABLE.backRows({ ...route, fromNotification });
  expect(back.secondRows).toEqual(rows);
  // Index 3 is the place of ArvexList in the rows; its data type is '0' although the route came
  // with '1'.
  if (rows.length === 4) {
    expect(back.routeParams[3]).toEqual({
      code: 'all',
      dataType: '0',
      isAll: true,
      viewName: '机泵',
      viewId: null,
      subEquipmentType: '1,2,3,4,5,6,7,8',
      oldFactoryId: 'F1',
    });
  }
});
