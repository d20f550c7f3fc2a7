// Every registered route rendered once, in a development build's React Native (where its
// invariants run), inside the app's providers, with the parameters its callers give. The phone
// is offline: a screen has to mount without answers.
import '@/components/testing/kit';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppProviders } from '@/AppProviders';
import { GestureRoot } from '@/components/common/GestureRoot';
import { EquipmentType, MachineEigenvalueType, PumpPointType } from '@/enums';
import type { VerificationCodeParams } from '@/pages/login/VerificationCode';
import type { BindingPhoneParams } from '@/pages/login/BindingPhone';
import type { UserPromptParams } from '@/pages/login/UserPrompt';
import type { ValidatePhoneParams } from '@/pages/TabsPage/MineTab/ValidatePhone';
import { eventListParamsOf } from '@/pages/TabsPage/MessageTab/messages';
import { getListRoute, getPieChartRoute } from '@/pages/TabsPage/HomeTab/homeCards';
import type { DumakDetailParams } from '@/pages/TabsPage/HomeTab/Dumak/DumakDetail';
import type { EzmarDetailParams } from '@/pages/TabsPage/HomeTab/Ezmar/EzmarDetail';
import type { ArvexHISListParams } from '@/pages/TabsPage/HomeTab/Arvex/arvexHisList';
import type { ArvexChartRouteParams } from '@/pages/TabsPage/HomeTab/Arvex/ArvexChart/arvexChartRoute';
import type {
  BeltoChartRouteParams,
  CyrumChartRouteParams,
} from '@/pages/TabsPage/HomeTab/common/beltoCyrumChartRoute';
import type {
  DumakChartRouteParams,
  EzmarChartRouteParams,
} from '@/pages/TabsPage/HomeTab/common/chartRoute';
import { createAppStore, updateUserInfo } from '@/store';
import { emptyUserInfo, navigationRef } from '@/utils';
import { AppNavigation } from '../AppNavigation';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, TAB_ROUTES } from '../routes';

// The real ScrollView (Jest's stand-in skips its render), so that its layout invariant runs.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
// addEventListener returns a function because subscribers call the result to unsubscribe;
// __esModule makes a default import resolve to the default object.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: async () => ({ isConnected: false }), addEventListener: () => () => {} },
}));

// 2026-03-31 23:58 in Shanghai: the last minutes of a day and of a month.
const NOW = Date.UTC(2026, 2, 31, 15, 58);
/**
 * One hour before NOW, 22:58 in Shanghai on the same day. The trends below start 24 hours earlier,
 * at 22:58 on 30 March, so their window crosses midnight.
 */
const T = NOW - 3600_000;

const SESSION = {
  ...emptyUserInfo(),
  token: 'tok-1',
  userId: '80001',
  factoryId: 'F1',
  phone: '13800138000',
  userName: '张伟',
};
const SCOPE = { viewName: '旋转机组', viewId: null, oldFactoryId: 'F1' };

/** What a dashboard card of the type hands its line's list and overview. */
const card = (type: number, title: string) => ({
  type,
  title,
  factoryId: 'F1',
  viewId: null,
  isAll: true,
  chartObject: { secondInput: '61,62', thirdInput: '当前值' },
});
/**
 * Takes the parameters from the app's own route builders instead of copying them here. The name's
 * ending picks the builder: DumakList goes through getListRoute, DumakPieChart through
 * getPieChartRoute.
 */
const cardParams = (name: string, type: number, title: string) => {
  const route = name.endsWith('List')
    ? getListRoute(card(type, title))
    : getPieChartRoute(card(type, title));
  // Runs while PARAMS is being built, so a card type that leads to another route, or to none,
  // fails the whole file at load. It also justifies the non-null assertion on the next line.
  expect(route?.name).toBe(name);
  return route!.params;
};

/**
 * PARAMS accepts any object, so satisfies is what ties a fixture to its screen's parameter type.
 * Unlike an annotation it keeps the inferred type, which sampleOf and the spreads build on.
 */
const dumakTrend = {
  navHeight: 64,
  id: 'P11',
  name: '电机驱动端水平',
  unit: 'mm/s',
  pointType: 3,
  eigenvalueType: MachineEigenvalueType.value,
  pointerTime: T,
  startTime: T - 86400_000,
  endTime: T,
  ...SCOPE,
} satisfies DumakChartRouteParams;
/**
 * Keys after the spread win, so the view name and the eigenvalue type replace those of dumakTrend
 * while the point, the times and the factory stay.
 */
const ezmarTrend = {
  ...dumakTrend,
  viewName: '往复机组',
  eigenvalueType: 'pp_value',
} satisfies EzmarChartRouteParams;
/** The trend's move to its wave or spectrum at a sample. */
const sampleOf = <P extends object>(trend: P) => ({ ...trend, timepoint: T, speed: 2980 });

