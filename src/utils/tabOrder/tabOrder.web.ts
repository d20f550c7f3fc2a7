// Tab goes round the app's controls: past the last one it comes back to the first (Shift+Tab the
// other way), instead of leaving for the page around the app. Within an open modal window
// react-native-web's own trap keeps it there.
const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function shown(el: HTMLElement): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) {
    if (node.hidden || node.inert) return false;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  return true;
}

function tabStops(doc: Document): HTMLElement[] {
  return [...doc.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && shown(el),
  );
}

/** Whether `other` comes after `el` in the document (inside it counts as after). */
const after = (el: Node, other: Node) =>
  (el.compareDocumentPosition(other) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/** Keeps Tab among the app's controls in this document. Gives the undoing. */
export function keepTabInApp(doc: Document = document): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const stops = tabStops(doc);
    if (stops.length === 0) return;
    const from = doc.activeElement && doc.activeElement !== doc.body ? doc.activeElement : null;
    const ahead = from
      ? stops.some((el) => el !== from && (e.shiftKey ? after(el, from) : after(from, el)))
      : false;
    if (ahead) return;
    e.preventDefault();
    (e.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
  };
  // Taken on the way down: a text field stops its keys from bubbling.
  doc.addEventListener('keydown', onKeyDown, true);
  return () => doc.removeEventListener('keydown', onKeyDown, true);
}
