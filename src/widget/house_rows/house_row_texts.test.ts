/*
 * Pins the exact texts, tabs included, that the row helpers build from record values, as tables of
 * inputs and expected results. Null inputs recur because a missing value must leave its unit and
 * separators standing. The article times run against a fixed clock, since their wording depends on
 * the current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  houseScoreText,
  housePriceText,
  informationTimeText,
  liveBadgeText,
  noMatchText,
  oldHouseInfoText,
  oldHouseTotalText,
  oldHouseUnitText,
  rentInfoText,
  rentPriceText,
} from './house_row_texts';

describe('development row texts', () => {
  it.each([
    [32000, '32000元/平'],
    [0, '0元/平'],
    [null, '元/平'],
  ])('price %s -> %s', (price, text) => {
    expect(housePriceText(price)).toBe(text);
  });

  // The score gets at least one decimal place: 5 becomes 5.0, while 3.25 keeps both digits.
  it.each([
    [4.5, 12, '4.5分\t12个评论'],
    [5, 3, '5.0分\t3个评论'],
    [0, 0, '0.0分\t0个评论'],
    [null, 7, '分\t7个评论'],
    [3.25, null, '3.25分\t个评论'],
  ])('score %s, storeyCount %s -> %j', (score, count, text) => {
    expect(houseScoreText(score, count)).toBe(text);
  });
});

describe('second-hand row texts', () => {
  // Home puts three tabs between values and search puts one, so three nulls on the home tab leave
  // ㎡ followed by six tabs.
  it.each([
    ['home', 98, '3室2厅1卫', '文三新村', '98㎡\t\t\t3室2厅1卫\t\t\t文三新村'],
    ['search', 98, '3室2厅1卫', '文三新村', '98㎡\t3室2厅1卫\t文三新村'],
    ['home', null, null, null, '㎡\t\t\t\t\t\t'],
    ['search', null, '2室', null, '㎡\t2室\t'],
  ] as const)('%s line of %s, %s, %s', (place, dim, bed, community, text) => {
    expect(oldHouseInfoText(place, dim, bed, community)).toBe(text);
  });

  // The price's digits are the one price text's; a row adds 万 and writes no price as "万".
  it.each([
    [85, 8724, '85万', '8724元 / m²'],
    [135.5, null, '135.5万', '元 / m²'],
    [null, null, '万', '元 / m²'],
  ])('prices %s, %s', (total, unit, totalText, unitText) => {
    expect(oldHouseTotalText(total)).toBe(totalText);
    expect(oldHouseUnitText(unit)).toBe(unitText);
  });
});

describe('rental row texts', () => {
  // The gaps differ, two tabs and then three, so a missing bedroom text leaves five in a row.
  it.each([
    [72, '2室1厅1卫', '文三新村', '72㎡\t\t2室1厅1卫\t\t\t文三新村'],
    [null, null, null, '㎡\t\t\t\t\t'],
    [40, null, '溪畔花园', '40㎡\t\t\t\t\t溪畔花园'],
  ])('middle line of %s, %s, %s', (dim, bed, community, text) => {
    expect(rentInfoText(dim, bed, community)).toBe(text);
  });

  it.each([
    [4200, '4200元/月'],
    [null, '元/月'],
  ])('rent %s -> %s', (rent, text) => {
    expect(rentPriceText(rent)).toBe(text);
  });
});

describe('hot development badge', () => {
  // Null means no badge at all, while the empty text of states 1 and 4 is a badge without words;
  // toBe keeps the two apart.
  it.each([
    [0, '', null],
    [null, '', null],
    [undefined, '', null],
    [3, '', '直播中'],
    [2, '05-20 19:30', '预告\t05-20 19:30'],
    [2, null, '预告\t'],
    [1, '05-20', ''],
    [4, '05-20', ''],
  ])('liveStatus %s (date %s) -> %j', (status, date, text) => {
    expect(liveBadgeText(status, date)).toBe(text);
  });
});

describe('article time', () => {
  afterEach(() => vi.useRealTimers());
  // The offset fixes the instant, but dates are written in local time, so the 08:05 expected for
  // the +08:00 case needs a run in a zone at UTC+8.
  const now = new Date('2024-05-01T10:00:00+08:00').getTime();
  it.each([
    [now - 30_000, '刚刚'],
    [now - 5 * 60_000, '5分钟前'],
    [now - 3 * 3600_000, '3小时前'],
    [new Date('2024-04-02T08:05:00+08:00').getTime(), '2024-04-02\t08:05'],
    [String(now - 5 * 60_000), '5分钟前'],
    ['2024-04-02 08:05:00', '2024-04-02\t08:05'],
    [null, ''],
    ['soon', ''],
  ])('createDate %s -> %j', (createDate, text) => {
    // The clock has to stand at `now` before the text is built; 30 seconds then truncates to 0
    // minutes and gives 刚刚.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(informationTimeText(createDate)).toBe(text);
  });
});

describe('search texts', () => {
  it.each([
    ['西湖', '暂无有关\t西湖\t的房源'],
    ['  ', '暂无有关\t  \t的房源'],
  ])('no match for %j', (text, message) => {
    expect(noMatchText(text)).toBe(message);
  });
});
