/*
 * Checks the logic behind the mine tab, its version page and the release settings without
 * rendering a screen. Most cases are tables of input and expected result for plain functions. The
 * header lines take their name and phone from a real store through its selectors, and sharing
 * receives its WeChat, clipboard, counting and toast functions as arguments, so the test can
 * record what was called.
 */
import { insecureReleaseSettings, SETTING_DEFAULTS } from '../../../../../config/defaults';
import { NO_WECHAT_TEXT } from '@/constants';
import { EnumTheme } from '@/enums';
import { createAppStore, updateUserInfo, userName, userPhoneFormat } from '@/store';
import { emptyUserInfo } from '@/utils';
import {
  envLine,
  mineHeaderLines,
  shareApp,
  SHARE_DONE_TEXT,
  themeOnFollowSystem,
  type ShareKind,
} from '../mine';

describe('the header lines of the mine tab', () => {
  // The name falls back from nickname to account id to the masked phone. An empty phone leaves
  // nothing to mask, so both lines are '' rather than null.
  it.each([
    ['a nickname', { nickName: '小王', accountId: 'wang01' }, '小王', '138****8000'],
    ['only an account id', { accountId: 'wang01' }, 'wang01', '138****8000'],
    // The name already is the masked phone: no second line.
    ['neither', {}, '138****8000', null],
    ['no phone either', { phone: '' }, '', ''],
  ])('for a user with %s', (_case, fields, name, phone) => {
    const store = createAppStore();
    // The case's fields are spread last, so the phone '' of the last row replaces the default
    // number.
    store.dispatch(
      updateUserInfo({ ...emptyUserInfo(), token: 't', phone: '13800138000', ...fields }),
    );
    const state = store.getState();
    expect(mineHeaderLines(false, userName(state), userPhoneFormat(state))).toEqual({
      name,
      phone,
    });
  });

  it('in visitor mode are the fixed visitor texts', () => {
    // The real name and phone are passed in on purpose: visitor mode must ignore them.
    expect(mineHeaderLines(true, 'wang01', '138****8000')).toEqual({
      name: '访客用户',
      phone: '138****8888',
    });
  });
});

describe('sharing the app', () => {
  // After the title come the share kind, whether WeChat is installed, its answer, the copy result,
  // the toasts and the number of counted shares. Kinds 0 and 1 go through WeChat, where null means
  // it is never asked; kind 2 copies the link and works without WeChat.
  it.each<
    [string, ShareKind, boolean, 'done' | 'cancelled' | null, boolean | null, string[], number]
  >([
    ['a chat share done', 0, true, 'done', null, [SHARE_DONE_TEXT], 1],
    ['a moments share done', 1, true, 'done', null, [SHARE_DONE_TEXT], 1],
    ['a share cancelled in WeChat', 0, true, 'cancelled', null, [], 0],
    ['WeChat missing', 1, false, null, null, [NO_WECHAT_TEXT], 0],
    ['a copied link, WeChat missing', 2, false, null, true, [], 1],
    ['a failed copy', 2, true, null, false, [], 0],
  ])('%s', async (_case, kind, installed, answer, copied, toasts, counts) => {
    const deps = {
      isWeChatInstalled: jest.fn(async () => installed),
      shareWebpage: jest.fn(async () => {
        // A cancelled share arrives as a rejection. shareApp has to absorb it, because the test
        // awaits it without a catch and expects neither a toast nor a count.
        if (answer === 'cancelled') throw new Error('cancelled');
        return {};
      }),
      copyToClipboard: jest.fn(async () => copied ?? false),
      recordPromoteNum: jest.fn(async () => ({ data: true, error: null })),
      toast: jest.fn(),
    };
    await shareApp(kind, deps);
    expect(deps.toast.mock.calls.map(([t]) => t)).toEqual(toasts);
    // Array(1).fill([5]) is [[5]], one call with the argument 5, and Array(0) gives [], no call.
    expect(deps.recordPromoteNum.mock.calls).toEqual(Array(counts).fill([5]));
    expect(deps.shareWebpage.mock.calls).toEqual(answer ? [[kind]] : []);
  });
});

describe('following the system colour scheme', () => {
  // The last value is the theme to change to, or null for no change. A dark system with a light
  // app gives dark, while a dark app already matches and gives null.
  it.each([
    [true, 'dark', EnumTheme.light, EnumTheme.dark],
    [true, 'light', EnumTheme.dark, EnumTheme.light],
    [true, 'dark', EnumTheme.dark, null],
    // An unknown scheme changes nothing: only the switch is kept.
    [true, null, EnumTheme.light, null],
    [true, 'no-preference', EnumTheme.light, null],
    // Turning it off keeps the theme.
    [false, 'dark', EnumTheme.light, null],
  ])('switch %p, system %p, app %p: switch to %p', (on, scheme, theme, next) => {
    expect(themeOnFollowSystem(on, scheme, theme)).toBe(next);
  });
});

describe('the environment line of the version page', () => {
  it.each([
    ['DEV', 'http://127.0.0.1:3210', null],
    ['PROD', 'https://api.example.com/', null],
    // Cutting a fixed seven characters would leave "/api..." of an https address.
    ['STAG', 'https://api.example.com/', 'Env api.example.com'],
    ['STAG', 'http://10.0.0.8:8080/', 'Env 10.0.0.8:8080'],
    ['STAG', 'http://127.0.0.1:3210', 'Env 127.0.0.1:3210'],
    ['STAG', 'https://stag.example.com:8443/app/', 'Env stag.example.com:8443/app'],
    ['STAG', 'not an address', 'Env not an address'],
  ])('%s %s', (env, url, line) => {
    expect(envLine(env, url)).toBe(line);
  });
});

describe('release settings', () => {
  // Replaces four addresses of the defaults with https ones, so a case can turn a single one back
  // to http and expect exactly that key.
  const https = {
    ...SETTING_DEFAULTS,
    PRIVACY_POLICY_URL: 'https://www.example.com/private_policy.html',
    USER_AGREEMENT_URL: 'https://www.example.com/app-user-agreement.html',
    WECHAT_SHARE_URL: 'https://www.example.com/download.html',
    WECHAT_SHARE_THUMB: 'https://cdn.example.com/share.png',
  };
  // The result lists the names of the settings that fail, and an empty list means the build may go
  // ahead. The same http policy address passes under DEV and is reported under PROD.
  it.each([
    [
      'a development build may fetch over http',
      'DEV',
      { ...https, PRIVACY_POLICY_URL: 'http://www.example.com/p.html' },
      [],
    ],
    ['a release with https addresses passes', 'PROD', https, []],
    [
      'a release with an http policy fails',
      'PROD',
      { ...https, PRIVACY_POLICY_URL: 'http://www.example.com/p.html' },
      ['PRIVACY_POLICY_URL'],
    ],
    [
      'staging with an http share page fails',
      'STAG',
      { ...https, WECHAT_SHARE_URL: 'http://www.example.com/d.html' },
      ['WECHAT_SHARE_URL'],
    ],
    ['staging on the local loopback back end passes', 'STAG', SETTING_DEFAULTS, []],
  ])('%s', (_case, env, settings, insecure) => {
    expect(insecureReleaseSettings({ HTTP_ENV: env } as never, settings)).toEqual(insecure);
  });
});