const arvexTrend = {
  navHeight: 64,
  dsid: 'D41',
  pointType: PumpPointType.rx51vib,
  timepoint: T,
  dataType: '0',
  isAll: true,
  viewName: '机泵',
  viewId: null,
  oldFactoryId: 'F1',
} satisfies ArvexChartRouteParams;
/**
 * The times are text here, whereas arvexTrend carries its timepoint as a number. Both satisfy the
 * same parameter type, so the wave and bar charts are mounted with the text form; the
 * ArvexDataTable entry turns timepoint back into a number.
 */
const arvexSample = {
  ...arvexTrend,
  timepoint: String(T),
  dsidName: '泵驱动端',
  path: '一装置/1#离心泵',
  startTime: String(T - 86400_000),
  endTime: String(T),
} satisfies ArvexChartRouteParams;

/**
 * pointTypes and eigenvalueLabel repeat the secondInput and thirdInput of the card above, so list,
 * overview and trend describe the same selection.
 */
const beltoTrend = {
  navHeight: 64,
  dsid: 'B61',
  pointType: 61,
  timepoint: T,
  dataType: '0',
  viewName: '静设备',
  viewId: null,
  oldFactoryId: 'F1',
  pointTypes: '61,62',
  eigenvalueLabel: '当前值',
} satisfies BeltoChartRouteParams;
const cyrumTrend = {
  navHeight: 64,
  dsid: 'C161',
  pointType: 161,
  timepoint: T,
  dataType: '0',
  viewName: '疏水阀',
  viewId: null,
  oldFactoryId: 'F1',
} satisfies CyrumChartRouteParams;
/**
 * Adds the point's name and path, which the line charts are opened without, to a trend for its
 * data table.
 */
const tableOf = <P extends object>(trend: P) => ({
  ...trend,
  dsidName: '测点1',
  path: '一装置/管线',
});

const arvexScope = { isAll: true, viewName: '机泵', viewId: null, oldFactoryId: 'F1' };

/** Each route's parameters as its callers give them; a route absent here takes none. */
const PARAMS: Record<string, object> = {
  EventList: eventListParamsOf({
    orgId: 'O7',
    titleList: ['1#离心泵', '一装置', '一厂'],
  } as Parameters<typeof eventListParamsOf>[0]),
  ValidatePhone: { from: 'UserProfile' } satisfies ValidatePhoneParams,
  VerificationCode: {
    headerName: '更换手机号码',
    authToken: 'auth-1',
    from: 'UserProfile',
  } satisfies VerificationCodeParams,
  BindingPhone: {
    headerName: '更换手机号码',
    from: 'UserProfile',
    phone: '13800138000',
    authToken: 'auth-1',
  } satisfies BindingPhoneParams,
  UserPrompt: {
    tips: '您的问题发送成功',
    otherInfo: '我们会尽快回复您的问题~',
  } satisfies UserPromptParams,
  DumakList: cardParams('DumakList', EquipmentType.machine, '旋转机组'),
  DumakPieChart: cardParams('DumakPieChart', EquipmentType.machine, '旋转机组'),
  DumakDetail: {
    machineId: 'M1',
    name: '1#压缩机',
    path: '一装置',
    isOffline: false,
    ...SCOPE,
  } satisfies DumakDetailParams,
  DumakLineChart: dumakTrend,
  DumakWaveChart: sampleOf(dumakTrend),
  DumakBarChart: sampleOf(dumakTrend),
  EzmarList: cardParams('EzmarList', EquipmentType.reciprocate, '往复机组'),
  EzmarPieChart: cardParams('EzmarPieChart', EquipmentType.reciprocate, '往复机组'),
  EzmarDetail: {
    reciprocateId: 'R1',
    name: '1#往复压缩机',
    path: '一装置',
    isOffline: false,
    ...SCOPE,
    viewName: '往复机组',
  } satisfies EzmarDetailParams,
  EzmarLineChart: ezmarTrend,
  EzmarWaveChart: sampleOf(ezmarTrend),
  EzmarBarChart: sampleOf(ezmarTrend),
  ArvexList: cardParams('ArvexList', EquipmentType.pump, '机泵'),
  ArvexPieChart: cardParams('ArvexPieChart', EquipmentType.pump, '机泵'),
  ArvexHISList: {
    code: '3',
    startTime: T - 86400_000,
    endTime: T,
    dataType: '1',
    ...arvexScope,
  } satisfies ArvexHISListParams,
  ArvexScan: arvexScope,
  ArvexScanInput: arvexScope,
  ArvexScanResult: { code: 'SN-0001', ...arvexScope },
  ArvexLineChart: arvexTrend,
  ArvexWaveChart: arvexSample,
  ArvexBarChart: arvexSample,
  ArvexDataTable: { ...arvexSample, timepoint: T },
  BeltoList: cardParams('BeltoList', EquipmentType.pipeline, '静设备'),
  BeltoPieChart: cardParams('BeltoPieChart', EquipmentType.pipeline, '静设备'),
  BeltoLineChart: beltoTrend,
  BeltoDataTable: tableOf(beltoTrend),
  CyrumList: cardParams('CyrumList', EquipmentType.trap, '疏水阀'),
  CyrumPieChart: cardParams('CyrumPieChart', EquipmentType.trap, '疏水阀'),
  CyrumLineChart: cyrumTrend,
  CyrumDataTable: tableOf(cyrumTrend),
};

