import { isNickNameValid, isUserNameValid } from '@/utils';

export const NICKNAME_INVALID_TEXT = '昵称可输入的符号为：#@$%^&*()~';
export const USERNAME_INVALID_TEXT = '真实姓名需输入汉字';

/**
 * Whether an edited value still matches the record's: equal to a non-empty record value, or
 * empty where the record has none.
 */
export function isProfileValueUnchanged(recordValue: unknown, edited: unknown): boolean {
  if (recordValue === undefined || recordValue === null || recordValue === '') {
    return edited === '' || edited === null || edited === undefined;
  }
  return edited === recordValue;
}

export interface ProfileEdits {
  avatar: string;
  nickName: string;
  userName: string | undefined;
}

interface ProfileRecord {
  headimgUrl?: string;
  nickName?: string;
  userName?: string;
}

/** Whether any editable field differs from the record, whichever was edited last. */
export function isProfileChanged(record: ProfileRecord, edits: ProfileEdits): boolean {
  return (
    !isProfileValueUnchanged(record.headimgUrl, edits.avatar) ||
    !isProfileValueUnchanged(record.nickName, edits.nickName) ||
    !isProfileValueUnchanged(record.userName, edits.userName)
  );
}

/** The record's position as the number it reads as when that is not zero, else the empty text. */
export function profilePosition(position: unknown): number | '' {
  if (position === null || position === undefined || typeof position === 'boolean') return '';
  const n = Number(position);
  return Number.isFinite(n) && n !== 0 ? n : '';
}

/** Why the names cannot be saved, as the toast says it; nothing when they can (empty is fine). */
export function profileFieldError(nickName: string, userName?: string): string | undefined {
  if (nickName && !isNickNameValid(nickName)) return NICKNAME_INVALID_TEXT;
  if (userName && !isUserNameValid(userName)) return USERNAME_INVALID_TEXT;
  return undefined;
}
