/*
 * Runs both lock functions against a mocked platform call that holds or rejects on demand. What
 * each call leads to is read from the mocked settleLock, so no page is turned here and only the
 * reported outcome and its order count.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockLandscape, lockPortrait } from '..';
import { settleLock } from '../turn';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 1, LANDSCAPE: 5 },
}));
jest.mock('../turn', () => ({ settleLock: jest.fn() }));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;
const refused = () => Promise.reject(new Error('NotSupportedError'));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('each lock reports whether the platform held it', async () => {
  lockAsync.mockImplementationOnce(async () => {}).mockImplementationOnce(refused);
  await lockLandscape();
  await lockLandscape();
  expect((settleLock as jest.Mock).mock.calls).toEqual([
    ['landscape', false],
    ['landscape', true],
  ]);
});

test('a lock refused after a later one was asked for changes nothing', async () => {
  // The landscape request stays pending until the test rejects it, so portrait is asked for and
  // settled in between. Run after the test above, landscape holds ticket 3 while the latest is 4,
  // and its late refusal is dropped.
  let refuseLandscape!: (e: Error) => void;
  lockAsync
    .mockImplementationOnce(() => new Promise((_, reject) => (refuseLandscape = reject)))
    .mockImplementationOnce(refused);
  const landscape = lockLandscape();
  await lockPortrait();
  refuseLandscape(new Error('NotSupportedError'));
  await landscape;
  expect((settleLock as jest.Mock).mock.calls).toEqual([['portrait', true]]);
});
