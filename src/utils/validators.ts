/*
 * Builds yes-or-no text checks from shared patterns; each exported check closes over its own list
 * and passes as soon as one pattern matches.
 */
import {
  REGEXP_CODE_FOUR,
  REGEXP_CODE_SIX,
  REGEXP_EMAIL,
  REGEXP_NICKNAME,
  REGEXP_PHONE,
  REGEXP_PWD,
  REGEXP_URL,
  REGEXP_USERNAME,
} from '@/constants';

/** Refuses a text of blanks only; otherwise tests the text itself, blanks included. */
function validator(...patterns: RegExp[]) {
  // The type test comes first, so null or undefined from an untyped caller gives false instead of
  // throwing at trim.
  return (text: string): boolean =>
    typeof text === 'string' && text.trim() !== '' && patterns.some((p) => p.test(text));
}

export const isCode4Valid = validator(REGEXP_CODE_FOUR);
export const isCode6Valid = validator(REGEXP_CODE_SIX);
export const isContactValid = validator(REGEXP_PHONE, REGEXP_EMAIL);
export const isEmailValid = validator(REGEXP_EMAIL);
export const isNickNameValid = validator(REGEXP_NICKNAME);
export const isPhoneValid = validator(REGEXP_PHONE);
export const isPwdValid = validator(REGEXP_PWD);
export const isURLValid = validator(REGEXP_URL);
export const isUserNameValid = validator(REGEXP_USERNAME);
