/*
 * Covers a sensor scan from decoded QR text to the card that shows a reading. The first group
 * checks which outcome a text leads to and that a guard admits one decoded frame per arming. The
 * second flattens the card's rows to label, value, unit and colour, with an empty text for no
 * colour, and compares a complete reading, one with unusable numbers and a sparse one.
 */
import { createOneHitGuard, scanOutcome } from '../scanHit';
import { sensorReadingRows } from '../sensorReading';
import { NOT_NUMBERS } from '@/testing/notNumbers';

describe('a scan hit', () => {
  it.each([
    ['a bare valid serial', 'E1234567890', { kind: 'result', serial: 'E1234567890' }],
    [
      'a valid i of an address',
      'https://n.example.cn/?i=123456789',
      { kind: 'result', serial: '123456789' },
    ],
    ['an address without i', 'https://n.example.cn/?x=1', { kind: 'invalid' }],
    ['an invalid i', 'https://n.example.cn/?i=e1234567890', { kind: 'invalid' }],
    ['any other text', 'hello', { kind: 'invalid' }],
  ])('%s', (_, text, outcome) => {
    // serialFromQrText picks the candidate and isValidSensorSerial decides, so an address without
    // i and plain text end in the same outcome.
    expect(scanOutcome(text)).toEqual(outcome);
  });

  it('lets one hit through until armed again', () => {
    // A new guard starts armed, and take() itself disarms it.
    const guard = createOneHitGuard();
    // frames decoded in a row: only the first counts
    expect([guard.take(), guard.take(), guard.take()]).toEqual([true, false, false]);
    guard.arm();
    expect(guard.take()).toBe(true);
    guard.arm();
    // Disarming withdraws an arming that no hit has used yet.
    guard.disarm();
    expect(guard.take()).toBe(false);
  });
});

describe('the reading card', () => {
  const full = {
    datatime: '2024-05-01 08:30:00',
    mainValue: 3.2,
    mainAlarm: 2,
    xValue: 1.1,
    xAlarm: 1,
    yValue: 0.9,
    yAlarm: 0,
    zValue: 0.7,
    zAlarm: '2',
    vibUnit: 'mm/s',
    temperature: 41,
    tAlarm: 1,
    temperatureUnit: '℃',
    voltage: 3.6,
    voltageAlarm: 2,
    voltageUnit: 'V',
    rssi: -70,
    rssiAlarm: 0,
    rssiUnit: 'dBm',
  };
  const rows = (serial: string, data: object) =>
    sensorReadingRows(serial, data).map((r) => [r.label, r.value, r.unit, r.color ?? '']);

  it('shows every row with its unit and alarm colour', () => {
    // The M row has its own unit, while vibUnit applies to the three axes. Alarm 1 is amber on an
    // axis but red on the temperature, and zAlarm '2' as text colours like the number 2.
    expect(rows('E1234567890', full)).toEqual([
      ['RX55传感器', 'E1234567890', '', ''],
      ['M方向', '3.2', 'm/s²', '#e14538'],
      ['SX方向', '1.1', 'mm/s', '#ffa000'],
      ['SY方向', '0.9', 'mm/s', ''],
      ['SZ方向', '0.7', 'mm/s', '#e14538'],
      ['温度', '41', '℃', '#e14538'],
      // static rows know only alarm 1
      ['电压', '3.6', 'V', ''],
      ['信号强度', '-70', 'dBm', ''],
      ['上传时间', '2024/05/01 08:30', '', ''],
    ]);
  });

  it.each([...NOT_NUMBERS])(
    'shows a reading of %s as "-" with its unit, in every numeric row',
    (_, bad) => {
      const broken = Object.fromEntries(
        ['mainValue', 'xValue', 'yValue', 'zValue', 'temperature', 'voltage', 'rssi'].map((k) => [
          k,
          bad,
        ]),
      );
      // The slice leaves out the serial and upload time rows. Colours survive because the alarms
      // are separate fields.
      expect(rows('E1234567890', { ...full, ...broken }).slice(1, -1)).toEqual([
        ['M方向', '-', 'm/s²', '#e14538'],
        ['SX方向', '-', 'mm/s', '#ffa000'],
        ['SY方向', '-', 'mm/s', ''],
        ['SZ方向', '-', 'mm/s', '#e14538'],
        ['温度', '-', '℃', '#e14538'],
        ['电压', '-', 'V', ''],
        ['信号强度', '-', 'dBm', ''],
      ]);
    },
  );

  it('drops the optional rows without a value and keeps the others empty', () => {
    // Here a voltage of 0 counts as no value and its row goes, as does the one for the empty rssi.
    // The axis rows stay but show no unit, even though vibUnit is given.
    expect(rows('123456789', { voltage: 0, rssi: '', datatime: '-', vibUnit: 'mm/s' })).toEqual([
      ['QT31传感器', '123456789', '', ''],
      ['SX方向', '', '', ''],
      ['SY方向', '', '', ''],
      ['SZ方向', '', '', ''],
      ['温度', '', '', ''],
      ['上传时间', '-', '', ''],
    ]);
  });
});