type Case = [route: string, signedIn: boolean];
/**
 * The cases come from the route tables themselves, so a newly registered route is tested without
 * an edit here; if it needs parameters, it also needs an entry in PARAMS. A name in both the
 * signed-in and signed-out tables is mounted once in either state.
 */
const CASES: Case[] = [
  ...SIGNED_IN_ROUTES.map((r): Case => [r.name, true]),
  ...TAB_ROUTES.map((r): Case => [r.name, true]),
  ...SIGNED_OUT_ROUTES.map((r): Case => [r.name, false]),
];
const isTab = (name: string) => TAB_ROUTES.some((t) => t.name === name);
/**
 * Looks for host nodes, whose type is the string 'Text', so a Text component and its host node are
 * not both counted. flatMap unpacks children given as an array.
 */
const textsIn = (el: ReactTestInstance) =>
  el.findAll((n) => (n.type as unknown) === 'Text').flatMap((n) => n.props.children as unknown);

beforeEach(() => {
  // advanceTimers lets the fake clock move on with real time, so waits that rely on timers do not
  // hang, while the date starts at NOW in every case.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Requests that find no network are logged by the screens.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('every registered route', () => {
  it.each(CASES)('%s mounts (signed in: %s)', async (name, signedIn) => {
    const store = createAppStore();
    // Dispatched before the render, so the navigator starts with the right route set instead of
    // swapping its stack after mounting.
    if (signedIn) store.dispatch(updateUserInfo(SESSION));
    const view = render(
      <AppProviders store={store}>
        <GestureRoot style={{ flex: 1 }}>
          <RootSiblingParent>
            <AppNavigation />
          </RootSiblingParent>
        </GestureRoot>
      </AppProviders>,
    );
    // A navigate made before the container is ready is not carried out, and the test would then
    // look at the first screen.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // A screen may leave on a failed answer (the sensor reading goes back to its overview).
    const focused = [navigationRef.getCurrentRoute()?.name ?? ''];
    // Listening starts before the navigation, so a screen that is left again at once is still
    // recorded. The list begins with the current route because opening the route already in front
    // may cause no state change.
    const stopListening = navigationRef.addListener('state', () => {
      focused.push(navigationRef.getCurrentRoute()?.name ?? '');
    });
    await act(async () => {
      const open = navigationRef.navigate as (route: string, params?: object) => void;
      // Tabs are not screens of the stack, so they are reached through TabsPage with a nested
      // screen name.
      if (isTab(name)) open('TabsPage', { screen: name });
      else open(name, PARAMS[name]);
    });
    // Until the loading view is gone the screen itself has not rendered, and the checks below
    // would pass without having tested it.
    await waitFor(() => expect(screen.queryByTestId('screenLoading')).toBeNull());
    // Effects and the first answers (failures) run.
    await act(async () => {
      // The async form lets promise callbacks run between timers, so a failed request can go on to
      // its own follow-up within the 500 ms.
      await jest.advanceTimersByTimeAsync(500);
    });
    stopListening();
    // getCurrentRoute gives the deepest focused route, so opening TabsPage is recorded as HomeTab,
    // the tab it starts on.
    const shown = name === 'TabsPage' ? 'HomeTab' : name;
    expect(focused).toContain(shown);
    expect(screen.queryByTestId(`placeholder-${shown}`)).toBeNull();
    // In a development build the screen's boundary shows what the screen threw.
    const caught = screen.queryByTestId('screenError');
    // Without an error view caught is null and the check passes. Otherwise the value is the list
    // of texts on that view, so the failure output shows the error's own words.
    expect(caught && textsIn(caught)).toBeNull();
    // Done before afterEach brings the real timers back, so the screens' cleanups clear their
    // timers on the fake clock that created them.
    view.unmount();
  });
});
