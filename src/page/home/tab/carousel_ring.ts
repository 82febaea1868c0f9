// Which picture each page of the home carousel shows. The carousel holds at
// most `RING` pages, looping; with more pictures than that, the pages form a
// ring around the one shown: it and the two on each side show the pictures
// next to the shown one, so any number of pictures costs five pages.

/** The pages the carousel holds at most. */
export const RING = 5;
/** The dots of the page indicator drawn at most (as many as fit under the picture). */
export const MAX_DOTS = 30;

/** `value` modulo `division`, never negative. */
export function modulus(value: number, division: number): number {
  const r = value % division;
  return r < 0 ? r + division : r;
}

/** The number of carousel pages for `total` pictures. */
export function ringSize(total: number): number {
  return Math.max(0, Math.min(total, RING));
}

/** The step (-2 … 2) from page `from` to page `to` of the ring. */
function step(from: number, to: number): number {
  return modulus(to - from + 2, RING) - 2;
}

/** The picture page `slot` shows while page `currentSlot` shows picture `shown`. */
export function pictureOfSlot(slot: number, currentSlot: number, shown: number, total: number): number {
  if (total <= RING) return slot;
  return modulus(shown + step(currentSlot, slot), total);
}

/** The pictures the carousel's pages show when it first draws (the first picture shown): at most `RING`, however many there are. */
export function firstPictures(total: number): number[] {
  return Array.from({ length: ringSize(total) }, (_, slot) => pictureOfSlot(slot, 0, 0, total));
}

/** The picture shown after the carousel moved from page `fromSlot` (showing `shown`) to page `toSlot`. */
export function shownAfter(shown: number, fromSlot: number, toSlot: number, total: number): number {
  if (total <= RING) return toSlot;
  return modulus(shown + step(fromSlot, toSlot), total);
}

/** The dots drawn, [start, end): all of them, or `max` around the shown picture. */
export function dotWindow(total: number, shown: number, max = MAX_DOTS): [number, number] {
  if (total <= max) return [0, Math.max(0, total)];
  const start = Math.min(Math.max(0, shown - Math.floor(max / 2)), total - max);
  return [start, start + max];
}
