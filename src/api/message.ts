// Alarm messages, the event list of one equipment, and the user's feedback.
import { USER_PREFIX } from './prefix';
import { when, withQuery, type QueryValue } from './query';
import { postConfig } from './postConfig';
import { request } from './sharedRequest';

type Id = QueryValue;

/**
 * Everything goes through the shared client, which spreads the stored userId, token and
 * norvaUserId over the body, so a body field of the same name gives way to the stored one.
 */
const post = (path: string, body: Record<string, unknown> = {}) =>
  request.post(`${USER_PREFIX}${path}`, body, postConfig);

/**
 * Only macType is dropped when falsy; an undefined currentPage still travels with an empty value.
 * With just userId 7 the pairs are userId=7&pageSize=8&currentPage=&msgType=4. The defaults
 * replace undefined only, so null goes out as the text "null".
 */
export const getAlarmMessageList = (
  userId: Id,
  pageSize: Id = 8,
  currentPage?: Id,
  macType?: Id,
  msgType: Id = '4',
) =>
  request.get(
    withQuery(`${USER_PREFIX}/message/queryAlarmMessageList.do`, [
      ['userId', userId],
      ['pageSize', pageSize],
      ['currentPage', currentPage],
      when(macType, 'macType'),
      ['msgType', msgType],
    ]),
  );

/**
 * There are no defaults here: an undefined argument keeps its name in the query with nothing after
 * the equals sign.
 */
export const getEquipmentEventList = (orgId: Id, pageSize: Id, currentPage: Id) =>
  request.get(
    withQuery(`${USER_PREFIX}/message/queryAlarmMessageDetail.do`, [
      ['orgId', orgId],
      ['pageSize', pageSize],
      ['currentPage', currentPage],
    ]),
  );

/** Only the identity fields travel. */
export const getUnreadMessageCount = () => post('/message/getUnreadMessageTotal.do');

export const setUserMessageHasRead = (userId: Id) =>
  post('/message/updateAllReadStatus.do', { userId });

/** files: JSON text of the uploaded pictures [{fileName, url}] in upload order. */
export const submitUserQuestion = (question: string, contactway: string, files: string) =>
  post('/setting/submitQuestionService.do', { question, contactway, files });

export const recordPromoteNum = (extendType: number) =>
  post('/setting/addUserExtend.do', { extendType });
