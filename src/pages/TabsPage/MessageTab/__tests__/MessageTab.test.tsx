/*
 * Mounts MessageTab in a navigation stack with a signed-in store and checks it from outside: the
 * arguments of the list requests, the routes opened and the state left in the store. The list,
 * unread count and factory switch calls are mocked. Tests that need other replies set them before
 * mounting, since mounting already loads page 1. After each action the pending promises are
 * flushed, so the checks see the settled screen.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, FlatList, Text } from 'react-native';

import { changeFactory, getAlarmMessageList, getUnreadMessageCount } from '@/api';
import { REFRESH_MESSAGE_LIST } from '@/constants';
import { createAppStore, modalBarStyles, openDialogBar, userInfo, type RootState } from '@/store';
import { MessageTab } from '../MessageTab';

// Three calls are replaced and the rest of the module stays real, so a test that reaches another
// request, such as marking messages read, has to mock it here first.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getAlarmMessageList: jest.fn(),
  getUnreadMessageCount: jest.fn(),
  changeFactory: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({ toast: jest.fn(), showToast: jest.fn() }));

const mocked = (f: unknown) => f as jest.Mock;
const ok = (data: unknown) => ({ error: null, data });
/**
 * A refusal has an error and null data, the mirror image of ok().
 */
const refused = { error: { type: 'backend', code: 130400, msg: '切换失败~' }, data: null };

/**
 * Title and factory id have no default: the factory id decides whether a press opens the list or
 * asks first, so tests state it themselves. Overrides are spread last and win.
 */
const row = (over: object) => ({
  macType: 4,
  level: 2,
  eventType: 2,
  eventCode: 21,
  content: 'E1=4.5mm/s 进入C区',
  createTime: Date.now() - 60_000,
  titleList: ['P-101', '装置A', '一部', '一厂'],
  orgId: '30001',
  factoryName: '一厂',
  ...over,
});

function EventList() {
  return <Text>EventList</Text>;
}

/**
 * The factoryId '10001' is what messages are compared with: rows from 10001 are the user's own,
 * rows from '10002' bring up the question.
 */
function signedIn() {
  return createAppStore({
    auth: {
      userInfo: {
        factoryId: '10001',
        phone: '13912345678',
        token: 'tok-1',
        userId: '80001',
        userName: '张三',
        norvaUserId: 'n-1',
      },
      isUpdated: false,
      isGoToMarket: false,
      isGuestMode: false,
    },
  } as Partial<RootState>);
}

