/**
 * Describes the app's screens as data: name, header, animation and orientation for each route.
 * General screens are written out by hand, while product-line screens are generated by crossing
 * each line with its list of suffixes. Both feed the signed-in set; the signed-out set reuses the
 * same shared account entries, and a lookup by name is built last from those two sets and the
 * tabs. The constants are built in order as the module loads, so each table must stand above those
 * that read it.
 */
export type Orientation = 'portrait' | 'landscape' | 'none';
export type RouteAnimation = 'slide_from_right' | 'slide_from_bottom' | 'none';

export interface RouteEntry {
  /**
   * Also the key in `ROUTES_BY_NAME`, so two different entries must not share a name.
   */
  name: string;
  /** Fixed header title; routes titled by their caller leave it undefined. */
  title?: string;
  /** Title taken from this route parameter instead. */
  titleParam?: string;
  /**
   * Set only to turn the header off, on `TabsPage`, `HomeTab` and the landscape charts; elsewhere
   * it stays undefined.
   */
  headerShown?: boolean;
  /** Hides the header's back button; the screen draws its own or none. */
  noBackButton?: boolean;
  animation?: RouteAnimation;
  /**
   * Required, so a new route cannot leave its orientation out; `LoginPage` is the one entry here
   * with 'none'.
   */
  lock: Orientation;
}

const P: Orientation = 'portrait';
const L: Orientation = 'landscape';

/** Routes reachable both signed in and signed out. */
const SHARED_ACCOUNT_ROUTES: Record<
  'VerificationCode' | 'BindingPhone' | 'UserPrompt' | 'UserAgreement' | 'PrivacyPolicy',
  RouteEntry
> = {
  VerificationCode: { name: 'VerificationCode', titleParam: 'headerName', lock: P },
  BindingPhone: { name: 'BindingPhone', titleParam: 'headerName', lock: P },
  UserPrompt: { name: 'UserPrompt', title: '提示', lock: P },
  UserAgreement: { name: 'UserAgreement', title: 'Norva云用户协议', lock: P },
  PrivacyPolicy: { name: 'PrivacyPolicy', title: 'Norva云隐私政策', lock: P },
};

/**
 * These come before the product lines in the signed-in set, so a route added here moves the index
 * of every product-line route.
 */
const GENERAL_ROUTES: RouteEntry[] = [
  { name: 'TabsPage', headerShown: false, lock: P },
  { name: 'EventList', title: '事件列表', noBackButton: true, lock: P },
  { name: 'AboutUs', title: '关于我们', lock: P },
  { name: 'AppVersion', title: '版本情况', lock: P },
  { name: 'HelpCenter', title: '帮助中心', lock: P },
  { name: 'UserAccount', title: '绑定/账号设置', lock: P },
  { name: 'ValidatePhone', title: '更换手机号码', lock: P },
  SHARED_ACCOUNT_ROUTES.VerificationCode,
  SHARED_ACCOUNT_ROUTES.BindingPhone,
  SHARED_ACCOUNT_ROUTES.UserPrompt,
  SHARED_ACCOUNT_ROUTES.UserAgreement,
  SHARED_ACCOUNT_ROUTES.PrivacyPolicy,
  { name: 'UserProfile', title: '个人资料', noBackButton: true, lock: P },
  { name: 'UserSettings', title: '设置', lock: P },
  { name: 'VersionIntroduction', title: '版本功能介绍', lock: P },
  { name: 'DarkSettings', title: '深色模式', lock: P },
  { name: 'ColorSettings', title: '主题设置', lock: P },
  { name: 'ChooseFactory', title: '选择工厂', noBackButton: true, lock: P },
  { name: 'ChooseDevice', title: '选择装置', noBackButton: true, lock: P },
];

/**
 * The screen kinds a line can have. A new kind needs a case in `lineRoute` as well, or that
 * function would end without returning a route.
 */
type Suffix =
  | 'List'
  | 'HISList'
  | 'PieChart'
  | 'Scan'
  | 'ScanResult'
  | 'ScanInput'
  | 'DataTable'
  | 'Detail'
  | 'LineChart'
  | 'WaveChart'
  | 'BarChart';

/**
 * Keyed by the same line names as `LINE_SCREENS`. Both are plain string records, so a line missing
 * here is not a type error: its list would just get an undefined title.
 */
const LIST_TITLES: Record<string, string> = {
  Arvex: '机泵列表',
  Belto: '静设备列表',
  Cyrum: '疏水阀列表',
  Dumak: '旋转机组列表',
  Ezmar: '往复机组列表',
};

