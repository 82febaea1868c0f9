/*
 * Checks the pure rules behind the help-me-buy pages with fixed inputs and written-out results,
 * without rendering anything or sending a request. The tables follow an answer from slider value
 * to price to sent text, then look at the two request bodies and at the texts of the result rows.
 */
import { describe, expect, it } from 'vitest';
import { filterText, houseFactsText, housePriceText, oldHouseFactsText, priceLabel, priceParam, scoreText, unitPrice } from './help_buy_rules';
import { houseListBody, oldHouseListBody } from './api';

// The label is hidden at both ends of the slider, 0 and 100. In between the gap grows by 3 per
// unit of value, 3 at 10 and 183 at 70, but at 90 it is null although the label still shows.
describe('budget', () => {
  it.each([
    [0, { shown: false }],
    [10, { shown: true, text: '1000', gap: 3 }],
    [70, { shown: true, text: '7000', gap: 183 }],
    [80, { shown: true, text: '8000', gap: 213 }],
    [90, { shown: true, text: '9000', gap: null }],
    [100, { shown: false }],
  ])('at %i the label is %j', (v, want) => {
    expect(priceLabel(v)).toEqual(want);
  });

  it.each([
    [70, 7000, '0-7000'],
    [10, 1000, '0-1000'],
    [90, 9000, '0-9000'],
    [100, 10000, ''],
  ])('value %i is the price %i, sent as %j', (v, price, sent) => {
    expect(unitPrice(v)).toBe(price);
    // Takes the price from the table and not from `unitPrice`, so an error in one function does
    // not hide one in the other. 10000 is the top and sends "".
    expect(priceParam(price)).toBe(sent);
  });
});

describe('filter texts', () => {
  it.each([
    [['不限'], true, ''],
    [['青石岗', '柳塘'], false, '青石岗,柳塘'],
    [[], false, ''],
    [['二居', '三居'], false, '二居,三居'],
  ])('%j (不限 %s) sends %j', (list, buXian, text) => {
    // The empty list gives "" through the join, with the flag false; "不限" gives it through the
    // flag.
    expect(filterText(list, buXian)).toBe(text);
  });

  it('puts the filter into both bodies in their key order', () => {
    const f = { areaScope: '青石岗', bedroom: '二居', price: '0-7000' };
    // `Object.keys` keeps insertion order, so moving a key in a body fails here, which
    // `toMatchObject` would not notice.
    expect(Object.keys(houseListBody(f))).toEqual(['key', 'areaScope', 'price', 'bedroom', 'houseType', 'features', 'decorate', 'salesStatus', 'dimension']);
    expect(Object.keys(oldHouseListBody(f))).toEqual(['key', 'areaScope', 'price', 'bedroom', 'floorDate', 'toward', 'decorate', 'buildType', 'floorType', 'dataSource', 'dimension']);
    expect(houseListBody(f)).toMatchObject({ areaScope: '青石岗', bedroom: '二居', price: '0-7000' });
    expect(oldHouseListBody(f)).toMatchObject({ areaScope: '青石岗', bedroom: '二居', price: '0-7000' });
  });
});

describe('row texts', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [null, ''],
  ])('score %j reads %s', (s, t) => {
    // A whole score gains ".0", and null gives an empty text, not "null".
    expect(scoreText(s)).toBe(t);
  });

  it('joins the facts of a development and a second-hand listing', () => {
    // The separators are tabs: one between the facts of a development, three between those of a
    // second-hand listing.
    expect(houseFactsText('住宅', 4, 12)).toBe('住宅\t4.0分\t12个评论');
    expect(housePriceText(32000)).toBe('32000 元/平');
    expect(oldHouseFactsText(89, '2室1厅', '云栖小区')).toBe('89㎡\t\t\t2室1厅\t\t\t云栖小区');
  });
});
