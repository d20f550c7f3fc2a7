import {
  REGEXP_QT31,
  REGEXP_QT32,
  REGEXP_RX51,
  REGEXP_RX52,
  REGEXP_RX55,
  REGEXP_URL,
} from '@/constants';

export interface SensorSerialFormat {
  pattern: RegExp;
  /** The model shown on the reading card. */
  model: string;
  /** What the look-up sends as sensorType; empty for the models the back end tells apart. */
  sensorType: string;
}

/** The serial formats in the order a serial is classified: the first match names the model. */
export const SENSOR_SERIAL_FORMATS: readonly SensorSerialFormat[] = Object.freeze([
  { pattern: REGEXP_QT31, model: 'QT31', sensorType: '1' },
  { pattern: REGEXP_QT32, model: 'QT32', sensorType: '3' },
  { pattern: REGEXP_RX51, model: 'RX51', sensorType: '2' },
  { pattern: REGEXP_RX52, model: 'RX52', sensorType: '' },
  { pattern: REGEXP_RX55, model: 'RX55', sensorType: '' },
]);

/** True when the whole text, as it stands (nothing trimmed, case kept), is a sensor serial. */
export function isValidSensorSerial(text: unknown): text is string {
  return typeof text === 'string' && SENSOR_SERIAL_FORMATS.some((f) => f.pattern.test(text));
}

/** Model and sensorType of a serial; both empty for a text of no known format. */
export function classifySensorSerial(serial: string): { model: string; sensorType: string } {
  const format = SENSOR_SERIAL_FORMATS.find((f) => f.pattern.test(serial));
  return { model: format?.model ?? '', sensorType: format?.sensorType ?? '' };
}

/** The look-up knows a sensor by its serial without the first character, for every format. */
export const sensorIdOf = (serial: string): string => serial.slice(1);

/**
 * The query fields of a text: what follows its first "?" (all of it without one), cut at every
 * "&", each piece cut at "=" into the key before the first and the value up to the second. A
 * later key wins; nothing is percent-decoded.
 */
export function parseQueryParams(text: string): Map<string, string> {
  const mark = text.indexOf('?');
  const query = mark >= 0 ? text.slice(mark + 1) : text;
  const fields = new Map<string, string>();
  for (const piece of query.split('&')) {
    const [key, value = ''] = piece.split('=');
    fields.set(key, value);
  }
  return fields;
}

/**
 * The serial a QR text carries: the field i of an address when it has a non-empty one, else
 * the whole text. Whether it is valid is for `isValidSensorSerial` to say.
 */
export function serialFromQrText(text: string): string {
  if (!REGEXP_URL.test(text)) return text;
  const i = parseQueryParams(text).get('i');
  return i ? i : text;
}
