import { EnumDataType } from '@/enums';

const tagOf = (value: unknown): string => Object.prototype.toString.call(value);

export const isArray = (value: unknown): value is unknown[] => tagOf(value) === EnumDataType.array;
export const isBoolean = (value: unknown): value is boolean =>
  tagOf(value) === EnumDataType.boolean;
export const isDate = (value: unknown): value is Date => tagOf(value) === EnumDataType.date;
export const isMap = (value: unknown): value is Map<unknown, unknown> =>
  tagOf(value) === EnumDataType.map;
export const isNull = (value: unknown): value is null => tagOf(value) === EnumDataType.null;
/** Not-a-number counts as a number. */
export const isNumber = (value: unknown): value is number => tagOf(value) === EnumDataType.number;
/** Plain objects only: arrays, dates, maps, sets and null are not. */
export const isObject = (value: unknown): value is Record<string, unknown> =>
  tagOf(value) === EnumDataType.object;
export const isRegExp = (value: unknown): value is RegExp => tagOf(value) === EnumDataType.regexp;
export const isSet = (value: unknown): value is Set<unknown> => tagOf(value) === EnumDataType.set;
export const isString = (value: unknown): value is string => tagOf(value) === EnumDataType.string;
export const isUndefined = (value: unknown): value is undefined =>
  tagOf(value) === EnumDataType.undefined;
