// Where a pager's pages lie. A ring adds a copy of the last page before the first and of the
// first after the last: a swipe past either end lands on the copy, which counts as the page it
// copies, and the pager then jumps to that page's own slot without a sign.

/** Slots the pager scrolls through. */
export const slotCount = (pages: number, loop: boolean) => (loop && pages > 1 ? pages + 2 : pages);

/** The slot that shows a page. */
export const slotOfPage = (page: number, pages: number, loop: boolean) =>
  loop && pages > 1 ? page + 1 : page;

/** The page a slot shows; slots past the ends clamp to the first and last page. */
export function pageOfSlot(slot: number, pages: number, loop: boolean): number {
  const s = Math.max(0, Math.min(slotCount(pages, loop) - 1, Math.round(slot)));
  if (!(loop && pages > 1)) return s;
  return (s - 1 + pages) % pages;
}

/** A copy's slot: the pager moves on to the page's own one once it has settled there. */
export const isCopySlot = (slot: number, pages: number, loop: boolean) =>
  loop && pages > 1 && (slot === 0 || slot === pages + 1);
