// Account endpoints: SMS codes, sign-in, the user's detail and profile, phone and WeChat binding.
import { USER_PREFIX } from './prefix';
import { withQuery, type QueryValue } from './query';
import { postConfig } from './postConfig';
import { request } from './sharedRequest';

type Id = QueryValue;

/**
 * Shared path for the form endpoints here. As the request tests show, the client adds the stored
 * identity to a form body and writes it over a `userId` given by the caller, in the same place.
 */
const post = (path: string, body: Record<string, unknown>) =>
  request.post(`${USER_PREFIX}${path}`, body, postConfig);

export const sendAuthCode = (phone: string) => post('/phone/sendAuthCode.do', { phone });

export const isPhoneAndAuthCodeCorrect = (phone: string, authCode: string) =>
  post('/phone/checkAuthCode.do', { phone, authCode });

export const isPhoneAlreadyExist = (phone: string) => post('/phone/existPhone.do', { phone });

/**
 * Without an `openId` the field is undefined, and the form encoder leaves it out instead of
 * sending it blank.
 */
export const loginByPhone = (phone: string, authCode: string, openId?: string) =>
  post('/useroauth/userLoginByPhone.do', { phone, authCode, openId });

/**
 * The code travels in the query; the request log masks a parameter of this name.
 */
export const getWxUserInfo = (code: string) =>
  request.get(withQuery(`${USER_PREFIX}/wechat/wechatOAuth.do`, [['code', code]]));

export const isWxUserPhoneBound = (phone: string, openId: string) =>
  post('/usersetting/checkUserWechatPhone.do', { phone, openId });

export const getUserInfo = (userId: Id) =>
  request.get(withQuery(`${USER_PREFIX}/usercenter/getUserDetail.do`, [['userId', userId]]));

/**
 * Arguments are positional, so pass undefined for those to skip: undefined fields are not sent,
 * whereas null would go out as an empty value.
 */
export const updateUserDetail = (
  userId: Id,
  headimgUrl?: string,
  accountId?: string,
  nickName?: string,
  userName?: string,
  company?: string,
  position?: string | number,
) =>
  post('/usercenter/updateUserDetail.do', {
    userId,
    headimgUrl,
    accountId,
    nickName,
    userName,
    company,
    position,
  });

/**
 * The last three parameters are all strings, so swapping the old and new code would still compile.
 */
export const changePhone = (
  userId: Id,
  phone: string,
  oldAuthToken: string,
  newAuthToken: string,
) => post('/usersetting/changePhone.do', { userId, phone, oldAuthToken, newAuthToken });

export const bindingPhone = (userId: Id, phone: string, authToken: string) =>
  post('/usersetting/bindingPhone.do', { userId, phone, authToken });

/**
 * Takes the code before the user id, the reverse of `bindingPhone`.
 */
export const bindingWeChat = (code: string, userId: Id) =>
  post('/usersetting/bindingWechat.do', { code, userId });

export const unbindingWeChat = (userId: Id) => post('/usersetting/removeWechat.do', { userId });

export const getPCUserInfo = (userId: Id, factoryId: Id) =>
  request.get(
    withQuery(`${USER_PREFIX}/appData/getInfo`, [
      ['userId', userId],
      ['factoryId', factoryId],
    ]),
  );
