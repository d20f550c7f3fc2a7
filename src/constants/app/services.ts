/*
 * Gathers the constants for outside services: image picking, object storage, policy pages, the
 * service desk, WeChat, app markets and the update client. Values that differ per deployment are
 * copied from APP_SETTINGS when the module loads, so they stay fixed for the run. Some are then
 * bundled into frozen objects in the form a client call takes, which means a single constant has
 * to be defined above the bundle that uses it.
 */
import type { CameraType, ImagePickerOptions } from 'expo-image-picker';

import { APP_SETTINGS } from '../buildConfig';

// Images
export const WECHAT_IMG_DOMAIN = APP_SETTINGS.WECHAT_IMG_DOMAIN;
export const STATIC_AVATAR = 'assets/image/avatar.jpg';
/**
 * `base64` makes the picker return the image data as text along with the file's URI.
 * IMAGE_CAMERA_OPTIONS does not ask for it, so code handling both sources cannot count on that
 * field.
 */
export const IMAGE_LIBRARY_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  mediaTypes: 'images',
  allowsMultipleSelection: false,
  selectionLimit: 1,
  base64: true,
});
/**
 * CameraType is imported as a type and does not exist at run time, so the literal is cast instead
 * of reading the enum member.
 */
export const IMAGE_CAMERA_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  mediaTypes: 'images',
  cameraType: 'back' as CameraType.back,
});

// Help centre

// Object storage
export const OSS_REGION = 'oss-cn-shanghai';
export const OSS_ACCESSKEY_ID = APP_SETTINGS.OSS_ACCESSKEY_ID;
export const OSS_ACCESSKEY_SECRET = APP_SETTINGS.OSS_ACCESSKEY_SECRET;
export const OSS_BUCKET = 'trelo-icloud';
export const OSS_HTTP_URL = APP_SETTINGS.OSS_HTTP_URL;
export const OSS_RETURN_URL_PREFIX = APP_SETTINGS.OSS_RETURN_URL_PREFIX;
/**
 * The same object, not a copy, is the fourth entry of OSS_INIT_PARAMS; that array's own freeze
 * would not cover it, so it is frozen here.
 */
export const DEFAULT_CONFIGRATION = Object.freeze({
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
});
/** Arguments of the object-storage client's start, in order. */
export const OSS_INIT_PARAMS = Object.freeze([
  OSS_ACCESSKEY_ID,
  OSS_ACCESSKEY_SECRET,
  OSS_HTTP_URL,
  DEFAULT_CONFIGRATION,
] as const);

// Policy pages
export const PRIVACY_POLICY_URL = APP_SETTINGS.PRIVACY_POLICY_URL;
export const USER_AGREEMENT_URL = APP_SETTINGS.USER_AGREEMENT_URL;

// Service desk
export const SERVICE_PHONE = APP_SETTINGS.SERVICE_PHONE;
export const SERVICE_EMAIL = APP_SETTINGS.SERVICE_EMAIL;
export const OPERATOR_LINE = APP_SETTINGS.OPERATOR_LINE;

// WeChat
export const WECHAT_APPID = APP_SETTINGS.WECHAT_APPID;
export const WECHAT_UNIVERSAL_LINK = APP_SETTINGS.WECHAT_UNIVERSAL_LINK;
export const WECHAT_SHARE_TITLE = '我正在使用“Norva云”，推荐给你。';
export const WECHAT_SHARE_DESC = '专家一对一为您针对性解答专业问题，“碎片时间”学习专业，系统知识';
export const WECHAT_SHARE_THUMB = APP_SETTINGS.WECHAT_SHARE_THUMB;
export const WECHAT_SHARE_URL = APP_SETTINGS.WECHAT_SHARE_URL;
/**
 * A shallow freeze is enough, as the four values are strings.
 */
export const WECHAT_SHARE_PARAMS = Object.freeze({
  title: WECHAT_SHARE_TITLE,
  description: WECHAT_SHARE_DESC,
  thumbImageUrl: WECHAT_SHARE_THUMB,
  webpageUrl: WECHAT_SHARE_URL,
});
/**
 * WeChat's own scope name for access to the user's profile, to be sent exactly as written.
 */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** Taken once when the constants load; the same for the app's whole run. */
export const WECHAT_AUTH_STATE = `_${Date.now()}`;

// App markets and the update client
export const iOS_MARKET_URL = APP_SETTINGS.iOS_MARKET_URL;
export const Android_HUAWEI_MARKET_URL = APP_SETTINGS.Android_HUAWEI_MARKET_URL;
export const Android_QQ_MARKET_URL = APP_SETTINGS.Android_QQ_MARKET_URL;
export const Android_OFFICIAL_WEBSITE_URL = APP_SETTINGS.Android_OFFICIAL_WEBSITE_URL;
export const Android_OPPO_MARKET_URL = '';
export const Android_VIVO_MARKET_URL = '';
export const Android_XIAOMI_MARKET_URL = '';
/** The update client's manual check frequency (its CheckFrequency.MANUAL). */
export const CODE_PUSH_OPTIONS = Object.freeze({ checkFrequency: 2 });
