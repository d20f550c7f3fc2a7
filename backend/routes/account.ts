// SMS codes, sign-in by phone or WeChat, the user detail and profile, phone and WeChat binding.
import { settings } from '../control';
import { addRoute, CODE, fail, PREFIX, text, type ApiContext } from '../router';
import {
  createAccount,
  findAccountByOpenId,
  findAccountByPhone,
  getState,
  issueAuthToken,
  issueToken,
  openIdOf,
  sendSmsCode,
  takeAuthToken,
  takeSmsCode,
  type Account,
} from '../state';

/**
 * The anchors make this match the whole text: a 1, a digit from 3 to 9, then nine more digits. A
 * country code, spaces or dashes are refused.
 */
const PHONE = /^1[3-9]\d{9}$/;

/**
 * fail throws, so a caller only gets a number that passed PHONE. An absent field reads as '' and
 * is refused the same way.
 */
function phoneOf(ctx: ApiContext, name = 'phone'): string {
  const phone = text(ctx, name);
  if (!PHONE.test(phone)) fail(CODE.badPhone, '请输入正确的手机号码~');
  return phone;
}

/**
 * Returns nothing on success and throws otherwise, so handlers call it before they issue a token
 * or create an account.
 */
function checkCode(phone: string, code: string): void {
  if (!takeSmsCode(phone, code)) fail(CODE.badSmsCode, '验证码错误或已失效，请重新获取~');
}

/** The record a sign-in answers with; the app stores it whole as its user record. */
function loginRecord(account: Account) {
  // Read before the next line sets the flag. While signedInBefore is unset the record carries 1,
  // and afterwards 0, whichever way the user signs in.
  const firstLogFlag = account.signedInBefore ? 0 : 1;
  account.signedInBefore = true;
  return {
    factoryId: account.factoryId,
    phone: account.phone,
    token: issueToken(account),
    userId: account.userId,
    userName: account.userName,
    norvaUserId: account.norvaUserId,
    accountId: account.accountId,
    firstLogFlag,
  };
}

/**
 * The openId itself stays out of the answer; wechatFlag only tells whether there is one.
 */
export function userDetail(account: Account) {
  return {
    userId: account.userId,
    norvaUserId: account.norvaUserId,
    factoryId: account.factoryId,
    phone: account.phone,
    userName: account.userName,
    nickName: account.nickName,
    accountId: account.accountId,
    headimgUrl: account.headimgUrl,
    wechatFlag: !!account.openId,
    company: account.company,
    position: account.position,
  };
}

const U = PREFIX.user;

addRoute(
  'POST',
  U,
  '/phone/sendAuthCode.do',
  (ctx) => {
    const phone = phoneOf(ctx);
    const sent = sendSmsCode(phone);
    // A refused send comes back as a value, not as a thrown error, so sent.code may be read only
    // past this block.
    if ('refused' in sent) {
      // Rounded up so that the wait is not understated: 61200 ms gives 62 seconds, which the
      // hourly-style message below rounds up again to 2 minutes.
      const seconds = Math.ceil(sent.waitMs / 1000);
      return fail(
        CODE.smsTooOften,
        sent.refused === 'minute'
          ? `验证码发送过于频繁，请${seconds}秒后再试~`
          : `验证码获取次数已达上限，请${Math.ceil(seconds / 60)}分钟后再试~`,
      );
    }
    if (!settings.quiet) console.log(`sms: code ${sent.code} sent to ${phone}`);
    return null;
  },
  { open: true },
);

addRoute(
  'POST',
  U,
  '/phone/checkAuthCode.do',
  (ctx) => {
    const phone = phoneOf(ctx);
    checkCode(phone, text(ctx, 'authCode'));
    // The SMS code is traded for a token issued for this phone. changePhone.do and bindingPhone.do
    // later pass such a token to takeAuthToken with the number it has to match.
    return { authToken: issueAuthToken(phone) };
  },
  { open: true },
);

addRoute(
  'POST',
  U,
  '/phone/existPhone.do',
  (ctx) => ({ status: !!findAccountByPhone(phoneOf(ctx)) }),
  { open: true },
);

addRoute(
  'POST',
  U,
  '/useroauth/userLoginByPhone.do',
  (ctx) => {
    const phone = phoneOf(ctx);
    checkCode(phone, text(ctx, 'authCode'));
    const openId = text(ctx, 'openId');
    // An unknown phone signs up here, which is why the code is checked first.
    const account = findAccountByPhone(phone) ?? createAccount(phone);
    // Without an openId this is a plain phone sign-in, and an existing WeChat binding stays as it
    // is.
    if (openId) {
      const other = findAccountByOpenId(openId);
      if (other && other !== account) fail(CODE.wechatTaken, '该微信已绑定其他账号~');
      account.openId = openId;
    }
    return loginRecord(account);
  },
  { open: true },
);

