/*
 * Table-driven checks of the row texts: a null price reads 暂无 with no unit attached, and a count
 * of 0 is shown while only an absent one gives null.
 */
import { describe, expect, it } from 'vitest';
import { leasePriceText, reloadsOn, sellPriceText, viewsText } from './my_house_texts';

describe('own listing rows', () => {
  // The digits are the one price text's; each row adds its own unit.
  it.each([
    ['a sale price', 120.53, '120.53万/套', sellPriceText],
    ['a sale price', null, '暂无', sellPriceText],
    ['a rent', 1500, '1500元/月', leasePriceText],
    ['a rent', null, '暂无', leasePriceText],
  ])('%s of %s reads %s', (_n, p, shown, text) => {
    expect(text(p)).toBe(shown);
  });

  it.each([
    [3, '3人浏览'],
    [0, '0人浏览'],
    [null, null],
  ])('a browse count of %s reads %s', (n, text) => {
    expect(viewsText(n)).toBe(text);
  });

  // The empty string is falsy yet must reload, so a plain truthiness test would fail here.
  it.each([
    ['1', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('a form result of %j reloads: %s', (r, reload) => {
    expect(reloadsOn(r)).toBe(reload);
  });
});
