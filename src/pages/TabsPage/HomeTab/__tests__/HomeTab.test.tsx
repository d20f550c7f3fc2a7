/*
 * Exercises the home tab mounted in a navigation stack against a real store, with three API calls
 * and the toast replaced by mocks. A test builds a store, mounts the screen, lets the pending
 * promises settle, then drives it by presses, store updates, device events or the pull handler.
 * Results are read from rendered text, the stack's routes, the mocks' calls and the store's modal
 * bar entries. The replies and the clock are set up again before each test, so a test that needs
 * another reply overrides it in its own body.
 */
import { renderStack } from '@/pages/testing/stack';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, RefreshControl, ScrollView, Text } from 'react-native';

import { getFactoryInfoList, getOriginalHomeDataSource, getPCUserInfo } from '@/api';
import { OPEN_SET_NOTIFICATION_SWITCH_MODAL } from '@/constants';
import { EnumTheme } from '@/enums';
import {
  createAppStore,
  enterGuestMode,
  modalBarStyles,
  updateUserInfo,
  type RootState,
} from '@/store';
import { loading, toast } from '@/utils';
import { HomeTab, NOTIFICATION_PROMPT_TEXT } from '@/pages/TabsPage/HomeTab/HomeTab';

// Spreading the real module first keeps its other exports working; the three functions named after
// it win because later keys override earlier ones.
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  getPCUserInfo: jest.fn(),
  getOriginalHomeDataSource: jest.fn(),
  getFactoryInfoList: jest.fn(),
}));
jest.mock('@/utils/toast', () => ({
  toast: jest.fn(),
  showToast: jest.fn(),
  hideToast: jest.fn(),
}));

const mocked = (f: unknown) => f as jest.Mock;
/**
 * A null error marks the call as successful, so a test of an unreadable answer passes bad data
 * through here rather than an error.
 */
const ok = (data: unknown) => ({ error: null, data });
const FACTORIES = [
  { factoryId: '10001', factoryName: '一厂' },
  { factoryId: '10002', factoryName: '二厂' },
];
const USER = {
  factoryId: '10001',
  phone: '13912345678',
  token: 'tok-1',
  userId: '80001',
  userName: '张三',
  norvaUserId: 'n-1',
};
const row = (status: string, num: number, percentage: number) => ({
  status,
  num,
  percentage,
  code: 0,
});

/** A factory's status reply: its alarm counts tell the factories apart. */
const statusReply = (main: number) => ({
  alarm: { primaryAlarmSum: main, secondryAlarmSum: 2 },
  status: [
    { macType: 6, pieName: '静设备', macNum: 12, totalNum: 12, row: [row('HH', 1, 8.33)] },
    {
      macType: 4,
      pieName: '机泵',
      macNum: 7,
      totalNum: 7,
      isAll: true,
      chartObject: { secondInput: '3,7', thirdInput: '' },
      row: [row('D', 1, 14.29), row('C', 0, 0)],
    },
    { macType: 100, pieName: '油站', macNum: 2, totalNum: 2, row: [] },
  ],
});

/**
 * Three routes share this one component, so its text cannot tell them apart; the tests look at the
 * route name and params instead.
 */
function Stand() {
  return <Text>stand-in</Text>;
}

/**
 * Fields in over win over USER, and each call creates its own store, so dispatches in one test
 * never reach another.
 */
function signedIn(over: Partial<typeof USER & { isHideLoading: boolean }> = {}) {
  const state: Partial<RootState> = {
    auth: {
      userInfo: { ...USER, ...over },
      isUpdated: false,
      isGoToMarket: false,
      isGuestMode: false,
    },
  };
  return createAppStore(state);
}

/**
 * Each empty async act lets settled promises run their callbacks and React apply the updates. Six
 * rounds cover a chain of awaits, one step leading to the next. This does not move the fake clock,
 * so work waiting on a timer needs advanceTimersByTimeAsync.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * The default store is created anew at each call. Pass a store explicitly when the test must
 * dispatch to it later. The first load has had its chance to settle by the time this returns.
 */
async function mount(store = signedIn()) {
  const view = renderStack(
    { HomeTab, ChooseFactory: Stand, ArvexList: Stand, DumakPieChart: Stand },
    { store },
  );
  await flush();
  return view;
}

