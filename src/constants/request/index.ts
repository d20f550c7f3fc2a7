// Time-outs, fixed error codes and the Chinese texts of failed requests.

export const REQUEST_TIMEOUT = 60000;
/** How long an error toast shows, and the window in which the same code stays silent. */
export const ERROR_MSG_DURATION = 3000;

export const DEFAULT_REQUEST_ERROR_CODE = 'DEFAULT';
export const DEFAULT_REQUEST_ERROR_MSG = '请求错误，请稍后重试~';
export const REQUEST_TIMEOUT_CODE = 'ECONNABORTED';
export const REQUEST_TIMEOUT_MSG = '请求超时，请稍后重试~';
export const NETWORK_ERROR_CODE = 'NETWORK_ERROR';
export const NETWORK_ERROR_MSG = '网络不可用，请稍后重试~';

/** Codes whose message is never toasted. */
export const NO_ERROR_MSG_CODE: (number | string)[] = [];

/** Back-end codes that end the sign-in. */
export const LOGIN_AT_OTHER_LOCATION = 130013;
export const LOGIN_INFO_EXPIRED = 130001;

export const ERROR_STATUS: Readonly<Record<number, string>> = {
  400: '400: 请求出现语法错误~',
  401: '401: 用户未授权~',
  403: '403: 服务器拒绝访问~',
  404: '404: 请求的资源不存在~',
  405: '405: 请求方法未允许~',
  408: '408: 网络请求超时~',
  500: '500: 服务器内部错误~',
  501: '501: 服务器未实现请求功能~',
  502: '502: 错误网关~',
  503: '503: 服务不可用~',
  504: '504: 网关超时~',
  505: '505: http版本不支持该请求~',
};

/** Texts of the error view per error class. */
export const HTTP_ERROR_MSG: Readonly<Record<number, string>> = {
  504: '网络请求超时~',
  500: '网络请求失败~',
  11000: '抱歉，服务器出现异常~',
};

export const DEFAULT_HTTP_ERROR_MSG = '网络请求出错~';

const error500 = require('@/assets/image/error/error500.gif');

/** Pictures of the error view per error class; class 1024 reuses the 500 picture. */
export const HTTP_ERROR_IMG_URL: Readonly<Record<string, number>> = {
  error500,
  error504: require('@/assets/image/error/error504.gif'),
  error11000: require('@/assets/image/error/error11000.gif'),
  error1024: error500,
};