addRoute(
  'GET',
  U,
  '/wechat/wechatOAuth.do',
  (ctx) => {
    const code = text(ctx, 'code');
    if (!code) fail(CODE.badRequest, '微信授权失败，请重试~');
    const openId = openIdOf(code);
    const account = findAccountByOpenId(openId);
    // A WeChat user without an account gets a record without phone.
    if (!account) return { openId, nickName: '微信用户', headimgUrl: '' };
    return { ...loginRecord(account), openId };
  },
  { open: true },
);

addRoute(
  'POST',
  U,
  '/usersetting/checkUserWechatPhone.do',
  (ctx) => {
    const account = findAccountByPhone(phoneOf(ctx));
    const openId = text(ctx, 'openId');
    // False only when the phone's account holds a different openId. No account yet, no WeChat
    // bound, or this same openId all give true.
    return !account || !account.openId || account.openId === openId;
  },
  { open: true },
);

function accountById(userId: string): Account {
  // fail never returns, so the result is an account or the request is refused; callers need no
  // check for undefined.
  return getState().accounts.get(userId) ?? fail(CODE.noAccount, '用户不存在~');
}

addRoute('GET', U, '/usercenter/getUserDetail.do', (ctx) => {
  const account = accountById(text(ctx, 'userId'));
  // Only one's own detail: it holds the phone number.
  if (account !== ctx.account) fail(CODE.noAccount, '无权查看该用户信息~');
  return userDetail(account);
});

/**
 * Works as the list of names a request may write; a phone or openId sent along changes nothing.
 */
const PROFILE_FIELDS = ['headimgUrl', 'accountId', 'nickName', 'userName', 'company'] as const;

addRoute('POST', U, '/usercenter/updateUserDetail.do', (ctx) => {
  const account = ctx.account;
  for (const name of PROFILE_FIELDS) {
    // An absent field keeps the stored value, while an empty one overwrites it with ''.
    if (ctx.fields[name] !== undefined) account[name] = ctx.fields[name];
  }
  if (ctx.fields.position !== undefined) {
    const p = ctx.fields.position;
    // Numeric text becomes a number, so '3' is stored as 3, and other text is kept. The test for
    // '' is needed because Number('') is 0.
    account.position = p !== '' && Number.isFinite(Number(p)) ? Number(p) : p;
  }
  return null;
});

/**
 * Keeps two accounts from sharing a phone; the account's own present number passes.
 */
function requireFreePhone(phone: string, account: Account): void {
  const owner = findAccountByPhone(phone);
  if (owner && owner !== account) fail(CODE.phoneTaken, '该手机号码已绑定其他账号~');
}

addRoute('POST', U, '/usersetting/changePhone.do', (ctx) => {
  const account = ctx.account;
  const phone = phoneOf(ctx);
  requireFreePhone(phone, account);
  // This token must match the number still on the account and the next one the new number, so
  // account.phone is written only after both checks.
  if (!takeAuthToken(text(ctx, 'oldAuthToken'), account.phone)) {
    fail(CODE.badAuthToken, '原手机号验证已失效，请重新验证~');
  }
  if (!takeAuthToken(text(ctx, 'newAuthToken'), phone)) {
    fail(CODE.badAuthToken, '新手机号验证已失效，请重新验证~');
  }
  account.phone = phone;
  return null;
});

addRoute('POST', U, '/usersetting/bindingPhone.do', (ctx) => {
  const account = ctx.account;
  const phone = phoneOf(ctx);
  requireFreePhone(phone, account);
  if (!takeAuthToken(text(ctx, 'authToken'), phone)) {
    fail(CODE.badAuthToken, '手机号验证已失效，请重新验证~');
  }
  account.phone = phone;
  return null;
});

addRoute('POST', U, '/usersetting/bindingWechat.do', (ctx) => {
  const code = text(ctx, 'code');
  if (!code) fail(CODE.badRequest, '微信授权失败，请重试~');
  const openId = openIdOf(code);
  const other = findAccountByOpenId(openId);
  // Binding the WeChat the account already holds passes and writes the same value again.
  if (other && other !== ctx.account) fail(CODE.wechatTaken, '该微信已绑定其他账号~');
  ctx.account.openId = openId;
  return null;
});

addRoute('POST', U, '/usersetting/removeWechat.do', (ctx) => {
  // From here on userDetail reports wechatFlag false, and checkUserWechatPhone.do accepts whatever
  // openId comes with this phone.
  ctx.account.openId = undefined;
  return null;
});

addRoute('GET', U, '/appData/getInfo', (ctx) => {
  // An empty factoryId falls back to the account's own. It also prefixes the view ids, so f1 gives
  // f1-index and f1-report.
  const factoryId = text(ctx, 'factoryId') || ctx.account.factoryId;
  return {
    views: {
      factoryviews: [
        {
          id: `${factoryId}-index`,
          workspace: 'index-chart',
          defaultView: true,
          name: '全厂设备总览',
        },
        { id: `${factoryId}-report`, workspace: 'report', defaultView: false, name: '月度报表' },
      ],
      userviews: [
        {
          id: `${ctx.account.userId}-index`,
          workspace: 'index-chart',
          defaultView: false,
          name: '我的关注',
        },
      ],
    },
  };
});
