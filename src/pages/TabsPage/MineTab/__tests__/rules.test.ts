/*
 * Tables for the small rules behind the profile, avatar and help-centre screens, called directly
 * with no rendering, store or mocks. They fix which names may be saved, when a profile counts as
 * changed, what position is sent, how an avatar address becomes an image source, and when a
 * question can be submitted with its pictures.
 */
import { avatarSource, DEFAULT_AVATAR } from '../avatar';
import { isQuestionSendable, questionFiles } from '../helpCenter';
import {
  NICKNAME_INVALID_TEXT as NICK,
  USERNAME_INVALID_TEXT as NAME,
  isProfileChanged,
  profileFieldError,
  profilePosition,
} from '../profile';

describe('the names a profile save accepts', () => {
  // undefined means accepted, and empty names are accepted too. The nickname with the symbols is
  // 15 characters long and passes, while 16 letters are refused for length alone.
  it.each([
    ['张三_01', '李四', undefined],
    ['', '', undefined],
    ['', undefined, undefined],
    ['张 三', '李四', NICK],
    ['   ', '', NICK],
    ['Norva#@$%^&*()~', '', undefined],
    ['a'.repeat(16), '', NICK],
    ['', 'Li Si', NAME],
    ['', '李 四', NAME],
    ['', '   ', NAME],
  ])('nickname %p, full name %p: %p', (nickName, userName, toast) => {
    expect(profileFieldError(nickName, userName)).toBe(toast);
  });
});

describe('a profile with changes', () => {
  const record = { headimgUrl: 'http://127.0.0.1/oss/bucket/a.jpg', nickName: '张工' };
  // The record has no userName, so undefined here is the unedited state; typing and clearing
  // leaves '', which must count as the same.
  const unchanged = { avatar: record.headimgUrl, nickName: '张工', userName: undefined };

  it.each([
    ['nothing edited', {}, false],
    ['the full name typed and cleared again', { userName: '' }, false],
    ['a new nickname', { nickName: '老张' }, true],
    // The nickname edit stays a change whatever was edited after it.
    [
      'a new nickname, then the full name back to the record',
      { nickName: '老张', userName: '' },
      true,
    ],
    ['the nickname cleared', { nickName: '' }, true],
    ['a picked picture', { avatar: 'file:///cache/p.jpg' }, true],
    ['a full name where the record has none', { userName: '李四' }, true],
  ])('%s: %p', (_case, edits, changed) => {
    expect(isProfileChanged(record, { ...unchanged, ...edits })).toBe(changed);
  });

  // A numeric string becomes a number, '3' to 3. Zero, words and missing values are sent as ''.
  it.each([
    [2, 2],
    ['3', 3],
    [0, ''],
    ['', ''],
    ['manager', ''],
    [null, ''],
    [undefined, ''],
  ])('sends the record position %p as %p', (position, sent) => {
    expect(profilePosition(position)).toBe(sent);
  });
});

describe('avatar pictures', () => {
  // A picture on the device, file or blob, is used as it is. An uploaded one gets a query asking
  // for a version resized to 76 by 76, and a missing one falls back to the default picture.
  it.each([
    ['', DEFAULT_AVATAR],
    [undefined, DEFAULT_AVATAR],
    ['file:///cache/p.jpg', { uri: 'file:///cache/p.jpg' }],
    ['blob:http://127.0.0.1:3309/2f1c', { uri: 'blob:http://127.0.0.1:3309/2f1c' }],
    [
      'http://127.0.0.1:3210/oss/bucket/a.jpg',
      { uri: 'http://127.0.0.1:3210/oss/bucket/a.jpg?x-oss-process=image/resize,m_fill,h_76,w_76' },
    ],
  ])('%p is drawn from %p', (value, source) => {
    expect(avatarSource(value)).toEqual(source);
  });
});

describe('a help-centre question', () => {
  // The contact may be a mail address or an 11-digit mobile number, even with a line break behind
  // it; one starting with 128 or a digit short is refused. A question of spaces counts as text,
  // one of line breaks alone does not.
  it.each([
    ['泵振动大', '13812345678', true],
    ['泵振动大', 'me@mail.cn', true],
    ['泵振动大', '13812345678\n', true],
    ['   ', 'me@mail.cn', true],
    ['\n\r\n', 'me@mail.cn', false],
    ['泵振动大', '12812345678', false],
    ['泵振动大', '1381234567', false],
    ['泵振动大', '', false],
    ['', '13812345678', false],
  ])('%p with contact %p can be sent: %p', (question, contact, sendable) => {
    expect(isQuestionSendable(question, contact)).toBe(sendable);
  });

  it('lists the pictures by name and address in their order, "[]" without any', () => {
    const picture = (n: number) => ({
      fileName: `p${n}.png`,
      url: `http://h/oss/bucket/p${n}.png`,
      fileSrc: `blob:p${n}`,
    });
    expect(questionFiles(undefined)).toBe('[]');
    expect(questionFiles([])).toBe('[]');
    // Given p2 before p1, the list keeps that order, and the local fileSrc is left out of what is
    // sent.
    expect(JSON.parse(questionFiles([picture(2), picture(1)]))).toEqual([
      { fileName: 'p2.png', url: 'http://h/oss/bucket/p2.png' },
      { fileName: 'p1.png', url: 'http://h/oss/bucket/p1.png' },
    ]);
  });
});
