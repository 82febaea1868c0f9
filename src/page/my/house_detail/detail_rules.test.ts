/*
 * Pins down the pure rules of the development page with tables of inputs and expected results. The
 * month and trend cases pass in a fixed `now`, so they do not depend on the day they run. Dates
 * are built from local parts, as the rules read them, which keeps the expectations the same in
 * each time zone. Where the order or presence of keys matters, a separate check on the key list
 * stands beside the comparison of values.
 */
import { HouseDetail } from '../../../model/house_detail';
import {
  cleanPhone,
  groupBuyRows,
  houseShareRequest,
  housePoint,
  isJoinNumber,
  joinWord,
  monthLabels,
  remindBody,
  RemindKind,
  showDateMillis,
  statusTagColor,
  trendPoints,
} from './detail_rules';

/**
 * Twelve labels from month `from`, wrapping after December: from 4, i = 8 gives 11 + 1 = 12月 and i
 * = 9 gives 0 + 1 = 1月.
 */
const MONTHS = (from: number) => Array.from({ length: 12 }, (_, i) => ((from - 1 + i) % 12) + 1 + '月');

describe('monthLabels', () => {
  // For each month of the year: the twelve labels end with that month and start with the one after it.
  it.each(Array.from({ length: 12 }, (_, m) => [m + 1, MONTHS(((m + 1) % 12) + 1)] as const))('in month %i', (month, labels) => {
    // The table counts months from 1 and Date from 0, hence the minus one. For March the row holds
    // 3 and MONTHS((3 % 12) + 1), which starts at 4月; for December the remainder is 0, so it
    // starts at 1月.
    expect(monthLabels(new Date(2026, month - 1, 15, 12))).toEqual(labels);
  });

  // These lists are written out by hand, so they also hold if the MONTHS helper and the rule
  // shared the same mistake.
  it.each([
    ['January', new Date(2026, 0, 1, 0, 0), ['2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月']],
    ['December', new Date(2026, 11, 31, 23, 59), ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']],
    // The 31st: counting from the day itself would roll February and April over into March and May.
    ['31 March', new Date(2026, 2, 31), ['4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月', '2月', '3月']],
    ['29 February of a leap year', new Date(2028, 1, 29), ['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月', '2月']],
  ])('%s', (_name, now, labels) => {
    expect(monthLabels(now)).toEqual(labels);
  });
});

describe('trendPoints', () => {
  const march = new Date(2026, 2, 10);
  // Each price carries its own index (20000 + i), so a shifted or reordered point shows up in its
  // value.
  const prices = (n: number) => Array.from({ length: n }, (_, i) => ({ price: 20000 + i }));

  it.each([
    ['twelve entries', prices(12), 12, '4月', 20000],
    ['more than twelve plots the first twelve', prices(15), 12, '4月', 20000],
    ['fewer than twelve plots the ones present', prices(3), 3, '4月', 20000],
    ['none', [], 0, undefined, undefined],
  ])('%s', (_name, list, count, firstKey, firstValue) => {
    // With an empty list there is no first point, so the optional chaining below yields the
    // undefined values of the last row.
    const points = trendPoints(list, march);
    expect(points).toHaveLength(count);
    expect(points[0]?.key).toBe(firstKey);
    expect(points[0]?.value).toBe(firstValue);
  });

  it('ends with the current month and keeps entry i at label i', () => {
    const points = trendPoints(prices(12), march);
    expect(points[11]).toEqual({ key: '3月', value: 20011 });
  });

  // A numeric text is read as a number, but only inside an entry: the bare text '21000' is not an
  // object and gives null.
  it.each([
    [{ price: '21000' }, 21000],
    [{ price: 'abc' }, null],
    [{ price: null }, null],
    [{}, null],
    [null, null],
    ['21000', null],
  ])('reads the price of %j as %s', (entry, value) => {
    // The point must exist with a null value; dropping it would move later prices to the wrong
    // month.
    expect(trendPoints([entry], march)[0].value).toBe(value);
  });
});

describe('houseShareRequest', () => {
  const house = HouseDetail.fromJson({ id: 'h1001', houseName: '栖云雅苑', price: 32000, cover: 'house/cover/h1001.jpg' });

  // The base ends in a slash and the expected address has just one there. An empty user id counts
  // as signed out and adds no superUserId.
  it.each([
    ['signed in', 'u1001', 'https://web.example/html/newHouse.html?id=h1001&superUserId=u1001'],
    ['signed out', null, 'https://web.example/html/newHouse.html?id=h1001'],
    ['an empty id', '', 'https://web.example/html/newHouse.html?id=h1001'],
  ])('%s', (_name, userId, url) => {
    expect(houseShareRequest(house, userId, 'https://web.example/')).toEqual({
      title: '[新房]栖云雅苑,均价32000元/平',
      path: 'pages/properties/newhouse_details/index?id=h1001',
      url,
      img: 'house/cover/h1001.jpg',
    });
  });

  it('carries no "id" or "wxUrl" entry', () => {
    // toEqual ignores keys whose value is undefined, so the key list is compared on its own.
    expect(Object.keys(houseShareRequest(house, 'u1', 'https://w/'))).toEqual(['title', 'path', 'url', 'img']);
  });
});

describe('remindBody', () => {
  // An undefined name must become null: JSON leaves undefined entries out, and the key would
  // vanish from the request.
  it.each([
    [RemindKind.priceDrop, '栖云雅苑', { houseId: 'h1', houseName: '栖云雅苑', userId: 'u1', dataType: 1, houseDoorModelId: '', houseDoorModelName: '' }],
    [RemindKind.opening, undefined, { houseId: 'h1', houseName: null, userId: 'u1', dataType: 2, houseDoorModelId: '', houseDoorModelName: '' }],
  ])('kind %i, name %s', (kind, name, body) => {
    const sent = remindBody('h1', name, 'u1', kind);
    expect(sent).toEqual(body);
    // toEqual does not look at key order, so this line is what holds the order fixed.
    expect(Object.keys(sent)).toEqual(['houseId', 'houseName', 'userId', 'dataType', 'houseDoorModelId', 'houseDoorModelName']);
  });
});

describe('header rules', () => {
  it.each([
    ['在售', '#FF423F'],
    ['待售', '#333333'],
    ['地铁沿线', '#333333'],
  ])('status %s is drawn in %s', (status, color) => {
    expect(statusTagColor(status)).toBe(color);
  });

  // Spaces and letters go, while "+" and "-" stay. A text without a digit, such as 暂无, gives null,
  // which the caller reads as nothing to dial.
  it.each([
    ['0571-8888 1000', '0571-88881000'],
    ['+86 138 0000 0001', '+8613800000001'],
    ['tel:13800000001;ext=2', '138000000012'],
    ['  ', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['暂无', null],
    [5718888, '5718888'],
  ])('dials %j as %j', (phone, dialled) => {
    expect(cleanPhone(phone)).toBe(dialled);
  });

  it.each([
    ['30.259324', '120.130203', '30.259324,120.130203'],
    [' 30.1 ', '120.2', '30.1,120.2'],
    [null, '120.2', null],
    ['30.1', '', null],
  ])('point of %j and %j', (lat, lng, point) => {
    expect(housePoint(lat, lng)).toBe(point);
  });

  // A date without a time means local midnight, whereas JavaScript's own parser would read
  // '2024-05-01' as midnight UTC. A number passes through unchanged.
  it.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0).getTime()],
    ['2024-5-1 9:07', new Date(2024, 4, 1, 9, 7).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    [1714528800000, 1714528800000],
    ['昨天', null],
    [null, null],
  ])('show date %j', (v, ms) => {
    expect(showDateMillis(v)).toBe(ms);
  });
});

describe('group buys', () => {
  // Only a value that reads as 0 offers 去报名. Missing or unreadable values read as null and fall on
  // the 已报名 side.
  it.each([
    [0, 0, '去报名'],
    ['0', 0, '去报名'],
    [' 0 ', 0, '去报名'],
    [1, 1, '已报名'],
    ['1', 1, '已报名'],
    [null, null, '已报名'],
    [undefined, null, '已报名'],
    ['是', null, '已报名'],
    [Number.NaN, null, '已报名'],
  ])('isJoin %j reads %j and shows %s', (v, n, word) => {
    expect(isJoinNumber(v)).toBe(n);
    expect(joinWord(v)).toBe(word);
  });

  // Entries that are not maps are dropped one by one, arrays included, and the rest keep their
  // order.
  it.each([
    [[{ id: 1 }, null, 'x', [1], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [{ data: [] }, []],
    [null, []],
  ])('campaigns of %j', (data, rows) => {
    expect(groupBuyRows(data)).toEqual(rows);
  });
});
