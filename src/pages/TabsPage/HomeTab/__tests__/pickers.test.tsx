/*
 * Drives the factory and unit pickers as a user would: type in the search box, tap a row, and look
 * at the store, the route stack and the emitted event. Each test opens a picker on top of a plain
 * Below screen, so a picker that closes itself leaves Below as the only route. The two differ in
 * how a choice takes effect: a factory needs the 切换 button and a successful changeFactory call,
 * while tapping a unit emits an event and pops at once. Timers are fake throughout, so searches go
 * through the search helper, which advances the clock.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';

import { changeFactory } from '@/api';
import { CHANGE_SELECTED_DEVICE } from '@/constants';
import { createAppStore, userInfo, type RootState } from '@/store';
import { getUserInfo } from '@/utils';
import { ChooseDevice } from '@/pages/TabsPage/HomeTab/ChooseDevice';
import { ChooseFactory } from '@/pages/TabsPage/HomeTab/ChooseFactory';

// Only changeFactory is replaced; the rest of the API module stays real. Each test that presses 切换
// sets its own result for it.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  changeFactory: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * isHideLoading starts as true so that a switch clearing it to false can be seen.
 */
const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 'tok-1',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n-1',
  isHideLoading: true,
};
/**
 * The names are chosen for the searches: 石化 is in the first and third, and the third has AB in
 * capitals only, so a search for ab must miss it.
 */
const FACTORIES = [
  { factoryId: '10001', factoryName: '华东石化' },
  { factoryId: '10002', factoryName: '江南化工' },
  { factoryId: '10003', factoryName: 'AB石化基地' },
];
const DEVICES = [
  { deviceId: '10001', deviceName: '全部装置' },
  { deviceId: '20001', deviceName: '炼油一部/常减压装置' },
  { deviceId: '20002', deviceName: '炼油一部/催化裂化装置' },
  { deviceId: '20003', deviceName: '炼油二部/ab装置' },
];

function Below() {
  return <Text>below</Text>;
}

/**
 * Pass {} to get a home state without lists; leaving the argument out gives both lists and no
 * selected unit.
 */
function storeWith(
  home: RootState['home'] = { factoryInfoList: FACTORIES, deviceInfoList: DEVICES },
) {
  return createAppStore({
    auth: { userInfo: USER, isUpdated: false, isGoToMarket: false, isGuestMode: false },
    home,
  });
}