/** The per-line screens in their registration order. */
const LINE_SCREENS: Record<string, Suffix[]> = {
  Arvex: [
    'List',
    'HISList',
    'PieChart',
    'Scan',
    'ScanResult',
    'ScanInput',
    'BarChart',
    'DataTable',
    'LineChart',
    'WaveChart',
  ],
  Belto: ['List', 'PieChart', 'DataTable', 'LineChart'],
  Cyrum: ['List', 'PieChart', 'DataTable', 'LineChart'],
  Dumak: ['List', 'PieChart', 'Detail', 'LineChart', 'WaveChart', 'BarChart'],
  Ezmar: ['List', 'PieChart', 'Detail', 'LineChart', 'WaveChart', 'BarChart'],
};

/**
 * Builds one entry from a line and a screen kind: 'Dumak' with 'LineChart' gives the name
 * 'DumakLineChart', the title 'dumak趋势图', no header, no animation and a landscape lock. The name
 * keeps the line's capital; only titles use the lower-case form.
 */
function lineRoute(line: string, suffix: Suffix): RouteEntry {
  const name = line + suffix;
  const short = line.toLowerCase();
  switch (suffix) {
    case 'List':
      return { name, title: LIST_TITLES[line], lock: P };
    case 'HISList':
      return { name, title: '机泵状态变化列表', noBackButton: true, lock: P };
    // The one chart kind that stays portrait and keeps its header; the other three turn to
    // landscape and hide it.
    case 'PieChart':
      return { name, title: `${short}饼图`, noBackButton: true, lock: P };
    case 'Scan':
      return { name, title: '扫一扫', lock: P };
    case 'ScanResult':
      return { name, title: '详情', lock: P };
    case 'ScanInput':
      return { name, title: '', lock: P };
    case 'DataTable':
      return { name, title: `${short}数据表`, noBackButton: true, lock: P };
    case 'Detail':
      return { name, title: `${short}详情`, noBackButton: true, lock: P };
    case 'LineChart':
      return { name, title: `${short}趋势图`, headerShown: false, animation: 'none', lock: L };
    case 'WaveChart':
      return {
        name,
        title: `${short}波形图`,
        headerShown: false,
        animation: 'slide_from_bottom',
        lock: L,
      };
    case 'BarChart':
      return {
        name,
        title: `${short}频谱图`,
        headerShown: false,
        animation: 'slide_from_bottom',
        lock: L,
      };
  }
}

/**
 * String keys like these keep their insertion order, so the routes come out line by line as
 * `LINE_SCREENS` lists them, and by suffix within each line.
 */
const PRODUCT_LINE_ROUTES: RouteEntry[] = Object.entries(LINE_SCREENS).flatMap(([line, suffixes]) =>
  suffixes.map((s) => lineRoute(line, s)),
);

/** The 49 routes shown while someone is signed in (or in visitor mode), `TabsPage` first. */
export const SIGNED_IN_ROUTES: readonly RouteEntry[] = [...GENERAL_ROUTES, ...PRODUCT_LINE_ROUTES];

/** The 6 routes shown while nobody is signed in, `LoginPage` first. */
export const SIGNED_OUT_ROUTES: readonly RouteEntry[] = [
  { name: 'LoginPage', title: 'Norva登录', lock: 'none' },
  SHARED_ACCOUNT_ROUTES.VerificationCode,
  SHARED_ACCOUNT_ROUTES.BindingPhone,
  SHARED_ACCOUNT_ROUTES.UserPrompt,
  SHARED_ACCOUNT_ROUTES.UserAgreement,
  SHARED_ACCOUNT_ROUTES.PrivacyPolicy,
];

/** The three tabs of `TabsPage`, in order. */
export const TAB_ROUTES: readonly RouteEntry[] = [
  { name: 'HomeTab', title: '首页', headerShown: false, lock: P },
  { name: 'MessageTab', title: '消息', lock: P },
  { name: 'MineTab', title: '我的', lock: P },
];

/** Screens served by the sign-in pages entry rather than the pages entry. */
export const SIGN_IN_PAGE_ROUTES = ['LoginPage', 'VerificationCode', 'BindingPhone', 'UserPrompt'];

/**
 * The shared account routes occur in both sets, but as the same objects, so the later one
 * replacing the earlier changes nothing. With different entries under one name, the last would
 * win: tabs over signed-out over signed-in.
 */
export const ROUTES_BY_NAME: Readonly<Record<string, RouteEntry>> = Object.fromEntries(
  [...SIGNED_IN_ROUTES, ...SIGNED_OUT_ROUTES, ...TAB_ROUTES].map((r) => [r.name, r]),
);
