/*
 * Checks the comparison rules as pure functions, mostly through tables of input and expected
 * result. Selections go in and come out as plain arrays of ids, so a case needs neither a rendered
 * page nor state left by another case. The tick cases cover the list page and the add page
 * separately, because their limits differ. The answer cases start from raw JSON, pass through the
 * readers or HouseDetail.fromJson, and end at the label and value texts of the result rows.
 * Rejected answers are checked by the text that failureText makes of the error.
 */
import { describe, expect, it } from 'vitest';
import { HouseDetail } from '../../../model/house_detail';
import { READ_ERROR_TEXT } from '../../../util/utils';
import { failureText } from '../../../provider/request';
import {
  addCaption,
  addMark,
  addTick,
  basicRows,
  consultPhone,
  deleteAction,
  idsText,
  latLongOf,
  layoutRows,
  listTick,
  locationRows,
  NEED_TWO_TEXT,
  readPkInfo,
  readPkList,
  shakeFrames,
  startAction,
  TWO_AT_MOST_TEXT,
} from './pk_rules';

describe('list page ticks', () => {
  // selection × tapped → selection, toast
  it.each<[string[], string, string[], string | null]>([
    [[], 'a', ['a'], null],
    [['a'], 'a', [], null],
    [['a'], 'b', ['a', 'b'], null],
    [['b'], 'a', ['b', 'a'], null],
    [['a', 'b'], 'c', ['a', 'b'], TWO_AT_MOST_TEXT],
    [['a', 'b'], 'a', ['b'], null],
    [['a', 'b'], 'b', ['a'], null],
  ])('%j, tap %s → %j, toast %j', (selected, id, next, toast) => {
    // The order of ids is part of the result: a new id goes to the end and a removal keeps the
    // rest in place. A third id leaves the selection as it was and gives the toast; tapping a
    // ticked id still removes it when two are held.
    expect(listTick(selected, id)).toEqual({ selected: next, toast });
  });
  it('never holds more than two', () => {
    let s: string[] = [];
    // Traced: a and b fill the selection, c and d are refused, the second a removes itself and
    // leaves [b], c then fits, and the last d is refused. The end is [b, c].
    for (const id of ['a', 'b', 'c', 'd', 'a', 'c', 'd']) s = listTick(s, id).selected;
    expect(s.length).toBeLessThanOrEqual(2);
    expect(s).toEqual(['b', 'c']);
  });
  it.each<[string[], string, string]>([
    [[], 'shake', 'shake'],
    [['a'], 'needTwo', 'confirm'],
    [['a', 'b'], 'open', 'confirm'],
  ])('%j: 开始PK → %s, 删除 → %s', (selected, start, del) => {
    expect(startAction(selected)).toBe(start);
    expect(deleteAction(selected)).toBe(del);
  });
  it('joins ids with "," and no blanks', () => {
    expect(idsText(['h1', 'h2'])).toBe('h1,h2');
    expect(NEED_TWO_TEXT).toBe('必须选择两个楼盘！');
  });
});

describe('add page ticks', () => {
  // The development already on the comparison list; in the tables below, tapping it leaves the
  // selection unchanged, whether that is empty or not.
  const listed = ['x'];
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['a'], 'a', []],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', ['a', 'c']],
    [[], 'x', []],
    [['a'], 'x', ['a']],
  ])('%j, tap %s → %j', (selected, id, next) => {
    // Unlike the list page, a third id is accepted here, and no toast comes back because the
    // result is the array alone.
    expect(addTick(selected, listed, id)).toEqual(next);
  });
  it.each<[string[], string, string]>([
    [['a'], 'a', 'selected'],
    [[], 'x', 'listed'],
    [[], 'a', 'empty'],
  ])('%j: mark of %s → %s', (selected, id, mark) => {
    expect(addMark(selected, listed, id)).toBe(mark);
  });
  it.each<[number, string]>([
    [0, '添加'],
    [1, '添加(1)'],
    [3, '添加(3)'],
  ])('%d ticked → "%s"', (n, caption) => {
    expect(addCaption(n)).toBe(caption);
  });
});

