/*
 * Runs the relative-time tables through dayjs itself, then checks constants whose shape or order
 * other code depends on.
 */
import dayjs from 'dayjs';
import zhCn from 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

import { APP_SETTINGS } from '@/constants/buildConfig';
import {
  DEFAULT_TOAST_PROPS,
  OSS_INIT_PARAMS,
  RELATIVE_TIME_STR_FORMAT,
  RELATIVE_TIME_THRESHOLD,
  WECHAT_AUTH_STATE,
} from '../index';

describe('relative times', () => {
  beforeAll(() => {
    dayjs.extend(relativeTime, { thresholds: [...RELATIVE_TIME_THRESHOLD] });
    // Registers the texts under a name of their own, leaving the stock locale as it is; the final
    // `true` keeps dayjs from making it the global locale.
    dayjs.locale(
      { ...zhCn, name: 'zh-cn-rows', relativeTime: RELATIVE_TIME_STR_FORMAT },
      undefined,
      true,
    );
  });

  const now = dayjs('2024-06-15T12:00:00');
  // The rows sit at the step limits. 60 seconds exceed the 59 of `ss`, are recounted as 1 minute
  // within `mm`, and a count of 1 takes the step before it, `m`.
  it.each([
    [0, 'second', '刚刚'],
    [30, 'second', '刚刚'],
    [59, 'second', '刚刚'],
    [60, 'second', '1分钟前'],
    [5, 'minute', '5分钟前'],
    [59, 'minute', '59分钟前'],
    [3, 'hour', '3小时前'],
    [23, 'hour', '23小时前'],
    [1, 'day', '1天前'],
    [3, 'day', '3天前'],
    [29, 'day', '29天前'],
    [2, 'month', '2月前'],
    [11, 'month', '11月前'],
    [1, 'year', '1年前'],
    [4, 'year', '4年前'],
  ] as const)('%d %s ago shows %p', (count, unit, text) => {
    const then = now.subtract(count, unit);
    // `true` leaves out the past wording; both calls agree because that wording is a bare '%s'.
    expect(then.locale('zh-cn-rows').from(now, true)).toBe(text);
    expect(then.locale('zh-cn-rows').from(now)).toBe(text);
  });
});

describe('app constants', () => {
  it('states WeChat authorisations with the load time', () => {
    expect(WECHAT_AUTH_STATE).toMatch(/^_\d{13}$/);
  });

  it('hands the storage client its start arguments in order', () => {
    expect(OSS_INIT_PARAMS).toEqual([
      APP_SETTINGS.OSS_ACCESSKEY_ID,
      APP_SETTINGS.OSS_ACCESSKEY_SECRET,
      APP_SETTINGS.OSS_HTTP_URL,
      { maxRetryCount: 3, timeoutIntervalForRequest: 30, timeoutIntervalForResource: 86400 },
    ]);
  });

  it('cannot have its toast defaults changed by a caller', () => {
    expect(Object.isFrozen(DEFAULT_TOAST_PROPS)).toBe(true);
    // Object.freeze is shallow, so the nested style needs its own check.
    expect(Object.isFrozen(DEFAULT_TOAST_PROPS.containerStyle)).toBe(true);
  });
});
