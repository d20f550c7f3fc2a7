/*
 * Covers two small user-facing helpers with the clipboard and the toast mocked. Copying must
 * settle to true or false with a matching message, even when the clipboard rejects. Acceptance of
 * the privacy terms goes through AsyncStorage and expires by the clock, so storage is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';

import { LOCAL_CACHE_DURATION, WECHAT_SHARE_URL } from '@/constants';
import { toast } from '@/utils/toast';
import { getIsAgree, setIsAgree } from '../privacy';
import { copyToClipboard } from '../share';

jest.mock('@/utils/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('copying the download link', () => {
  it.each([
    ['copies and says so', () => Promise.resolve(true), true, '复制链接成功~'],
    [
      'answers false when the clipboard throws',
      () => Promise.reject(new Error('denied')),
      false,
      '复制链接失败~',
    ],
    [
      'answers false when the clipboard declines',
      () => Promise.resolve(false),
      false,
      '复制链接失败~',
    ],
  ])('%s', async (_case, answer, result, text) => {
    // Each row supplies a function, so the rejected promise comes into being only when the mock is
    // called and not while the table is built, where nothing would handle it.
    (Clipboard.setStringAsync as jest.Mock).mockImplementation(answer);
    await expect(copyToClipboard()).resolves.toBe(result);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(WECHAT_SHARE_URL);
    expect(toast).toHaveBeenCalledWith(text);
  });
});

describe('privacy acceptance', () => {
  it('is false on a fresh installation, then true until its lifetime has passed', async () => {
    const now = Date.parse('2025-03-01T08:00:00');
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    await expect(getIsAgree()).resolves.toBe(false);
    await setIsAgree();
    // The duration is in seconds and the clock in milliseconds. The limit itself still counts as
    // accepted; one millisecond more does not.
    clock.mockReturnValue(now + LOCAL_CACHE_DURATION * 1000);
    await expect(getIsAgree()).resolves.toBe(true);
    clock.mockReturnValue(now + LOCAL_CACHE_DURATION * 1000 + 1);
    await expect(getIsAgree()).resolves.toBe(false);
  });
});
