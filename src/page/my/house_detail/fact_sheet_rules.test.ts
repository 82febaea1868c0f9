/*
 * Checks the value formatters and the section builder behind the fact sheet. The first group feeds
 * single values to each formatter, with missing and blank input beside ordinary values. The second
 * group turns plain objects into records through HouseDetail.fromJson and reads the titles, labels
 * and values that factSections returns. Expected dates are local ones, so the results depend on
 * the time zone of the run.
 */
import { HouseDetail } from '../../../model/house_detail';
import { dateValue, factSections, listValue, NONE, plainNumber, plainValue, unitValue } from './fact_sheet_rules';

describe('value texts', () => {
  it.each([
    // Local dates (the tests run in Asia/Shanghai) without leading zeros.
    [new Date(2021, 2, 8, 0, 0).getTime(), '2021-3-8'],
    [new Date(2021, 2, 8, 23, 59).getTime(), '2021-3-8'],
    [new Date(2024, 11, 31, 12).getTime(), '2024-12-31'],
    [new Date(2025, 0, 1).getTime(), '2025-1-1'],
    // 16:00 UTC on 7 March is already the 8th in Shanghai.
    [Date.UTC(2021, 2, 7, 16, 0), '2021-3-8'],
    [null, NONE],
    [undefined, NONE],
    [Number.NaN, NONE],
  ])('date %s reads %s', (ms, text) => {
    expect(dateValue(ms)).toBe(text);
  });

  // Zero counts as a value: only null, undefined and blank text give NONE, so 0 with 栋 reads
  // "0\t栋". The 1e21 row takes the exponent path, since String() would give "1e+21".
  it.each([
    ['2.5', '%', '2.5\t%'],
    [1200, '个', '1200\t个'],
    [0, '栋', '0\t栋'],
    ['3.8', '元/㎡·月', '3.8\t元/㎡·月'],
    [1e21, '㎡', '1000000000000000000000\t㎡'],
    [null, '㎡', NONE],
    [undefined, '户', NONE],
    ['', '%', NONE],
    ['  ', '%', NONE],
  ])('%j with unit %s reads %j', (v, unit, text) => {
    expect(unitValue(v, unit)).toBe(text);
  });

  // Blank entries are dropped before the join, so ['', '现房'] gives "现房" with no leading "、".
  it.each([
    [['住宅', '商铺'], '住宅、商铺'],
    [['在售'], '在售'],
    [[], NONE],
    [null, NONE],
    [['', '现房'], '现房'],
  ])('list %j reads %s', (list, text) => {
    expect(listValue(list)).toBe(text);
  });

  it.each([
    ['高层', '高层'],
    [null, NONE],
    ['', NONE],
    [12.5, '12.5'],
  ])('plain %j reads %s', (v, text) => {
    expect(plainValue(v)).toBe(text);
  });

  it('writes numbers in plain decimals', () => {
    expect(plainNumber(1.5e-7)).toBe('0.00000015');
    expect(plainNumber(32000)).toBe('32000');
  });
});

describe('factSections', () => {
  // openBuilding is left out on purpose of the 开盘楼栋 check below, which expects NONE. Months count
  // from zero, so month 9 in deliveryDate reads "2022-10-1".
  const full = HouseDetail.fromJson({
    price: 32000,
    propertyType: ['住宅', '商铺'],
    features: ['地铁沿线'],
    buildType: '高层',
    decorate: '精装修',
    property: '70年',
    developer: '栖云置业',
    address: '文三路 100 号',
    salesStatusList: ['在售', '现房'],
    openDate: new Date(2021, 2, 8).getTime(),
    deliveryDate: new Date(2022, 9, 1).getTime(),
    salesAddress: '文三路 98 号',
    phone: '0571-88880000',
    coveringArea: '52000',
    buildingArea: '168000',
    plotRate: '2.5',
    greenRate: '35',
    parkingPlace: 1200,
    storeyCount: 12,
    familyCount: 1080,
    propertyCompany: '栖云物业',
    propertyPrice: '3.8',
    propertyPriceDes: '住宅 3.8 元',
    buildingDes: '18-33 层',
  });

  it('has three sections, the third titled as the first, with the rows in order', () => {
    const sections = factSections(full);
    expect(sections.map((s) => s.title)).toEqual(['基本信息', '销售信息', '基本信息']);
    expect(sections.map((s) => s.rows.map((r) => r.label))).toEqual([
      ['价格', '物业类别', '项目特色', '建筑类别', '装修状况', '产权年限', '开发商', '楼盘地址'],
      ['销售状态', '开盘时间', '开盘楼栋', '交房时间', '交房楼栋', '售楼地址', '咨询电话'],
      ['占地面积', '建筑面积', '容积率', '绿化率', '停车位', '楼栋总数', '总户数', '物业公司', '物业费', '物业费详情', '楼层状况'],
    ]);
    // Flattening by label works because no label occurs twice across the sections; a repeated one
    // would overwrite the earlier value.
    const value = Object.fromEntries(sections.flatMap((s) => s.rows.map((r) => [r.label, r.value])));
    expect(value).toMatchObject({
      价格: '32000\t元/㎡',
      物业类别: '住宅、商铺',
      销售状态: '在售、现房',
      开盘时间: '2021-3-8',
      开盘楼栋: NONE,
      交房时间: '2022-10-1',
      交房楼栋: '高层',
      占地面积: '52000\t㎡',
      容积率: '2.5\t%',
      停车位: '1200\t个',
      物业费: '3.8\t元/㎡·月',
    });
  });

  it('builds for an empty record, every row "暂无"', () => {
    const rows = factSections(HouseDetail.fromJson({})).flatMap((s) => s.rows);
    // 8 + 7 + 11 rows. The Set below then shrinks to one entry only if each row reads NONE.
    expect(rows).toHaveLength(26);
    expect(new Set(rows.map((r) => r.value))).toEqual(new Set([NONE]));
  });
});
