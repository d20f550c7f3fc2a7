// The what's-new pictures are screenshots of the app's own screens, taken by
// scripts/pictures/introductionShots.ts, which records each picture's route and digest only once
// the screen is in front and draws its own content. A picture retouched, taken by hand or of a
// stand-in has no such record.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { screenLoader } from '@/pages/index';

const ROOT = path.resolve(__dirname, '../../../../..');
const PICTURES = path.join(ROOT, 'src/assets/image/introduction');

interface ShotRecord {
  picture: string;
  route: string;
  sha256: string;
}
const records = (): ShotRecord[] =>
  JSON.parse(readFileSync(path.join(ROOT, 'scripts/pictures/introductionShots.json'), 'utf8'));

// Two a caption: the dashboard and a list, two details, the two pickers, the messages and an
// equipment's events.
const PLACES = [
  'HomeTab',
  'DumakList',
  'DumakDetail',
  'EzmarDetail',
  'ChooseFactory',
  'ChooseDevice',
  'MessageTab',
  'EventList',
];

describe("the version page's what's-new pictures", () => {
  it('are shots of built screens, in their eight places', () => {
    const shots = records();
    expect(shots.map((r) => [r.picture, r.route])).toEqual(
      PLACES.map((route, i) => [`with-picture${i + 1}.png`, route]),
    );
    // A route without a screen of its own is given the stand-in's loader.
    const standIn = screenLoader('NoSuchRoute');
    expect(shots.filter((r) => screenLoader(r.route) === standIn)).toEqual([]);
  });

  it('are the pictures the script took', () => {
    const digest = (file: string) =>
      createHash('sha256')
        .update(readFileSync(path.join(PICTURES, file)))
        .digest('hex');
    const changed = records().filter((r) => digest(r.picture) !== r.sha256);
    expect(changed.map((r) => r.picture)).toEqual([]);
  });
});
