import { asText, isArray } from '@/utils';
import { splitTitleList, type EventListParams } from '@/pages/TabsPage/equipmentPath';

/** One alarm message, copied field by field from the message list's reply. */
export interface AlarmMessage {
  macType: unknown;
  eventType: unknown;
  eventCode: unknown;
  level: unknown;
  content: string;
  title: string;
  /** The equipment first, then its parents, the root last. */
  titleList: unknown[];
  createTime: unknown;
  factoryId: unknown;
  /** The alarmed equipment. */
  orgId: string | number;
  factoryName: string;
}

export function toAlarmMessage(row: Record<string, unknown>): AlarmMessage {
  return {
    macType: row.macType,
    eventType: row.eventType,
    eventCode: row.eventCode,
    level: row.level,
    content: asText(row.content),
    title: asText(row.title),
    titleList: isArray(row.titleList) ? row.titleList : [],
    createTime: row.createTime,
    factoryId: row.factoryId,
    orgId: typeof row.orgId === 'number' ? row.orgId : asText(row.orgId),
    factoryName: asText(row.factoryName),
  };
}

/** The event list a message opens. */
export function eventListParamsOf(message: AlarmMessage): EventListParams {
  return { orgId: message.orgId, ...splitTitleList(message.titleList) };
}

/** Whether a message belongs to the user's current factory; ids may come as numbers or texts. */
export function isOwnFactory(message: AlarmMessage, factoryId: unknown): boolean {
  return String(message.factoryId ?? '') === String(factoryId ?? '');
}
