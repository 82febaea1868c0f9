import { describe, expect, it } from 'vitest';
import { leasePriceText, reloadsOn, sellPriceText, viewsText } from './my_house_texts';

describe('own listing rows', () => {
  it.each([
    [120, '120万/套'],
    [85.5, '85.5万/套'],
    [120.53, '120.53万/套'],
    [null, '暂无'],
  ])('a sale price of %s reads %s', (p, text) => {
    expect(sellPriceText(p)).toBe(text);
  });

  it.each([
    [1500, '1500元/月'],
    [1500.5, '1500.5元/月'],
    [null, '暂无'],
  ])('a rent of %s reads %s', (p, text) => {
    expect(leasePriceText(p)).toBe(text);
  });

  it.each([
    [3, '3人浏览'],
    [0, '0人浏览'],
    [null, null],
  ])('a browse count of %s reads %s', (n, text) => {
    expect(viewsText(n)).toBe(text);
  });

  it.each([
    ['1', true],
    ['', true],
    [null, false],
    [undefined, false],
  ])('a form result of %j reloads: %s', (r, reload) => {
    expect(reloadsOn(r)).toBe(reload);
  });
});
