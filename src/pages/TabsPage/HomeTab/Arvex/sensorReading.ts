import dayjs from 'dayjs';

import { THEME } from '@/constants';
import { classifySensorSerial, toFiniteNumber } from '@/utils';

/** The look-up's reply, as far as the card reads it; every field may be missing. */
export interface SensorLastData {
  datatime?: unknown;
  mainValue?: unknown;
  mainAlarm?: unknown;
  xValue?: unknown;
  xAlarm?: unknown;
  yValue?: unknown;
  yAlarm?: unknown;
  zValue?: unknown;
  zAlarm?: unknown;
  vibUnit?: unknown;
  temperature?: unknown;
  tAlarm?: unknown;
  temperatureUnit?: unknown;
  voltage?: unknown;
  voltageAlarm?: unknown;
  voltageUnit?: unknown;
  rssi?: unknown;
  rssiAlarm?: unknown;
  rssiUnit?: unknown;
}

export type ReadingSize = 'title' | 'value' | 'time';

export interface SensorReadingLine {
  label: string;
  value: string;
  /** Shown after the value; empty for none. */
  unit: string;
  size: ReadingSize;
  /** The value's colour; undefined: the theme's primary text colour. */
  color?: string;
}

type Rule = 'vibration' | 'static' | 'none';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Rows shown only with a value leave out zero as well. */
const hasValue = (v: unknown) => present(v) && Number(v) !== 0;
const textOf = (v: unknown) => (present(v) ? String(v) : '');
/** A reading as sent when it is a number; "-" for one that is no number (Infinity, NaN, text). */
const readingText = (v: unknown) => {
  if (!present(v)) return '';
  return toFiniteNumber(v) === undefined ? '-' : String(v);
};

function alarmColor(rule: Rule, alarm: unknown): string | undefined {
  const level = Number(alarm);
  if (rule === 'vibration') {
    if (level === 2) return THEME.primaryAccentColor;
    if (level === 1) return THEME.secondaryAccentColor;
  }
  if (rule === 'static' && level === 1) return THEME.primaryAccentColor;
  return undefined;
}

/** "-" stays; a time in milliseconds or as date text shows in local time. */
export function readingTime(datatime: unknown): string {
  if (!present(datatime)) return '';
  if (datatime === '-') return '-';
  const numeric = typeof datatime === 'number' || /^\d+$/.test(String(datatime));
  const t = dayjs(numeric ? Number(datatime) : String(datatime));
  return t.isValid() ? t.format('YYYY/MM/DD HH:mm') : String(datatime);
}

/**
 * The reading card of a serial, row by row: the sensor, the vibration directions, temperature,
 * voltage, signal strength and the upload time. The main direction, the voltage and the signal
 * strength show only with a value other than zero; the other rows always, empty when missing.
 */
export function sensorReadingRows(serial: string, data: SensorLastData): SensorReadingLine[] {
  const { model } = classifySensorSerial(serial);
  const lines: SensorReadingLine[] = [
    { label: `${model}传感器`, value: serial, unit: '', size: 'title' },
  ];
  const add = (
    label: string,
    value: unknown,
    unit: unknown,
    rule: Rule,
    alarm: unknown,
    always: boolean,
  ) => {
    if (!always && !hasValue(value)) return;
    lines.push({
      label,
      value: readingText(value),
      unit: present(value) ? textOf(unit) : '',
      size: 'value',
      color: alarmColor(rule, alarm),
    });
  };
  add('M方向', data.mainValue, 'm/s²', 'vibration', data.mainAlarm, false);
  add('SX方向', data.xValue, data.vibUnit, 'vibration', data.xAlarm, true);
  add('SY方向', data.yValue, data.vibUnit, 'vibration', data.yAlarm, true);
  add('SZ方向', data.zValue, data.vibUnit, 'vibration', data.zAlarm, true);
  add('温度', data.temperature, data.temperatureUnit, 'static', data.tAlarm, true);
  add('电压', data.voltage, data.voltageUnit, 'static', data.voltageAlarm, false);
  add('信号强度', data.rssi, data.rssiUnit, 'static', data.rssiAlarm, false);
  lines.push({ label: '上传时间', value: readingTime(data.datatime), unit: '', size: 'time' });
  return lines;
}
