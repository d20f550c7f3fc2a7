// Browsers only. react-native-web presses on the `click` the browser makes of a touch, and that
// click goes to whatever lies under the finger when it lifts: after a long press that opened a
// menu, the menu's own mask, which closes it again. On a phone a touch presses only the view it
// began on, so a touch's click counts only for an element holding where the touch went down.

let touchedAt: Node | null = null;

function onPointerDown(e: PointerEvent) {
  if (e.pointerType === 'touch' && e.isPrimary) touchedAt = e.target as Node | null;
}

function onClick(e: MouseEvent) {
  const pointer = (e as PointerEvent).pointerType;
  if (pointer !== 'touch' || !touchedAt) return;
  const target = e.target as Node | null;
  const began = touchedAt;
  touchedAt = null;
  if (target && target.contains(began)) return;
  e.preventDefault();
  e.stopPropagation();
}

let installed = false;

/** Keeps a touch's click to what the touch began on; once for the page. */
export function guardTouchClicks(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('click', onClick, true);
}
