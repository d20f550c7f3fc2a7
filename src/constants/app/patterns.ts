// Input patterns of the validators. Overlapping runs are pinned to their longest form, which
// never loses a match, so that no input makes a pattern backtrack without bound.

/** A mainland mobile number. */
export const REGEXP_PHONE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

/** An e-mail address; the domain holds at least one dot. */
export const REGEXP_EMAIL = /^\w+(?:[-+.]\w+)*@(?=[\w-]*\.)\w+(?:[-.]\w+)*$/;

/** 8 to 18 characters, not of one character class only, no CJK ideograph. */
export const REGEXP_PWD =
  /^(?![0-9]+$)(?![a-z]+$)(?![A-Z]+$)(?![^A-Za-z0-9]+$)(?![\s\S]*[\u4e00-\u9fa5])[\s\S]{8,18}$/;

export const REGEXP_CODE_SIX = /^\d{6}$/;
export const REGEXP_CODE_FOUR = /^\d{4}$/;

// An address that ends the text: "http(s):" from the start, or "www" plus any character or
// "user@" anywhere; then a host and an optional path, query and fragment. The whole is matched
// backwards from the end of the text, so each candidate host is tried once instead of once per
// starting position; "user@" needs only its last character before "@" for the same reason.
const HOST_CHAR = '[A-Za-z0-9.-]';
const HOST = `${HOST_CHAR}+(?!${HOST_CHAR})`;
const USER_CHAR = '[-;:&=+$,\\w]';
const PATH_CHAR = '[\\w+~%/.-]';
const QUERY_CHAR = '[-+=&;%@.\\w]';
const TAIL = `(?:\\/${PATH_CHAR}*(?!${PATH_CHAR}))?\\??${QUERY_CHAR}*(?!${QUERY_CHAR})(?:#\\w*)?`;
const WITH_SCHEME = `^https?:(?:\\/\\/)?(?:${USER_CHAR}+@)?${HOST}(?::\\d+(?!\\d))?`;
const WITHOUT_SCHEME = `(?:www[\\s\\S]|${USER_CHAR}@)${HOST}`;
export const REGEXP_URL = new RegExp(`$(?<=(?:${WITH_SCHEME}|${WITHOUT_SCHEME})${TAIL})`);

/** Searched, not anchored: the first host name in a text. */
export const REGEXP_IMG_URL =
  /[a-zA-Z0-9][-a-zA-Z0-9]{0,62}(?:\.[a-zA-Z0-9][-a-zA-Z0-9]{0,62})+\.?/;

export const REGEXP_NICKNAME = /^[\w#@$%^&*()~\u4e00-\u9fa5]{0,15}$/;
export const REGEXP_USERNAME = /^[\u4e00-\u9fa5]{0,15}$/;

/** Masks the first run of eleven digits as its first three, "****" and its last four. */
export const FORMAT_PHONE = Object.freeze({
  pattern: /(\d{3})\d{4}(\d{4})/,
  replacement: '$1****$2',
});
