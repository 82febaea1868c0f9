// The fact sheet's tables: three sections of labelled rows made from one
// development record, and the value texts of its dates, lists and unit values.
import { strToDateTime } from '../../../util/utils';
import type { HouseDetail } from '../../../model/house_detail';

/** What a row shows for a fact the record lacks. */
export const NONE = '暂无';

export interface FactRow {
  label: string;
  value: string;
}

export interface FactSection {
  title: string;
  rows: FactRow[];
}

/** A number in its plain decimal form (never "1e+21"). */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return NONE;
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined && !(typeof v === 'string' && v.trim() === '');
}

/** A text or number as shown; "暂无" when the record has none. */
export function plainValue(v: string | number | null | undefined): string {
  if (!present(v)) return NONE;
  return typeof v === 'number' ? plainNumber(v) : String(v);
}

/** A value, one tab and its unit ("2.5\t%"); "暂无" without a value. */
export function unitValue(v: string | number | null | undefined, unit: string): string {
  if (!present(v)) return NONE;
  return plainValue(v) + '\t' + unit;
}

/** A list joined with "、"; "暂无" for none or an empty list. */
export function listValue(list: readonly string[] | null | undefined): string {
  const items = (list ?? []).filter((s) => present(s));
  return items.length === 0 ? NONE : items.join('、');
}

/** A date (milliseconds since the epoch) as the local "2021-3-8"; "暂无" without one. */
export function dateValue(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return NONE;
  return strToDateTime(ms, false);
}

export const SECTION_TITLES = ['基本信息', '销售信息', '基本信息'] as const;

/** The three sections of the sheet, in the order they are shown. */
export function factSections(h: HouseDetail): FactSection[] {
  const first: FactRow[] = [
    { label: '价格', value: unitValue(h.price, '元/㎡') },
    { label: '物业类别', value: listValue(h.propertyType) },
    { label: '项目特色', value: listValue(h.features) },
    { label: '建筑类别', value: plainValue(h.buildType) },
    { label: '装修状况', value: plainValue(h.decorate) },
    { label: '产权年限', value: plainValue(h.property) },
    { label: '开发商', value: plainValue(h.developer) },
    { label: '楼盘地址', value: plainValue(h.address) },
  ];
  const second: FactRow[] = [
    { label: '销售状态', value: listValue(h.salesStatusList) },
    { label: '开盘时间', value: dateValue(h.openDate) },
    { label: '开盘楼栋', value: plainValue(h.openBuilding) },
    { label: '交房时间', value: dateValue(h.deliveryDate) },
    // The record names no delivered buildings; the row shows the building kind.
    { label: '交房楼栋', value: plainValue(h.buildType) },
    { label: '售楼地址', value: plainValue(h.salesAddress) },
    { label: '咨询电话', value: plainValue(h.phone) },
  ];
  const third: FactRow[] = [
    { label: '占地面积', value: unitValue(h.coveringArea, '㎡') },
    { label: '建筑面积', value: unitValue(h.buildingArea, '㎡') },
    { label: '容积率', value: unitValue(h.plotRate, '%') },
    { label: '绿化率', value: unitValue(h.greenRate, '%') },
    { label: '停车位', value: unitValue(h.parkingPlace, '个') },
    { label: '楼栋总数', value: unitValue(h.storeyCount, '栋') },
    { label: '总户数', value: unitValue(h.familyCount, '户') },
    { label: '物业公司', value: plainValue(h.propertyCompany) },
    { label: '物业费', value: unitValue(h.propertyPrice, '元/㎡·月') },
    { label: '物业费详情', value: plainValue(h.propertyPriceDes) },
    { label: '楼层状况', value: plainValue(h.buildingDes) },
  ];
  return [first, second, third].map((rows, i) => ({ title: SECTION_TITLES[i], rows }));
}

/** What the sheet hands back to its opener: "1" when the favourite was changed here. */
export { FAVOURITE_CHANGED } from '../../../util/favourite_rules';
