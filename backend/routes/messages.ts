// Alarm messages of the signed-in user, the event list of one equipment, and feedback.
import { addRoute, CODE, fail, num, PREFIX, text } from '../router';
import { getState, getWorld, isRead, markRead } from '../state';
import type { WorldEvent } from '../world/model';
import { paged } from '../world/query';

/**
 * Serves the alarm lists, the read marks and the user feedback. The lists filter the world's
 * events, cut out one page and shape its rows through a shared helper, so a list row and an alarm
 * message agree on their common fields. Read marks are asked for per user and event, and the
 * unread total uses the same test as the flag in the list. Feedback is checked first and then
 * appended to the shared state under the user's id.
 */
const MSG_TYPE_ALARM = '4';

/**
 * A reciprocating point reports its pcType, or 91 when it has none; a point of another line
 * reports its posType.
 */
function gptype(e: WorldEvent): number {
  return e.point.line === 'reciprocate' ? (e.point.pcType ?? 91) : e.point.posType;
}

/** The fields an event-list row and an alarm message share. */
function eventFields(e: WorldEvent) {
  const eq = e.equipment;
  // An event's own extendText replaces the built JSON whenever it is set, even to an empty string.
  // In the built JSON the unit comes from the channel named by the event code, and from the point
  // when there is no such channel or it has no unit.
  return {
    id: e.id,
    macType: e.macType,
    level: e.level,
    eventType: e.eventType,
    eventCode: e.eventCode,
    pointType: gptype(e),
    content: e.content,
    createTime: e.at,
    titleList: [...eq.path, eq.factoryName],
    extend:
      e.extendText ??
      JSON.stringify({
        gpid: e.point.id,
        gptype: gptype(e),
        gpcode: e.code,
        gpname: e.point.name,
        unit: e.point.channels[String(e.code)]?.unit ?? e.point.unit,
        dsid: e.point.id,
      }),
  };
}

const U = PREFIX.user;

addRoute('GET', U, '/message/queryAlarmMessageList.do', (ctx) => {
  // A missing msgType counts as alarms. Another type is answered with an empty page, not an error.
  if ((ctx.fields.msgType ?? MSG_TYPE_ALARM) !== MSG_TYPE_ALARM) return { rows: [], totalPage: 0 };
  const macType = num(ctx, 'macType');
  const userId = ctx.account.userId;
  // The filter runs before paging, so totalPage counts pages of the asked macType alone.
  const events = getWorld().events.filter((e) => macType === undefined || e.macType === macType);
  const { rows, totalPage } = paged(events, num(ctx, 'pageSize') ?? 8, num(ctx, 'currentPage'));
  return {
    rows: rows.map((e) => ({
      ...eventFields(e),
      title: e.equipment.name,
      factoryId: e.equipment.factoryId,
      factoryName: e.equipment.factoryName,
      orgId: e.equipment.id,
      readFlag: isRead(userId, e.id, e.at) ? 1 : 0,
    })),
    totalPage,
  };
});

addRoute('GET', U, '/message/queryAlarmMessageDetail.do', (ctx) => {
  const orgId = text(ctx, 'orgId');
  // An unknown unit is an error, while a known unit without events goes on to an ordinary empty
  // list.
  if (!getWorld().equipment.has(orgId)) fail(CODE.notFound, '设备不存在~');
  const events = getWorld().events.filter((e) => e.equipment.id === orgId);
  const { rows, totalPage } = paged(events, num(ctx, 'pageSize') ?? 15, num(ctx, 'currentPage'));
  return { rows: rows.map(eventFields), totalPage };
});

addRoute('POST', U, '/message/getUnreadMessageTotal.do', (ctx) => ({
  alarmCount: getWorld().events.filter((e) => !isRead(ctx.account.userId, e.id, e.at)).length,
}));

addRoute('POST', U, '/message/updateAllReadStatus.do', (ctx) => {
  markRead(
    ctx.account.userId,
    getWorld().events.map((e) => e.id),
  );
  return null;
});

const MAX_QUESTION_PICTURES = 3;

/** One picture of a question: its object name and public address. */
const isPicture = (f: unknown): boolean =>
  !!f &&
  typeof (f as { fileName?: unknown }).fileName === 'string' &&
  typeof (f as { url?: unknown }).url === 'string';

addRoute('POST', U, '/setting/submitQuestionService.do', (ctx) => {
  const question = text(ctx, 'question').trim();
  if (!question) fail(CODE.badRequest, '请输入您的问题~');
  // Stays an empty list when the field is missing or empty, so a question without pictures is
  // accepted.
  let files: unknown = [];
  if (ctx.fields.files) {
    try {
      files = JSON.parse(ctx.fields.files);
    } catch {
      fail(CODE.badRequest, '图片信息格式错误~');
    }
    // The array test must come first, because length and every are only meaningful on an array.
    // Three pictures pass and four are refused.
    if (!Array.isArray(files) || files.length > MAX_QUESTION_PICTURES || !files.every(isPicture)) {
      fail(CODE.badRequest, '图片信息格式错误~');
    }
  }
  // Stored only after all checks, so a refused request leaves no entry behind.
  getState().questions.push({
    userId: ctx.account.userId,
    question,
    contactway: text(ctx, 'contactway'),
    files,
    at: ctx.now,
  });
  return null;
});

addRoute('POST', U, '/setting/addUserExtend.do', (ctx) => {
  getState().promotions.push({
    userId: ctx.account.userId,
    extendType: text(ctx, 'extendType'),
    at: ctx.now,
  });
  return null;
});
