/*
 * Checks how a scanned or typed sensor serial is recognised, classified and shortened to its
 * sensorId. A QR text is first reduced to its serial, either the text itself or the field i of an
 * address; validity is a separate question, so that step may return text that is no serial.
 */
import {
  classifySensorSerial,
  isValidSensorSerial,
  parseQueryParams,
  sensorIdOf,
  serialFromQrText,
} from '..';

describe('sensor serials', () => {
  // The letter and the number of digits together decide the model. An empty sensorType does not
  // make a serial invalid, as the last two rows show.
  it.each([
    ['123456789', 'QT31', '1'],
    ['1234567890', 'QT31', '1'],
    ['B1234567890', 'QT32', '3'],
    ['A123456789012345', 'RX51', '2'],
    ['C123456789012345', 'RX52', ''],
    ['E1234567890', 'RX55', ''],
  ])('%s is a %s serial sent with sensorType "%s"', (serial, model, sensorType) => {
    expect(isValidSensorSerial(serial)).toBe(true);
    expect(classifySensorSerial(serial)).toEqual({ model, sensorType });
  });

  it.each([
    ['12345678', 'eight digits'],
    ['12345678901', 'eleven digits'],
    ['a123456789012345', 'a lower-case letter'],
    ['A12345678901234', 'RX51 one digit short'],
    ['E1234567890 ', 'a trailing space'],
    [' 123456789', 'a leading space'],
    ['D1234567890', 'an unknown letter'],
    ['', 'nothing'],
  ])('%j is no serial (%s)', (text) => {
    expect(isValidSensorSerial(text)).toBe(false);
    expect(classifySensorSerial(text)).toEqual({ model: '', sensorType: '' });
  });

  // The cut does not look at what the first character is, so a serial made of digits loses its
  // leading digit too.
  it('drops the first character for the sensorId, digits too', () => {
    expect(sensorIdOf('1234567890')).toBe('234567890');
    expect(sensorIdOf('123456789')).toBe('23456789');
    expect(sensorIdOf('E1234567890')).toBe('1234567890');
  });
});

describe('serial of a QR text', () => {
  // An address whose i is missing or empty comes back whole, and a percent-encoded value is
  // returned undecoded.
  it.each([
    ['a bare serial', 'A123456789012345', 'A123456789012345'],
    ['field i of an address', 'https://norva.example.cn/s?i=E1234567890&v=2', 'E1234567890'],
    ['the last i wins', 'https://norva.example.cn/s?i=1&i=B1234567890', 'B1234567890'],
    ['an address without i', 'https://norva.example.cn/s?x=1', 'https://norva.example.cn/s?x=1'],
    ['an empty i', 'https://norva.example.cn/s?i=&x=1', 'https://norva.example.cn/s?i=&x=1'],
    ['a percent-encoded i', 'http://norva.example.cn/?i=%45123', '%45123'],
    ['text that is no address', 'hello?i=E1234567890', 'hello?i=E1234567890'],
    ['www without a scheme', 'www.norva.example.cn/s?i=123456789', '123456789'],
  ])('%s', (_, text, serial) => {
    expect(serialFromQrText(text)).toBe(serial);
  });

  // The part "a=1=2" splits into three pieces, of which the first two are kept. The query starts
  // after the first "?", so a later one stays in the value, as in "3?d".
  it('cuts the query at "&" and "=" only, keeping what stands between the first two "="', () => {
    expect([...parseQueryParams('https://h.cn/?a=1=2&b&c=3?d=4')]).toEqual([
      ['a', '1'],
      ['b', ''],
      ['c', '3?d'],
    ]);
    // no "?": the whole text is the query
    expect(parseQueryParams('i=9').get('i')).toBe('9');
    expect(parseQueryParams('?i=9').get('i')).toBe('9');
  });
});
