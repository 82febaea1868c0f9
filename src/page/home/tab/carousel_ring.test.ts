/*
 * Checks how a long picture list is shown on at most five reused pages, and which dots are drawn
 * for it. The cases cover short lists, where page and picture are the same, and both ends of long
 * ones, where pictures wrap round.
 */
import { describe, expect, it } from 'vitest';
import { dotWindow, firstPictures, pictureOfSlot, ringSize, shownAfter } from './carousel_ring';

describe('the carousel ring', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
    [5, 5],
    [20000, 5],
  ])('%s pictures take %s pages', (total, pages) => {
    expect(ringSize(total)).toBe(pages);
  });

  it.each([
    ['few pictures: page is picture', 4, 2, 0, 0, [0, 1, 2, 3]],
    ['at the start: the two before are the last pictures', 100, 0, 0, 0, [0, 1, 2, 98, 99]],
    ['in the middle', 100, 3, 50, 0, [52, 48, 49, 50, 51]],
    ['at the end: the two after are the first pictures', 100, 4, 99, 0, [0, 1, 97, 98, 99]],
  ])('%s', (_name, total, currentSlot, shown, _unused, want) => {
    // With picture 50 of 100 on page 3, page 4 holds 51 and page 0 holds 52, while pages 2 and 1
    // hold 49 and 48.
    const slots = Array.from({ length: ringSize(total) }, (_, s) => pictureOfSlot(s, currentSlot, shown, total));
    expect(slots).toEqual(want);
  });

  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [57727, [0, 1, 2, 57725, 57726]],
  ])('%s pictures: the first drawing shows pictures %j', (total, want) => {
    expect(firstPictures(total)).toEqual(want);
  });

  it.each([
    ['forward', 100, 7, 2, 3, 8],
    ['back', 100, 7, 2, 1, 6],
    ['forward over the ring seam', 100, 7, 4, 0, 8],
    ['back over the ring seam', 100, 7, 0, 4, 6],
    ['forward past the last picture', 100, 99, 1, 2, 0],
    ['back past the first picture', 100, 0, 1, 0, 99],
    ['few pictures', 3, 2, 2, 0, 0],
  ])('a move %s', (_name, total, shown, from, to, want) => {
    // From page 4 to page 0 is one step forward on a ring of five, so picture 7 becomes 8, not 3.
    expect(shownAfter(shown, from, to, total)).toBe(want);
  });

  it('keeps the neighbours of the shown picture on the pages next to the shown page', () => {
    const total = 20000;
    let slot = 0;
    let shown = 0;
    for (let i = 0; i < 12; i++) {
      const to = (slot + 1) % ringSize(total);
      shown = shownAfter(shown, slot, to, total);
      slot = to;
      expect(pictureOfSlot(slot, slot, shown, total)).toBe(shown);
      expect(pictureOfSlot((slot + 1) % 5, slot, shown, total)).toBe((shown + 1) % total);
      // Adding 4 steps back one page modulo 5; subtracting 1 would give -1 on page 0.
      expect(pictureOfSlot((slot + 4) % 5, slot, shown, total)).toBe((shown + total - 1) % total);
    }
    expect(shown).toBe(12);
  });
});

describe('the dots drawn', () => {
  it.each([
    [0, 0, [0, 0]],
    [4, 3, [0, 4]],
    [30, 29, [0, 30]],
    [20000, 0, [0, 30]],
    [20000, 100, [85, 115]],
    [20000, 19999, [19970, 20000]],
  ])('%s pictures showing %s: %j', (total, shown, want) => {
    // The window is at most 30 wide, its end is exclusive, and it stops at the list's ends: 100
    // gives 85 to 115.
    expect(dotWindow(total, shown)).toEqual(want);
  });
});