/**
 * Each empty async act lets pending promise callbacks and the renders they cause run. Several
 * rounds are needed because one callback may start another; the fake clock does not move.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function open(screenName: 'ChooseFactory' | 'ChooseDevice', store = storeWith()) {
  const view = renderStack(
    { Below, ChooseFactory, ChooseDevice },
    { store, initialState: { routes: [{ name: 'Below' }, { name: screenName }] } },
  );
  await flush();
  return view;
}

/** Types into the header's search box and lets its pause pass. */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('searchInputField'), text);
  // The typed text takes effect only after a pause, so without these 500 ms the rows would still
  // be the old ones.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/**
 * Reads the ids in display order, 'homeSectionItem-10002' giving '10002'. The queryAll form
 * returns an empty list when nothing matches, which the empty cases rely on.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^homeSectionItem-/).map((n) => n.props.testID.split('-')[1]);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring puts back the spied console.log and Keyboard.dismiss, so a spy does not outlive its
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChooseFactory', () => {
  it('narrows case-sensitively, counts, closes the keyboard, and restores all on clear', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open('ChooseFactory');
    expect(rowIds()).toEqual(['10001', '10002', '10003']);
    expect(screen.getByText('我的工厂')).toBeTruthy();
    expect(screen.getByText('3/3')).toBeTruthy();

    await search('石化');
    expect(rowIds()).toEqual(['10001', '10003']);
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();

    await search('ab');
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('我的工厂')).toBeNull();
    expect(screen.getByText('0/3')).toBeTruthy();

    // Clearing is followed by flush alone, without advancing the clock, so the full list must
    // return without the typing pause.
    fireEvent.press(screen.getByTestId('searchInputClear'));
    await flush();
    expect(rowIds()).toEqual(['10001', '10002', '10003']);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('switches to the chosen factory: stores a copy with the flag cleared and closes', async () => {
    mocked(changeFactory).mockResolvedValue({ error: null, data: true });
    const { store, routes } = await open('ChooseFactory');
    expect(screen.getByTestId('homeSectionItem-10001').findByProps({ children: 'icon-gouxuan' }));
    fireEvent.press(screen.getByTestId('homeSectionItem-10002'));
    // Tapping a row only marks the choice; the request waits for 切换.
    expect(changeFactory).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('切换'));
    await flush();
    expect(changeFactory).toHaveBeenCalledWith('10002');
    expect(userInfo(store.getState())).toEqual({
      ...USER,
      factoryId: '10002',
      isHideLoading: false,
    });
    // The change must reach the copy read by getUserInfo as well as the store.
    expect(await getUserInfo()).toMatchObject({ factoryId: '10002', isHideLoading: false });
    expect(routes().map((r) => r.name)).toEqual(['Below']);
  });

  it('switching to the current factory still asks the back end', async () => {
    mocked(changeFactory).mockResolvedValue({ error: null, data: true });
    const { store } = await open('ChooseFactory');
    // No row is tapped here: the current factory is the initial choice, and picking it again is
    // not short-circuited.
    fireEvent.press(screen.getByText('切换'));
    await flush();
    expect(changeFactory).toHaveBeenCalledWith('10001');
    expect(userInfo(store.getState()).isHideLoading).toBe(false);
  });

  it('stays open and stores nothing when the switch is refused', async () => {
    mocked(changeFactory).mockResolvedValue({
      error: { type: 'backend', code: 500, msg: '切换失败~' },
      data: null,
    });
    const { store, routes } = await open('ChooseFactory');
    fireEvent.press(screen.getByTestId('homeSectionItem-10003'));
    fireEvent.press(screen.getByText('切换'));
    await flush();
    // The refusal arrives as a resolved error. The whole user record must be untouched, including
    // isHideLoading, which is still true.
    expect(userInfo(store.getState())).toEqual(USER);
    expect(routes().map((r) => r.name)).toEqual(['Below', 'ChooseFactory']);
    expect(rowIds()).toEqual(['10001', '10002', '10003']);
  });

  it('shows the empty view and no count without a list', async () => {
    await open('ChooseFactory', storeWith({}));
    expect(screen.getByText('\u00a0暂无数据~')).toBeTruthy();
    expect(screen.queryByText(/\/\d/)).toBeNull();
    // Searching with no list at all must also give no rows rather than throw.
    await search('');
    expect(rowIds()).toEqual([]);
  });
});

describe('ChooseDevice', () => {
  it('marks the all-units row while no unit is selected', async () => {
    await open('ChooseDevice');
    expect(screen.getByText('我的装置')).toBeTruthy();
    expect(
      screen.getByTestId('homeSectionItem-10001').findByProps({ children: 'icon-gouxuan' }),
    ).toBeTruthy();
  });

  it('emits the tapped unit with the whole list, even while narrowed, and pops', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(CHANGE_SELECTED_DEVICE, heard);
    const store = storeWith({
      deviceInfoList: DEVICES,
      deviceInfo: DEVICES[2],
    });
    const { routes } = await open('ChooseDevice', store);
    await search('ab');
    expect(rowIds()).toEqual(['20003']);
    // The second search runs over the full list, not the previous result: neither of these units
    // was among the rows for ab.
    await search('炼油一部');
    expect(rowIds()).toEqual(['20001', '20002']);
    // The selected unit again: still an event and a pop.
    fireEvent.press(screen.getByTestId('homeSectionItem-20002'));
    await flush();
    // The emitter is global, so the listener is removed, and before the assertions, so that a
    // failing one cannot leave it behind.
    sub.remove();
    // Comparing the complete call list proves a single event. Its deviceList has all four units
    // although only two rows were showing.
    expect(heard.mock.calls).toEqual([[{ deviceId: '20002', deviceList: DEVICES }]]);
    expect(routes().map((r) => r.name)).toEqual(['Below']);
    expect(store.getState().home.deviceInfo).toEqual(DEVICES[2]);
  });
});
