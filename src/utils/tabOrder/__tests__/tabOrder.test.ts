/**
 * @jest-environment jsdom
 */
import { keepTabInApp } from '../tabOrder.web';

// A page like the app's: controls, a panel that only takes focus when it opens, a hidden
// screen's control, a disabled button, and the text after the app that Tab must not reach.
const PAGE = `
  <div id="root">
    <div id="panel" tabindex="-1">
      <input id="phone" />
      <div id="first" tabindex="0">获取验证码</div>
      <input id="agree" type="checkbox" />
      <button id="off" disabled>登录</button>
      <div style="display: none"><div id="hidden" tabindex="0">旧页面</div></div>
    </div>
  </div>
  <noscript>需要启用 JavaScript</noscript>`;

let undo: () => void;
beforeEach(() => {
  document.body.innerHTML = PAGE;
  // as the browser build's text fields do, the phone field keeps its keys from bubbling
  document.getElementById('phone')!.addEventListener('keydown', (e) => e.stopPropagation());
  undo = keepTabInApp(document);
});
afterEach(() => undo());

function tab(from: string | null, shift = false) {
  if (from) document.getElementById(from)!.focus();
  else (document.activeElement as HTMLElement | null)?.blur();
  const e = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: shift,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document).dispatchEvent(e);
  return { prevented: e.defaultPrevented, focused: document.activeElement?.id || 'body' };
}

describe('Tab in the browser build', () => {
  it.each<[string, string | null, boolean, { prevented: boolean; focused: string }]>([
    [
      'past the last control comes back to the first',
      'agree',
      false,
      { prevented: true, focused: 'phone' },
    ],
    [
      'before the first control goes round to the last',
      'phone',
      true,
      { prevented: true, focused: 'agree' },
    ],
    [
      'from nothing focused starts at the first control',
      null,
      false,
      { prevented: true, focused: 'phone' },
    ],
    [
      'from an opened panel goes on to its first control',
      'panel',
      false,
      { prevented: false, focused: 'panel' },
    ],
    [
      'between two controls is left to the browser',
      'first',
      false,
      { prevented: false, focused: 'first' },
    ],
    [
      'back between two controls is left to the browser',
      'agree',
      true,
      { prevented: false, focused: 'agree' },
    ],
  ])('%s', (_case, from, shift, expected) => {
    expect(tab(from, shift)).toEqual(expected);
  });
});
