/*
 * Checks the pager's opening position, counter text and path lookup as plain function calls.
 */
import { describe, expect, it } from 'vitest';
import { counterText, startPage, videoPathOf } from './video_rules';

describe('video pager', () => {
  it.each([
    [2, 5, 0, '3/5'],
    [2, 5, 1, '4/5'],
    [0, 1, 0, '1/1'],
    [9, 3, 0, '3/3'],
    [-2, 3, 0, '1/3'],
  ])('opened at %d of %d, moved %d: %s', (index, count, moved, text) => {
    // startPage counts from 0 and the counter from 1, so index 2 moved by 1 gives 2 + 1 + 1 = 4.
    expect(counterText(startPage(index, count) + 1 + moved, count)).toBe(text);
  });

  it('an empty list shows 0/0', () => {
    expect(counterText(1, 0)).toBe('0/0');
  });

  it.each([
    [{ image: 'a.mp4', video: 'b.mp4' }, 'image', 'a.mp4'],
    [{ image: 'a.mp4', video: 'b.mp4' }, 'video', 'b.mp4'],
    [{ video: 3 }, 'video', ''],
    [{}, 'video', ''],
  ])('%j under %s plays %s', (item, key, path) => {
    // The number 3 is no path and gives ''.
    expect(videoPathOf(item, key)).toBe(path);
  });
});
