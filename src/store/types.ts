import type { EnumTheme, EquipmentType } from '../enums';
import type { PieChartInfo } from '../constants';
import type { StoredUserInfo } from '../utils';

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

/** One equipment-type card of the dashboard. */
export interface HomeCard {
  type: EquipmentType;
  title: string;
  total: number;
  row: { name: string; value: number; percent: string }[];
  pieChartData: { text: string; values: { value: number; label: string }[] };
  chartObject?: unknown;
  isAll?: unknown;
  viewId?: unknown;
}

/** What the dashboard draws: alarm counts and one card per equipment type. */
export interface HomeDataSource {
  statistics: { mainAlarm: number; preAlarm: number; time: string };
  info: HomeCard[];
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