describe('the shake', () => {
  it('swings left, right, left and back, the first swing longer further down', () => {
    const first = shakeFrames(0, 4);
    const last = shakeFrames(3, 4);
    // Offsets are fractions of the row's width, negative to the left. They are the same for each
    // row; only the keyframe times depend on the position.
    expect(first.map((f) => f.offset)).toEqual([0, -0.05, 0.025, -0.005, 0]);
    expect(first[0].at).toBe(0);
    expect(first[4].at).toBe(1);
    // Row 0 of 4 has the weights 0.25, 1, 1, 1 with the sum 3.25, so its first swing ends at 0.25
    // / 3.25, about 0.077. Row 3 has four weights of 1 and ends it at 0.25.
    expect(first[1].at).toBeCloseTo(0.25 / 3.25);
    expect(last[1].at).toBeCloseTo(1 / 4);
    expect(last[1].at).toBeGreaterThan(first[1].at);
  });
});

describe('the comparison answer', () => {
  // This record fills the fields the result rows read, while the next one has just an id and a
  // name, so its column shows what each row makes of an absent value.
  const one = { id: 'h1', houseName: 'A', salesStatusList: ['在售', '现房'], features: ['地铁沿线'], score: 4.5, salesStatus: '在售', propertyType: ['住宅'], decorate: '精装修', property: '70年', developer: '甲', bedroom: ['2室', '3室'], buildingArea: '168000', address: '文三路', latitude: '30.25', longitude: '120.12', phone: '' };
  const two = { id: 'h2', houseName: 'B' };
  it('reads one and two, and rejects an answer without either', () => {
    const info = readPkInfo({ one, two });
    expect(info.one.id).toBe('h1');
    expect(info.two.id).toBe('h2');
    // A missing key, an answer that is no object, and a "two" that is text instead of an object
    // must all end in the same read error text.
    for (const bad of [{ one }, { two }, null, [], { one, two: 'x' }]) {
      let error: unknown = null;
      try {
        readPkInfo(bad);
      } catch (e) {
        error = e;
      }
      expect(failureText(error)).toBe(READ_ERROR_TEXT);
    }
  });
  it('reads the list, and rejects an answer that is no list', () => {
    expect(readPkList([one, two]).map((h) => h.id)).toEqual(['h1', 'h2']);
    expect(() => readPkList({ data: [] })).toThrow();
  });
  it('pairs the values: joined lists, 暂无 without a stage, empty for what is absent', () => {
    const a = HouseDetail.fromJson(one);
    const b = HouseDetail.fromJson(two);
    // Labels are compared exactly, including the leading blank of the renovation row. The sales
    // stage is the one row here with a word for an absent value; the others give an empty text.
    expect(basicRows(a, b).map((r) => [r.label, r.one, r.two])).toEqual([
      ['销售状态', '在售、现房', ''],
      ['楼盘特色', '地铁沿线', ''],
      ['楼盘评分', '4.5', ''],
      ['销售阶段', '在售', '暂无'],
      ['物业类型', '住宅', ''],
      [' 装修情况', '精装修', ''],
      ['产权年限', '70年', ''],
      ['开发商', '甲', ''],
    ]);
    // The unit is added only to a present area, so the second development shows an empty text and
    // not a bare ㎡.
    expect(layoutRows(a, b).map((r) => [r.label, r.one, r.two])).toEqual([
      ['居室', '2室、3室', ''],
      ['面积', '168000㎡', ''],
    ]);
    expect(locationRows(a, b)[0]).toEqual({ label: '地址', one: '文三路', two: '' });
    expect(latLongOf(a)).toBe('30.25,120.12');
    expect(consultPhone(a.phone)).toBeNull();
    expect(consultPhone(' 0571-1 ')).toBe('0571-1');
  });
});
