// The texts of a trend reply that the pump, static-equipment and steam-trap trends write alike:
// each sample's two time texts, and the equipment path of the title.
import { asText } from '@/utils/text';

const p2 = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** "mm:ss" of every second of an hour. */
const MINUTE_SECOND = Array.from(
  { length: 3600 },
  (_, i) => `${p2(Math.floor(i / 60))}:${p2(i % 60)}`,
);

/** Clock offsets change on whole quarter hours (UTC), so within one the local hour is fixed. */
const QUARTER = 900_000;
let quarterStart = NaN;
let quarterPrefix = { day: '', year: '', minute: 0 };

/**
 * "MM/DD HH:mm:ss" and "YYYY/MM/DD HH:mm:ss" of a time, local. The date and hour are read once
 * per quarter hour: long series would otherwise spend most of their time on dates.
 */
export function sampleTimeTexts(t: number): [xFormat: string, titleTime: string] {
  const xFormat: string[] = [];
  const titleTime: string[] = [];
  pushTimeTexts(t, xFormat, titleTime);
  return [xFormat[0], titleTime[0]];
}

/** The two texts of a time appended to their lists, without a pair made for each. */
export function pushTimeTexts(t: number, xFormat: string[], titleTime: string[]): void {
  const start = Math.floor(t / QUARTER) * QUARTER;
  if (start !== quarterStart) {
    const d = new Date(start);
    quarterStart = start;
    quarterPrefix = {
      day: `${p2(d.getMonth() + 1)}/${p2(d.getDate())} ${p2(d.getHours())}:`,
      year: `${d.getFullYear()}/`,
      minute: d.getMinutes() * 60 + d.getSeconds(),
    };
  }
  const within = quarterPrefix.minute + Math.floor((t - start) / 1000);
  // (an old clock offset of odd minutes runs past the hour)
  if (within >= MINUTE_SECOND.length) {
    const [day, full] = dateTexts(new Date(t));
    xFormat.push(day);
    titleTime.push(full);
    return;
  }
  const day = quarterPrefix.day + MINUTE_SECOND[within];
  xFormat.push(day);
  titleTime.push(quarterPrefix.year + day);
}

function dateTexts(d: Date): [string, string] {
  const day = `${p2(d.getMonth() + 1)}/${p2(d.getDate())} ${p2(d.getHours())}:${p2(
    d.getMinutes(),
  )}:${p2(d.getSeconds())}`;
  return [day, `${d.getFullYear()}/${day}`];
}

const partsText = (v: unknown): string => (Array.isArray(v) ? v.map(asText).join('/') : asText(v));

/** The equipment path of a reply: label parts before the pump name when both come as lists. */
export function equipmentPath(pumpName: unknown, label: unknown): string {
  if (Array.isArray(pumpName)) {
    const head = Array.isArray(label) && label.length > 0 ? `${partsText(label)}/` : '';
    return head + partsText(pumpName);
  }
  const tail = partsText(label);
  return tail ? `${asText(pumpName)}/${tail}` : asText(pumpName);
}
