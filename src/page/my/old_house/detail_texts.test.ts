/*
 * Pins the pure text helpers of the detail pages with tables of input and expected output, mostly
 * at the edges between absent, empty and zero. The share cases then build whole requests from
 * small listing objects and compare title, link, path and picture. No case renders a page or
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { checkInText, dateOf, facilityIcon, floorText, isCollected, leaseHouseShare, oldHouseShare, mediaPages, orNone, propertyTermText, sortCountText, withUnit } from './detail_texts';

describe('detail texts', () => {
  it.each([
    [85, '万', '85万'],
    [0, '㎡', '0㎡'],
    [null, '元/㎡', '暂无'],
    [undefined, '元/月', '暂无'],
  ])('%s with %s is %s', (n, unit, text) => {
    expect(withUnit(n, unit)).toBe(text);
  });

  // The term is trimmed before the digits test, so ' 40 ' becomes '40' and then '40年'. '50年产权' is
  // not all digits and stays as it is.
  it.each([
    ['70', '70年'],
    ['70年', '70年'],
    [' 40 ', '40年'],
    ['50年产权', '50年产权'],
    ['', '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
  ])('the property term %j reads %s', (property, text) => {
    expect(propertyTermText(property)).toBe(text);
  });

  // A list holding just an empty string counts as having no video, so checking the length alone
  // would not do.
  it.each([
    [['old/video/o8001.mp4'], ['视频', '图片']],
    [[], ['图片']],
    [[''], ['图片']],
    [null, ['图片']],
  ])('a listing with the videos %j has the media pages %j', (videos, pages) => {
    expect(mediaPages(videos)).toEqual(pages);
  });

  it.each([
    [36, '36'],
    [0, '0'],
    [null, null],
  ])('a browse count of %j shows %j', (n, text) => {
    expect(sortCountText(n)).toBe(text);
  });

  // Both sides absent collapse to a single 暂无; with one side absent the slash stays.
  it.each([
    [5, 18, '5层/18层'],
    [null, null, '暂无'],
    [5, null, '5层/暂无'],
    [null, 18, '暂无/18层'],
  ])('floor %s of %s is %s', (f, t, text) => {
    expect(floorText(f, t)).toBe(text);
  });

  // '2024-05' is shorter than the ten characters kept, so it comes back whole.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024-05', '2024-05'],
    ['', null],
    [null, null],
  ])('the date of %j is %j', (d, text) => {
    expect(dateOf(d)).toBe(text);
  });

  it('shows 暂无 for an absent year or property and a check-in day without padding', () => {
    expect([orNone(null), orNone('70年')]).toEqual(['暂无', '70年']);
    // Date months count from zero, so 2 is March; the hour 9 must not show.
    expect(checkInText(new Date(2021, 2, 5, 9).getTime())).toBe('2021-3-5');
    expect(checkInText(null)).toBeNull();
  });

  // '0' is a truthy string, so the flag is compared as text, which also covers the number 0.
  it.each([
    [null, false],
    [undefined, false],
    ['0', false],
    [0, false],
    ['1', true],
    [1, true],
  ])('isCollect %j is a favourite: %s', (v, on) => {
    expect(isCollected(v)).toBe(on);
  });

  // 冰箱 has no icon of its own and falls back to the television's.
  it.each([
    ['宽带', 'assets/img/zufang/wifi.png'],
    ['电视', 'assets/img/zufang/dianshi.png'],
    ['洗衣机', 'assets/img/zufang/xiyiji.png'],
    ['空调', 'assets/img/zufang/kt.png'],
    ['冰箱', 'assets/img/zufang/dianshi.png'],
  ])('%s shows %s', (name, icon) => {
    expect(facilityIcon(name)).toBe(icon);
  });
});

describe('share requests', () => {
  const house = { id: 'o8001', title: '西湖三居', totalPrice: 85, cover: 'old/cover/o8001.jpg' };

  it.each([
    ['u1001', 'https://m.example.com/html/second_house.html?id=o8001&superUserId=u1001'],
    [null, 'https://m.example.com/html/second_house.html?id=o8001'],
    ['', 'https://m.example.com/html/second_house.html?id=o8001'],
  ])('a second-hand listing shared by %j links to %s', (userId, url) => {
    const req = oldHouseShare(house, 'https://m.example.com/', userId);
    expect(req).toEqual({ title: '[二手房]西湖三居,85万', url, path: 'pages/properties/secondhand_details/index?id=o8001', img: 'old/cover/o8001.jpg' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(req)).toEqual(['title', 'url', 'path', 'img']);
  });

  it.each([
    ['u1001', 'https://m.example.com/html/renting_house.html?id=r8101&superUserId=u1001'],
    [undefined, 'https://m.example.com/html/renting_house.html?id=r8101'],
  ])('a rental shared by %j links to %s', (userId, url) => {
    // The base has no trailing slash here but has one in the second-hand case; both must join with
    // exactly one. A null cover becomes an empty img.
    const req = leaseHouseShare({ id: 'r8101', title: '整租', totalPrice: 4200, cover: null }, 'https://m.example.com', userId);
    expect(req).toEqual({ title: '[租房]整租,4200元/月', url, path: 'pages/properties/rental_details/index?id=r8101', img: '' });
  });
});
