/*
 * Exercises the WeChat facade against a library mocked per test, and the browser client directly.
 * Each facade test loads its own copy through loadWeChat, so the library handle cached by an
 * earlier test cannot leak into the next.
 */
import * as webClient from '../wechatClient.web';

type WeChat = typeof import('../wechat');
/** The facade over a phone whose WeChat library answers as the test says (or is missing). */
function loadWeChat(lib?: object): WeChat {
  // A fresh registry: the facade loads the library lazily, on its first call.
  jest.resetModules();
  // doMock is not hoisted, so its factory can use lib, but it must run before the facade requires
  // the library. Resetting modules keeps registered factories, hence dontMock in the other case.
  if (lib) jest.doMock('react-native-wechat-lib', () => lib);
  else jest.dontMock('react-native-wechat-lib');
  return jest.requireActual('../wechat');
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('WeChat authorisation', () => {
  const answering = (state: string) => ({
    sendAuthRequest: jest.fn(async () => ({ errCode: 0, code: 'c0de', state })),
  });

  // In the second row '_1' differs from the '_1700000000000' sent, so the result is null although
  // a code arrived.
  it.each([
    ['the state sent', '_1700000000000', 'c0de'],
    ['another state', '_1', null],
  ])('with %s gives %p', async (_case, state, code) => {
    const lib = answering(state);
    await expect(
      loadWeChat(lib).requestWeChatAuthCode('snsapi_userinfo', '_1700000000000'),
    ).resolves.toBe(code);
    expect(lib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', '_1700000000000');
  });

  // The facade has no catch on this path, so the mock's '-4' error arrives unchanged.
  it('passes a refusal on to the caller', async () => {
    const lib = { sendAuthRequest: jest.fn(async () => Promise.reject(new Error('-4'))) };
    await expect(loadWeChat(lib).requestWeChatAuthCode('snsapi_userinfo', '_1')).rejects.toThrow(
      '-4',
    );
  });
});

describe('a phone or browser without WeChat', () => {
  it('counts as not installed when the native module is missing', async () => {
    const facade = loadWeChat();
    await expect(facade.isWeChatInstalled()).resolves.toBe(false);
    await expect(facade.registerWeChat()).resolves.toBe(false);
  });

  it('refuses sign-in and sharing in the browser', async () => {
    await expect(webClient.isInstalled()).resolves.toBe(false);
    await expect(webClient.sendAuthRequest('snsapi_userinfo', '_1')).rejects.toThrow(
      'not installed',
    );
  });
});
