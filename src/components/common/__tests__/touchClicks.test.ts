/** @jest-environment jsdom */
import { guardTouchClicks } from '../touchClicks';

// The label lies inside the button, for the case of a touch that begins on a child of the clicked
// element.
document.body.innerHTML = `
  <div id="page">
    <div id="chart"></div>
    <div id="button"><span id="label">菜单</span></div>
    <div id="mask"></div>
  </div>`;
const el = (id: string) => document.getElementById(id)!;

/**
 * A MouseEvent given the two pointer fields the guard reads stands in for a pointer event.
 */
function pointer(type: string, target: Element, pointerType: string) {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true });
  Object.defineProperties(e, { pointerType: { value: pointerType }, isPrimary: { value: true } });
  target.dispatchEvent(e);
  return e;
}

// The guard captures on the document, so it runs before the elements' own listeners below.
guardTouchClicks();
const pressed: string[] = [];
for (const id of ['chart', 'button', 'mask']) {
  el(id).addEventListener('click', () => pressed.push(id));
}

test.each([
  ['a tap', 'touch', 'button', 'button', true],
  ['a tap on a button’s text', 'touch', 'label', 'button', true],
  [
    'a long touch on the chart, lifted over the menu’s mask that opened under it',
    'touch',
    'chart',
    'mask',
    false,
  ],
  ['a mouse press', 'mouse', 'chart', 'mask', true],
  ['a click from the keyboard', '', 'chart', 'mask', true],
])('%s', (_, kind, down, up, reaches) => {
  // The rows share this list, so each starts with it empty.
  pressed.length = 0;
  pointer('pointerdown', el(down), kind);
  const click = pointer('click', el(up), kind);
  expect(pressed.includes(up)).toBe(reaches);
  // A held back click is also default-prevented; one let through is untouched.
  expect(click.defaultPrevented).toBe(!reaches);
});
