/*
 * Runs showDateMillis over a table of texts, numbers and other values, with the expected times
 * built by the local Date constructor, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { showDateMillis } from './show_date';

describe('showDateMillis', () => {
  it.each<[unknown, number | null]>([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0).getTime()],
    ['2024-5-1 9:07', new Date(2024, 4, 1, 9, 7).getTime()],
    ['2024-05-01T10:00', new Date(2024, 4, 1, 10, 0).getTime()],
    ['2024-04-20\t08:05:00', new Date(2024, 3, 20, 8, 5).getTime()],
    [' 2024-05-01 ', new Date(2024, 4, 1).getTime()],
    [1714528800000, 1714528800000],
    [0, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['2024-05-01 10', null],
    ['昨天', null],
    ['', null],
    [null, null],
    [undefined, null],
    [['2024-05-01'], null],
  ])('%j reads as %j', (v, ms) => {
    // Months in the expected dates count from zero, so 4 is May.
    expect(showDateMillis(v)).toBe(ms);
  });
});
