import type { EnumTheme, EquipmentType } from '@/enums';
import type { PieChartInfo } from '@/constants';
import type { StoredUserInfo } from '@/utils/storage/auth';

/** The signed-in user as the back end delivers it; unknown fields are kept as they come. */
export interface UserInfo extends StoredUserInfo {
  nickName?: string;
  accountId?: string;
  headimgUrl?: string;
  wechatFlag?: boolean;
  company?: string;
  position?: number | string;
  firstLogFlag?: unknown;
  isHideLoading?: boolean;
}

export interface AuthState {
  userInfo: UserInfo;
  isUpdated: boolean;
  isGoToMarket: boolean;
  isGuestMode: boolean;
}

export interface FactoryInfo {
  factoryId: string;
  factoryName: string;
}

export interface DeviceInfo {
  deviceId: string;
  deviceName: string;
}

export interface MessageState {
  alarmCount?: number;
  lastPageBeforeEventList?: string;
}

/** Bar style of one page or dialog; the tab screens also carry their accent colour. */
export interface ModalBarStyleEntry {
  theme: EnumTheme;
  themeColor?: string;
  isTab?: boolean;
}

export interface ModalState {
  modalBarStyles: ModalBarStyleEntry[];
  pageBarStyles: ModalBarStyleEntry[];
}

/** One legend line of a dashboard card: its percent is the share followed by "%". */
export interface HomeLegendRow {
  name: string;
  value: number;
  percent: string;
}

/** Filter texts a dashboard card hands on to its product line's screens. */
export interface HomeChartObject {
  secondInput?: string | null;
  thirdInput?: string | null;
}

/** One equipment-type card of the dashboard. */
export interface HomeStatusCardData {
  type: EquipmentType;
  title: string;
  total: number;
  row: HomeLegendRow[];
  pieChartData: { text: string; values: { value: number; label: string }[] };
  chartObject?: HomeChartObject | null;
  isAll?: unknown;
  viewId?: string | null;
}

/** What the dashboard draws: alarm counts and one card per equipment type. */
export interface HomeDataSource {
  statistics: { mainAlarm: number; preAlarm: number; time: string };
  info: HomeStatusCardData[];
}

export interface HomeState {
  factoryInfoList?: FactoryInfo[];
  deviceInfoList?: DeviceInfo[];
  deviceInfo?: DeviceInfo;
  pieChartInfoList?: PieChartInfo[];
}

export interface RootState {
  auth: AuthState;
  home: HomeState;
  message: MessageState;
  modal: ModalState;
}
