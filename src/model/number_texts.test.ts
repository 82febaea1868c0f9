/*
 * Pins down how prices and scores are written as text, with tables that set an input beside its
 * expected text. A price is checked alone, then with a unit after it, and also after three listing
 * records have read it from JSON. Scores follow a different rule: a whole one keeps a decimal
 * place, and a missing one gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { listingPriceText, listingPriceWithUnit, scoreText } from './number_texts';
import { MySellHouseModel } from './my_sell_house_model';
import { OldHouseDetailModel } from './old_house_detail_model';
import { RentingHouseModel } from './renting_house_model';

describe('listing price text', () => {
  it.each([
    // numbers, as the decoded answer holds them
    [135.5, '135.5'],
    [120.53, '120.53'],
    [135, '135'],
    [135.0, '135'],
    [4200.7, '4200.7'],
    [0, '0'],
    [-0, '0'],
    // a number sent as text keeps its digits
    ['135.50', '135.50'],
    [' 85 ', '85'],
    ['120', '120'],
    // no price
    [null, null],
    [undefined, null],
    ['', null],
    ['面议', null],
    [Number.NaN, null],
    [true, null],
  ])('%j -> %j', (price, text) => {
    expect(listingPriceText(price)).toBe(text);
  });

  // Parsing drops the difference between 135.0 and 135, so both end as "135". Going through the
  // records shows that each reads "totalPrice" as a double; an integer field would turn 135.5 into
  // 135.
  it.each([
    ['135.5 from the answer text', '{"totalPrice": 135.5}', '135.5'],
    ['135.0 from the answer text', '{"totalPrice": 135.0}', '135'],
    ['120.53 from the answer text', '{"totalPrice": 120.53}', '120.53'],
  ])('every listing record keeps the price it was sent: %s', (_, answer, text) => {
    const json: unknown = JSON.parse(answer);
    for (const cls of [OldHouseDetailModel, RentingHouseModel, MySellHouseModel]) {
      expect(listingPriceText(cls.fromJson(json).totalPrice)).toBe(text);
    }
  });
});

describe('listing price with its unit', () => {
  it.each([
    // a sale in 万, a rental in 元/月, an own sale listing in 万/套
    [135.5, '万', '135.5万'],
    [120.53, '万', '120.53万'],
    [135, '万', '135万'],
    [85.5, '万/套', '85.5万/套'],
    [120, '万/套', '120万/套'],
    [4200.5, '元/月', '4200.5元/月'],
    [4200.7, '元/月', '4200.7元/月'],
    [0, '元/月', '0元/月'],
    // a number sent as text keeps its digits
    ['135.50', '万', '135.50万'],
    // no price
    [null, '万', '暂无'],
    [undefined, '元/月', '暂无'],
    ['面议', '万/套', '暂无'],
  ])('%j with %s -> %s', (price, unit, text) => {
    expect(listingPriceWithUnit(price, unit)).toBe(text);
  });

  // The third argument changes only the missing case: null gives "万" instead of "暂无", while 85
  // still gives "85万".
  it.each([
    [null, '万', '万'],
    [undefined, '元/月', '元/月'],
    [Number.NaN, '万', '万'],
    [85, '万', '85万'],
  ])('a row writes %j with %s as %j', (price, unit, text) => {
    expect(listingPriceWithUnit(price, unit, 'unit alone')).toBe(text);
  });
});

// A score of 0 is a real score and gives "0.0", where a price of 0 gives "0".
describe('score text', () => {
  it.each([
    [4, '4.0'],
    [4.0, '4.0'],
    [4.5, '4.5'],
    [3.25, '3.25'],
    [0, '0.0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j -> %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});