/**
 * A reply passes through several promise steps and renders, which one empty act may not cover. No
 * timers are involved, so this also works while they are faked.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

async function mount() {
  const view = renderStack({ MessageTab, EventList }, { store: signedIn() });
  await flush();
  return view;
}

// clearAllMocks forgets calls but keeps implementations, so the two common replies are set again
// for each test. changeFactory gets no default here; the tests that use it set its answer.
beforeEach(() => {
  jest.clearAllMocks();
  mocked(getUnreadMessageCount).mockResolvedValue(ok({ alarmCount: 3 }));
  mocked(getAlarmMessageList).mockResolvedValue(
    ok({ rows: [row({ title: 'P-101', factoryId: 10001 })], totalPage: 1 }),
  );
});

it('asks page 1 of every type without macType, and each next page and refresh with the chip chosen', async () => {
  mocked(getAlarmMessageList).mockResolvedValue(
    ok({ rows: [row({ title: 'P-101', factoryId: 10001 })], totalPage: 3 }),
  );
  await mount();
  // Looked up anew at each step, because the handlers in the props of an earlier render would
  // belong to an older state.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Waits for the reply before the next action, so that no step starts while the page before it is
  // still loading.
  const step = async (action: () => unknown) => {
    await act(async () => action());
    await flush();
  };
  await step(() => list().props.onEndReached());
  await step(() => list().props.refreshControl.props.onRefresh());
  await step(() => fireEvent.press(screen.getByText('机泵')));
  await step(() => list().props.onEndReached());
  await step(() => fireEvent.press(screen.getByText('全部')));
  // macType is left out for 全部: toStrictEqual tells a missing value from a sent one.
  expect(mocked(getAlarmMessageList).mock.calls).toStrictEqual([
    ['80001', 8, 1, undefined],
    ['80001', 8, 2, undefined],
    ['80001', 8, 1, undefined],
    ['80001', 8, 1, '4'],
    ['80001', 8, 2, '4'],
    ['80001', 8, 1, undefined],
  ]);
});

it('refreshes once, half a second after a burst of push notices, with the chip chosen', async () => {
  jest.useFakeTimers();
  try {
    await mount();
    await act(async () => fireEvent.press(screen.getByText('机泵')));
    await flush();
    // Drops the calls made by mounting and by the chip, while the mocked reply stays in place.
    mocked(getAlarmMessageList).mockClear();
    // Notices go out at 0, 80, 160, 240, 320 and 400 ms, and the clock ends at 480. The gaps are
    // shorter than the delay, so each notice restarts it.
    for (let i = 0; i < 6; i++) {
      act(() => {
        DeviceEventEmitter.emit(REFRESH_MESSAGE_LIST);
        jest.advanceTimersByTime(80);
      });
    }
    // 480 + 419 = 899 ms, which is 499 after the last notice: still nothing. One more millisecond
    // makes 500 and the single request goes out.
    act(() => jest.advanceTimersByTime(419));
    expect(getAlarmMessageList).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mocked(getAlarmMessageList).mock.calls).toEqual([['80001', 8, 1, '4']]);
    await flush();
  } finally {
    // Runs on a failed check too, so the later tests do not inherit a stopped clock.
    jest.useRealTimers();
  }
});

it('opens the event list straight away for the own factory, its id sent as a number', async () => {
  const { routes } = await mount();
  await act(async () => fireEvent.press(screen.getByText('P-101')));
  expect(screen.queryByText('工厂切换')).toBeNull();
  // The path is built from titleList without its first entry and in reverse: 装置A, 一部, 一厂 becomes
  // 一厂/一部/装置A.
  expect(routes().at(-1)).toEqual({
    name: 'EventList',
    params: {
      orgId: '30001',
      equipmentName: 'P-101',
      equipmentPath: '一厂/一部/装置A',
      equipmentArr: ['P-101', '装置A', '一部', '一厂'],
    },
  });
});

it('asks before another factory, and only a switch the back end accepts opens the list', async () => {
  mocked(getAlarmMessageList).mockResolvedValue(
    ok({ rows: [row({ title: 'P-201', factoryId: '10002', factoryName: '二厂' })], totalPage: 1 }),
  );
  const { routes, store } = await mount();
  // Used twice on the same mounted tab, so the refused first round must leave the row ready to ask
  // again.
  const answer = async () => {
    await act(async () => fireEvent.press(screen.getByText('P-201')));
    expect(screen.getByText('您确定要切换到二厂吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await flush();
  };

  mocked(changeFactory).mockResolvedValue(refused);
  await answer();
  expect(screen.queryByText('工厂切换')).toBeNull();
  expect(routes()).toHaveLength(1);
  expect(userInfo(store.getState()).factoryId).toBe('10001');

  mocked(changeFactory).mockResolvedValue(ok(true));
  await answer();
  expect(changeFactory).toHaveBeenLastCalledWith('10002');
  expect(userInfo(store.getState())).toMatchObject({ factoryId: '10002', isHideLoading: true });
  expect(routes().at(-1)?.name).toBe('EventList');
  // An empty list shows that the closed question took its own bar style entry with it.
  expect(store.getState().modal.modalBarStyles).toEqual([]);
});

it('ends the switch on "取消" while it is asked: the late answer changes and opens nothing', async () => {
  mocked(getAlarmMessageList).mockResolvedValue(
    ok({ rows: [row({ title: 'P-201', factoryId: '10002', factoryName: '二厂' })], totalPage: 1 }),
  );
  let answer!: (result: unknown) => void;
  // The promise stays open until the test calls answer. Its executor runs at once, so answer is
  // assigned before the tab is mounted.
  mocked(changeFactory).mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { routes, store } = await mount();
  // Another dialog is open beside the question and keeps its entry throughout.
  const other = { theme: 'dark' as const };
  act(() => void store.dispatch(openDialogBar(other)));

  await act(async () => fireEvent.press(screen.getByText('P-201')));
  await act(async () => fireEvent.press(screen.getByText('确定')));
  // A second press while the first request is pending must not send another; the call count of 1
  // below proves it.
  await act(async () => fireEvent.press(screen.getByText('确定')));
  await act(async () => fireEvent.press(screen.getByText('取消')));
  expect(screen.queryByText('工厂切换')).toBeNull();
  expect(modalBarStyles(store.getState())).toEqual([other]);

  // The back end accepts only now, after the cancel. Factory, routes and the other dialog's entry
  // must all stay as they were.
  await act(async () => answer(ok(true)));
  await flush();
  expect(changeFactory).toHaveBeenCalledTimes(1);
  expect(userInfo(store.getState()).factoryId).toBe('10001');
  expect(routes().map((r) => r.name)).toEqual(['MessageTab']);
  expect(modalBarStyles(store.getState())).toEqual([other]);
});

// The text 'x' must give no row. The other row has no titleList, so name and path are empty
// although its title is P-9, and its numeric orgId 7 stays a number. Its factory is the user's
// own, so no question comes up.
it('shows what a malformed row has, and opens its event list without a path', async () => {
  mocked(getAlarmMessageList).mockResolvedValue(
    ok({ rows: [{ title: 'P-9', orgId: 7, factoryId: '10001', createTime: 'soon' }, 'x'] }),
  );
  const { routes } = await mount();
  expect(screen.getAllByTestId('messageRow')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('P-9')));
  expect(routes().at(-1)).toEqual({
    name: 'EventList',
    params: { orgId: 7, equipmentName: '', equipmentPath: '', equipmentArr: [] },
  });
});
