// Each table has a type of the same name for its values, as an enum would.
/* eslint-disable @typescript-eslint/no-redeclare */
import { defineNumberEnum, type EnumValue } from './table';

/** Type tags of a run-time value, as Object.prototype.toString gives them. */
export const EnumDataType = {
  number: '[object Number]',
  string: '[object String]',
  boolean: '[object Boolean]',
  null: '[object Null]',
  undefined: '[object Undefined]',
  object: '[object Object]',
  array: '[object Array]',
  date: '[object Date]',
  regexp: '[object RegExp]',
  set: '[object Set]',
  map: '[object Map]',
} as const;
export type EnumDataType = EnumValue<typeof EnumDataType>;

/** Body encodings of back-end requests. */
export const ContentType = {
  json: 'application/json',
  formUrlencoded: 'application/x-www-form-urlencoded',
  formData: 'multipart/form-data',
} as const;
export type ContentType = EnumValue<typeof ContentType>;

/** The two phone-number flows; the value is the verification pages' title. */
export const OperationTitle = {
  bind: '绑定手机号码',
  alter: '更换手机号码',
} as const;
export type OperationTitle = EnumValue<typeof OperationTitle>;

/** Keys of the persistent key-value store. */
export const EnumStorageKey = {
  token: '__TOKEN__',
  userInfo: '__USER_INFO__',
  profile: '__PROFILE_PERMISSIONS__',
  album: '__ALBUM_PERMISSION__',
  scan: '__SCAN_PERMISSION__',
  isAgree: '__IS_AGREE__',
  remainingTime: '__REMAINING_TIME__',
  isSystem: '__IS_SYSTEM__',
  theme: '__THEME__',
  themeColor: '__THEME_COLOR__',
} as const;
export type EnumStorageKey = EnumValue<typeof EnumStorageKey>;

/** Keyboard kinds of a text input, as the platform names them. */
export const EnumKeyboardType = {
  default: 'default',
  numeric: 'numeric',
  emailAddress: 'email-address',
  asciiCapable: 'ascii-capable',
  numbersAndPunctuation: 'numbers-and-punctuation',
  url: 'url',
  numberPad: 'number-pad',
  phonePad: 'phone-pad',
  namePhonePad: 'name-phone-pad',
  decimalPad: 'decimal-pad',
  twitter: 'twitter',
  webSearch: 'web-search',
  visiblePassword: 'visible-password',
} as const;
export type EnumKeyboardType = EnumValue<typeof EnumKeyboardType>;

/** WeChat share scenes. */
export const ShareType = defineNumberEnum({
  session: 0,
  friends: 1,
  collect: 2,
});
export type ShareType = EnumValue<typeof ShareType>;

/** Display units of measured values; the exact characters matter. */
export const EnumUnit = {
  none: '',
  t: '\u2103',
  v: 'V',
  rssi: 'dBm',
  acc: 'm/s\u00B2',
  rms: 'mm/s',
  shift: '\u03BCm',
  freq: 'Hz',
  rpm: 'RPM',
  lowerrpm: 'rpm',
  ppvalue: 'um',
  phase: '\u00B0',
} as const;
export type EnumUnit = EnumValue<typeof EnumUnit>;

/** Colour schemes. */
export const EnumTheme = {
  dark: 'dark',
  light: 'light',
} as const;
export type EnumTheme = EnumValue<typeof EnumTheme>;
