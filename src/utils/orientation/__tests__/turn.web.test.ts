/** @jest-environment jsdom */
// The browser build's turn, on the document and the window size that react-native-web reports.
import { Dimensions } from 'react-native';

import { currentTurn, pagePoint, settleLock } from '../turn.web';

const size = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
const PORTRAIT = size(390, 844);
const LANDSCAPE = size(844, 390);
const shown = () => {
  const { width, height } = Dimensions.get('window');
  return `${width}x${height}`;
};

test('a refused landscape lock turns the page while the window stands portrait, and only then', () => {
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
  const reported: string[] = [];
  const sub = Dimensions.addEventListener('change', ({ window }) => {
    reported.push(`${window.width}x${window.height}`);
  });
  const body = document.body.style;

  settleLock('landscape', true);
  expect(currentTurn()).toBe(90);
  expect([shown(), Dimensions.get('screen').width]).toEqual(['844x390', 844]);
  expect([body.transform, body.width, body.height]).toEqual([
    'translate(390px, 0px) rotate(90deg)',
    '844px',
    '390px',
  ]);
  // the window's top right corner is where the page begins
  expect(pagePoint(390, 0)).toEqual({ x: 0, y: 0 });

  // the phone is turned by hand: the page stands as it is in the landscape window
  Dimensions.set({ window: LANDSCAPE, screen: LANDSCAPE });
  expect([currentTurn(), shown(), body.transform]).toEqual([0, '844x390', '']);
  Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
  expect([currentTurn(), shown()]).toEqual([90, '844x390']);

  // a portrait page restores the layout
  settleLock('portrait', true);
  expect([currentTurn(), shown(), body.transform, body.width]).toEqual([0, '390x844', '', '']);
  expect(reported).toEqual(['844x390', '844x390', '844x390', '390x844']);

  sub.remove();
  settleLock('landscape', true);
  expect(reported).toHaveLength(4);
  settleLock('portrait', true);
});
