/*
 * Checks how a loaded "isCollect" value becomes the heart's state, and when leaving the page
 * reports a change. The last group joins both functions by flipping the heart several times from
 * each starting value.
 */
import { describe, expect, it } from 'vitest';
import { favouriteResult, notCollectedOf } from './favourite_rules';

describe('favourite state', () => {
  // Only an absent value and "0" mean not a favourite; other text, such as "2", counts as one.
  it.each([
    [null, true],
    [undefined, true],
    ['0', true],
    ['1', false],
    ['2', false],
    ['', false],
  ] as const)('isCollect %j is not a favourite: %s', (isCollect, expected) => {
    expect(notCollectedOf(isCollect)).toBe(expected);
  });
});

describe('the result of leaving a page with a heart', () => {
  it.each([
    // isCollect as loaded, loaded, heart shows not-favourite, result
    ['0', false, true, undefined],
    [null, false, false, undefined],
    [undefined, false, true, undefined],
    ['0', true, true, undefined],
    ['0', true, false, '1'],
    [null, true, false, '1'],
    ['1', true, false, undefined],
    ['1', true, true, '1'],
  ] as const)('loaded with %j (loaded %s), heart off %s: %j', (isCollect, loaded, notCollected, result) => {
    expect(favouriteResult(isCollect, loaded, notCollected)).toBe(result);
  });

  // The back arrow and the back key close the page with the same result.
  const cases: [string | null, number, '1' | undefined][] = [];
  // An even number of toggles brings the heart back to its start, so only 1 and 3 give "1",
  // whatever the loaded value was.
  for (const start of [null, '0', '1', '2'] as const) {
    for (const toggles of [0, 1, 2, 3]) cases.push([start, toggles, toggles % 2 === 1 ? '1' : undefined]);
  }
  it.each(cases)('isCollect %j, %i toggles: %j', (start, toggles, result) => {
    let notCollected = notCollectedOf(start);
    for (let i = 0; i < toggles; i++) notCollected = !notCollected;
    expect(favouriteResult(start, true, notCollected)).toBe(result);
  });
});
