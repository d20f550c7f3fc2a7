import { APP_SETTINGS } from '@/constants';
import { EquipmentStatusName, EquipmentType } from '@/enums';
import type { FactoryInfo, HomeDataSource, UserInfo } from './types';

export const GUEST_FACTORY_ID = 'guest-factory';

/** The only factory a visitor sees. */
export const mockFactoryInfo: FactoryInfo = {
  factoryId: GUEST_FACTORY_ID,
  factoryName: '演示工厂',
};

/** Visitor mode signs in as this record; it never reaches the device storage. */
export const mockGuestUserInfo: UserInfo = {
  factoryId: GUEST_FACTORY_ID,
  phone: '',
  token: APP_SETTINGS.VISITOR_TOKEN,
  userId: 'guest-user',
  userName: '访客用户',
  norvaUserId: 'guest-norva-user',
};

/** The dashboard in visitor mode. */
export const mockHomeDataSource: HomeDataSource = {
  statistics: { mainAlarm: 12, preAlarm: 8, time: '2025/06/05 14:30:00' },
  info: [
    {
      type: EquipmentType.machine,
      title: '机泵',
      total: 9,
      row: [
        { name: EquipmentStatusName.dName, value: 0, percent: '0%' },
        { name: EquipmentStatusName.cName, value: 0, percent: '0%' },
      ],
      pieChartData: { text: '0', values: [] },
    },
  ],
};

export const mockUnreadMessageCount = { alarmCount: 0 };

export const mockMessageData: unknown[] = [];