/**
 * Reads the children prop itself, so an element without children gives an empty text, while a
 * number 0 would still give "0".
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children ?? '');

beforeEach(() => {
  // Months count from 0 in Date, so 5 is June: the clock stands at 2025/06/05 08:09:10 local time,
  // the text the dashboard test expects.
  jest.useFakeTimers({ now: new Date(2025, 5, 5, 8, 9, 10) });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  globalThis._loadingRef = { showLoading: jest.fn(), hideLoading: jest.fn() };
  // Set for every test, these defaults also replace an implementation left by an earlier one, such
  // as the promises that the late-answer test holds open.
  mocked(getFactoryInfoList).mockResolvedValue(ok(FACTORIES));
  mocked(getPCUserInfo).mockResolvedValue(ok({}));
  mocked(getOriginalHomeDataSource).mockResolvedValue(ok(statusReply(3)));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('shows the factory, its alarm counts and one card per type, in order', async () => {
    // The spy has to be in place before mounting, because the first load starts during the mount.
    // It still calls through to the real method.
    jest.spyOn(loading, 'show');
    await mount();
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('一厂')).toBeTruthy();
    // The reply carries no time field; the expected time equals the fake clock's.
    expect([textOf('homeMain'), textOf('homePre'), textOf('homeTime')]).toEqual([
      '3',
      '2',
      '2025/06/05 08:09:10',
    ]);
    // The title is the second Text inside a card, hence index 1. Adding a Text ahead of it in the
    // card would break this lookup.
    const titles = ['homeCard-0', 'homeCard-1', 'homeCard-2'].map(
      (id) => screen.getByTestId(id).findAllByType(Text)[1].props.children,
    );
    // The reply lists types 6, 4, 100, and the cards must come out as 100, 4, 6, so reply order is
    // not what decides.
    expect(titles).toEqual(['油站', '机泵', '静设备']);
    expect(screen.getByText('共12个')).toBeTruthy();
    expect(screen.getByText('共7台')).toBeTruthy();
    expect(screen.getAllByText('寿命报警')).toHaveLength(1);
    expect(screen.getByText('14.29%')).toBeTruthy();
  });

  it('opens the list from the link and the overview from the body', async () => {
    const { routes, ref } = await mount();
    // Card 1 is the type 4 entry after sorting. Its isAll and the "3,7" of chartObject.secondInput
    // travel into the params, and oldFactoryId is the signed-in factoryId.
    fireEvent.press(screen.getByTestId('homeCardLink-1'));
    expect(routes().at(-1)).toEqual({
      name: 'ArvexList',
      params: {
        code: 'all',
        dataType: '0',
        isAll: true,
        subEquipmentType: '3,7',
        viewName: '机泵',
        viewId: null,
        oldFactoryId: '10001',
      },
    });
    act(() => ref.goBack());
    await flush();
    // Regaining focus does not reload.
    expect(getOriginalHomeDataSource).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('homeCardBody-0'));
    expect(routes().at(-1)).toEqual({
      name: 'DumakPieChart',
      params: { isOil: true, viewName: '油站', viewId: null, oldFactoryId: '10001' },
    });
  });

  it('reloads on a factory change, without the overlay when the record asks so', async () => {
    const store = signedIn({ isHideLoading: true });
    jest.spyOn(loading, 'show');
    await mount(store);
    expect(loading.show).not.toHaveBeenCalled();
    expect(getOriginalHomeDataSource).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(updateUserInfo({ ...USER, factoryId: '10002', isHideLoading: false }));
    });
    await flush();
    // The count below covers both loads: the first, with isHideLoading true, adds none, and this
    // one adds the single call.
    expect(getOriginalHomeDataSource).toHaveBeenLastCalledWith('10002', '10002', undefined);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(screen.getByText('二厂')).toBeTruthy();
  });

  it('ends on the current factory when an older load answers last', async () => {
    const store = signedIn();
    await mount(store);
    // Holds each request's resolver by factory id, so the test chooses the order of the answers.
    // The two switches use different ids, so neither resolver overwrites the other.
    const answers: Record<string, (v: unknown) => void> = {};
    mocked(getOriginalHomeDataSource).mockImplementation(
      (factoryId: string) => new Promise((resolve) => (answers[factoryId] = resolve)),
    );
    act(() => {
      store.dispatch(updateUserInfo({ ...USER, factoryId: '10002' }));
    });
    // Settling here lets the request for 10002 go out before the factory changes again; otherwise
    // there would be no older load to answer late.
    await flush();
    act(() => {
      store.dispatch(updateUserInfo({ ...USER, factoryId: '10001' }));
    });
    await flush();
    // The current factory answers first with 9, then the outdated request brings 5. Applying
    // replies simply in order of arrival would leave 5 on screen.
    answers['10001'](ok(statusReply(9)));
    await flush();
    answers['10002'](ok(statusReply(5)));
    await flush();
    expect(textOf('homeMain')).toBe('9');
  });

  it('keeps the labels and shows no cards when the reply cannot be read', async () => {
    // The call succeeds but its data is a boolean, which holds no alarm or status to read.
    mocked(getOriginalHomeDataSource).mockResolvedValue(ok(true));
    await mount();
    expect(screen.getByText('主报警数量')).toBeTruthy();
    expect([textOf('homeMain'), textOf('homeTime')]).toEqual(['', '']);
    expect(screen.queryByTestId('homeCard-0')).toBeNull();
    expect(toast).toHaveBeenCalledWith('请求错误，请稍后重试~');
  });

  it('refreshes on a pull without the overlay', async () => {
    await mount();
    // Spying after the mount leaves the first load's overlay out of the count.
    jest.spyOn(loading, 'show');
    mocked(getOriginalHomeDataSource).mockResolvedValue(ok(statusReply(4)));
    await act(async () => {
      // The test renderer has no pull gesture, so the handler is called straight from the
      // refreshControl element's props.
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(textOf('homeMain')).toBe('4');
    expect(loading.show).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('visitor mode', () => {
  it('shows the demo record; taps and pulls answer with toasts', async () => {
    const store = createAppStore();
    store.dispatch(enterGuestMode());
    const { routes } = await mount(store);
    await act(async () => {
      // Moving the clock by 1000 ms runs the timers due within that second, which flushing
      // promises alone would not do.
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('演示工厂')).toBeTruthy();
    expect([textOf('homeMain'), textOf('homePre'), textOf('homeTime')]).toEqual([
      '12',
      '8',
      '2025/06/05 14:30:00',
    ]);
    expect(screen.getByText('共9台')).toBeTruthy();
    // Clearing here makes the three calls below stem from the three presses alone.
    mocked(toast).mockClear();
    fireEvent.press(screen.getByTestId('homeFactoryTitle'));
    fireEvent.press(screen.getByTestId('homeCardLink-0'));
    fireEvent.press(screen.getByTestId('homeCardBody-0'));
    expect(mocked(toast).mock.calls.map((c) => c[0])).toEqual(
      Array(3).fill('请登录后使用完整功能~'),
    );
    expect(routes()).toHaveLength(1);

    mocked(toast).mockClear();
    act(() => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(toast).toHaveBeenCalledWith('访客模式数据已刷新~');
    // Covers the mount as well as the pull: neither may request factory data in visitor mode.
    expect(getOriginalHomeDataSource).not.toHaveBeenCalled();
  });
});

describe('the notification prompt', () => {
  it('opens on a false answer only, with its bar entry after the open dialogs', async () => {
    const store = signedIn();
    const other = { theme: EnumTheme.dark };
    await mount(store);
    act(() => {
      // The payload becomes the whole list, standing for a dialog already open before the prompt
      // appears.
      store.dispatch({ type: 'modal/updateModalBarStyles', payload: [other] });
    });
    act(() => {
      DeviceEventEmitter.emit(OPEN_SET_NOTIFICATION_SWITCH_MODAL, true);
    });
    expect(screen.queryByText(NOTIFICATION_PROMPT_TEXT)).toBeNull();
    act(() => {
      DeviceEventEmitter.emit(OPEN_SET_NOTIFICATION_SWITCH_MODAL, false);
    });
    await flush();
    expect(screen.getByText(NOTIFICATION_PROMPT_TEXT)).toBeTruthy();
    expect(modalBarStyles(store.getState())).toEqual([
      other,
      { theme: EnumTheme.light, themeColor: '#0089d0', isTab: true },
    ]);
    // Stubbed so that the press does not reach the platform's settings call.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    fireEvent.press(screen.getByText('去开启'));
    await flush();
    expect(openSettings).toHaveBeenCalled();
    // The prompt takes out its own entry; the other dialog keeps its own.
    expect(modalBarStyles(store.getState())).toEqual([other]);
  });

  it('holds one entry however often the answer comes while it shows', async () => {
    const store = signedIn();
    await mount(store);
    // Adding an entry per event would give two after this loop; the expected length is one, and
    // cancelling must then leave the list empty.
    for (let answer = 0; answer < 2; answer++) {
      act(() => {
        DeviceEventEmitter.emit(OPEN_SET_NOTIFICATION_SWITCH_MODAL, false);
      });
      await flush();
    }
    expect(modalBarStyles(store.getState())).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText(NOTIFICATION_PROMPT_TEXT)).toBeNull();
    expect(modalBarStyles(store.getState())).toEqual([]);
  });
});
