// The chart benchmarks' clock of paints and touches, run in the measured page before its own
// scripts (the app's pages and the ECharts yardstick alike), so that every figure is read the
// same way. A change to the page is painted by the first frame whose animation-frame callbacks
// run after it: a change made in a touch handler or in a task between frames by the next frame,
// a change made inside an animation-frame callback (ECharts draws there, and so does a glide)
// by that very frame. Every animation-frame callback of the page is wrapped to mark its frame
// open; a message posted from an open frame runs after its paint and stamps it into
// `window.__bench.paints`. No animation frame is asked for unless something changed: a page
// that asks for none gets its touches as soon as a page does. Touch moves are stamped into
// `inputs` (their event time); `start` is the page's or the case's own.

/** The page script; `chart`: only changes while this selector matches count. */
export function paintStamps(chart?: string): string {
  return `(() => {
  const b = (window.__bench ??= { start: 0, paints: [], inputs: [] });
  const relevant = ${chart ? `() => !!document.querySelector(${JSON.stringify(chart)})` : '() => true'};
  let frameOpen = false;
  let stampAtClose = false;
  let asked = false;
  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    frameOpen = false;
    if (stampAtClose) {
      stampAtClose = false;
      b.paints.push(performance.now());
    }
  };
  const open = () => {
    if (frameOpen) return;
    frameOpen = true;
    afterPaint.port2.postMessage(0);
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      open();
      callback(time);
    });
  new MutationObserver(() => {
    if (!relevant()) return;
    if (frameOpen) {
      stampAtClose = true;
      return;
    }
    if (asked) return;
    asked = true;
    raf(() => {
      asked = false;
      open();
      stampAtClose = true;
    });
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('touchmove', (e) => b.inputs.push(e.timeStamp), {
    capture: true,
    passive: true,
  });
})();`;
}
