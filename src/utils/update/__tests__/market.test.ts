import { Linking } from 'react-native';

import {
  APP_ID,
  Android_HUAWEI_MARKET_URL,
  Android_OFFICIAL_WEBSITE_URL,
  Android_QQ_MARKET_URL,
  iOS_MARKET_URL,
} from '@/constants';
import { isAndroid, isiOS } from '@/utils/platform';
import { goToHuawei, goToMarket, goToOfficialWebsite, goToOppo, goToQq } from '../market';

jest.mock('@/utils/platform', () => ({ isAndroid: jest.fn(), isiOS: jest.fn() }));

let opened: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('market choice by platform', () => {
  it.each([
    ['iOS opens the App Store itself', true, false, false, [iOS_MARKET_URL]],
    ['Android lets the caller offer its markets', false, true, true, []],
    ['a browser has no market', false, false, false, []],
  ])('%s', (_case, ios, android, offer, urls) => {
    (isiOS as jest.Mock).mockReturnValue(ios);
    (isAndroid as jest.Mock).mockReturnValue(android);
    expect(goToMarket()).toBe(offer);
    expect(opened.mock.calls.map((c) => c[0])).toEqual(urls);
  });

  it.each([
    [goToHuawei, Android_HUAWEI_MARKET_URL],
    [goToQq, Android_QQ_MARKET_URL],
    [goToOfficialWebsite, Android_OFFICIAL_WEBSITE_URL],
    [goToOppo, `market://details?id=${APP_ID}`],
  ])('%p opens its address', (go, url) => {
    go();
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('keeps quiet about an address the system cannot open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    opened.mockRejectedValue(new Error('no handler'));
    expect(() => goToOppo()).not.toThrow();
    await new Promise((r) => setImmediate(r));
    expect(log).toHaveBeenCalledWith(
      'e: cannot open',
      `market://details?id=${APP_ID}`,
      'Error: no handler',
    );
  });
});
