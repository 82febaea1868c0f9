/*
 * Runs the pure rules behind the adviser pages on small tables of inputs, with no component or
 * store involved. Boundary and empty values make up most of the rows, since the pages rely on null
 * or false to leave out a badge, a portrait, a card or a call.
 */
import { describe, expect, it } from 'vitest';
import { bookingPreset, hasPortrait, houseCardOf, isGold, mobileOf, pinTabs } from './adviser_rules';

describe('adviser rules', () => {
  it.each([
    [2, true],
    [1, false],
    [null, false],
    [undefined, false],
    [3, false],
  ])('level %s is gold: %s', (level, gold) => {
    expect(isGold(level)).toBe(gold);
  });

  it.each([
    ['user/icon/u1.jpg', true],
    ['', false],
    [' ', false],
    [null, false],
  ])('icon %s shows a portrait: %s', (icon, shown) => {
    expect(hasPortrait(icon)).toBe(shown);
  });

  it.each([
    ['13800002000', '13800002000'],
    ['', null],
    [null, null],
    ['  ', null],
  ])('mobile %s dials %s', (m, n) => {
    expect(mobileOf(m)).toBe(n);
  });

  it('reads the development card from the raw house map', () => {
    const card = houseCardOf({ id: 'h1001', houseName: '栖云雅苑', cover: 'c.jpg', price: 32000, decorate: '精装修' });
    expect(card).toEqual({ id: 'h1001', houseName: '栖云雅苑', cover: 'c.jpg', price: '32000 元/平', decorate: '精装修' });
    expect(bookingPreset(card)).toEqual({ id: 'h1001', name: '栖云雅苑' });
  });

  // Each inner array is an argument list, so [[]] passes an empty array as the house. The last row
  // has a name but no id, and the id alone decides whether there is a card.
  it.each([[null], [undefined], ['h1001'], [[]], [{}], [{ houseName: '无编号' }]])('a record with house %j has no card', (house) => {
    expect(houseCardOf(house)).toBeNull();
    expect(bookingPreset(houseCardOf(house))).toEqual({});
  });

  // 199 against 200 and 200 against 200 fix the boundary as inclusive; a header of height 0 does
  // not pin the tabs at any offset.
  it.each([
    [0, 200, false],
    [199, 200, false],
    [200, 200, true],
    [500, 200, true],
    [10, 0, false],
  ])('scrolled %d over a header of %d pins the tabs: %s', (offset, height, pinned) => {
    expect(pinTabs(offset, height)).toBe(pinned);
  });
});
