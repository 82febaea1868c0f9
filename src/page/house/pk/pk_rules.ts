// The rules of the comparison pages: the ticks of the list page (two at
// most) and of the add page (any number, not those already listed), what the
// buttons do with the selection, the add button's caption, the shake's wave,
// and the paired rows of the result.
import { HouseDetail } from '../../../model/house_detail';
import { RecordReadError } from '../../../model/json_record';
import { answerMap, isJsonMap, readRows, rowList } from '../../../provider/list_state';

export const TWO_AT_MOST_TEXT = '一次只能和两个楼盘进行PK哦！';
export const NEED_TWO_TEXT = '必须选择两个楼盘！';

/** The selection after a tap on a tick of the list page, and the toast to show (null for none). */
export function listTick(selected: readonly string[], id: string): { selected: string[]; toast: string | null } {
  if (selected.includes(id)) return { selected: selected.filter((s) => s !== id), toast: null };
  if (selected.length >= 2) return { selected: [...selected], toast: TWO_AT_MOST_TEXT };
  return { selected: [...selected, id], toast: null };
}

/** What "开始PK" does with the selection. */
export function startAction(selected: readonly string[]): 'shake' | 'open' | 'needTwo' {
  if (selected.length === 0) return 'shake';
  return selected.length === 2 ? 'open' : 'needTwo';
}

/** What "删除" does with the selection. */
export function deleteAction(selected: readonly string[]): 'shake' | 'confirm' {
  return selected.length === 0 ? 'shake' : 'confirm';
}

/** Ids of several developments as one text: joined by "," with no spaces. */
export function idsText(ids: readonly string[]): string {
  return ids.join(',');
}

/** The selection after a tap on a tick of the add page: listed developments ignore it, others toggle. */
export function addTick(selected: readonly string[], listed: readonly string[], id: string): string[] {
  if (listed.includes(id)) return [...selected];
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

export type AddMark = 'selected' | 'listed' | 'empty';

/** The tick of an add-page row: ticked here, already on the list, or an empty ring. */
export function addMark(selected: readonly string[], listed: readonly string[], id: string): AddMark {
  if (selected.includes(id)) return 'selected';
  if (listed.includes(id)) return 'listed';
  return 'empty';
}

/** The add button: "添加" with nothing ticked, else "添加(" the count ")". */
export function addCaption(count: number): string {
  return count === 0 ? '添加' : '添加(' + count + ')';
}

/**
 * The shake of row `index` of `count`: the offsets (fractions of the row's
 * width, negative to the left) at the keyframe times (0 to 1). The first
 * swing takes the weight (i + 1) / n, the other three 1 each.
 */
export function shakeFrames(index: number, count: number): { offset: number; at: number }[] {
  const weights = [(index + 1) / Math.max(1, count), 1, 1, 1];
  const total = weights.reduce((a, b) => a + b, 0);
  const values = [0, -0.05, 0.025, -0.005, 0];
  let at = 0;
  return values.map((offset, i) => {
    if (i > 0) at += weights[i - 1] / total;
    return { offset, at: i === values.length - 1 ? 1 : at };
  });
}

export const SHAKE_MS = 500;

/** The comparison list of an answer: its development records; anything else cannot be applied. */
export function readPkList(data: unknown): HouseDetail[] {
  return readRows(rowList(data, 'UserHousePKList'), (row) => HouseDetail.fromJson(row));
}

/** The two developments of the comparison answer; an answer without "one" or "two" cannot be applied. */
export function readPkInfo(data: unknown): { one: HouseDetail; two: HouseDetail } {
  const answer = answerMap(data, 'UserHousePKInfo');
  for (const key of ['one', 'two']) {
    if (!isJsonMap(answer[key])) throw new RecordReadError('UserHousePKInfo', key, 'object', answer[key] === undefined ? 'null' : typeof answer[key]);
  }
  return { one: HouseDetail.fromJson(answer['one']), two: HouseDetail.fromJson(answer['two']) };
}

function joined(list: readonly string[] | null | undefined): string {
  return list ? list.join('、') : '';
}

function plain(v: string | number | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

export interface PairRow {
  label: string;
  one: string;
  two: string;
}

function rows(one: HouseDetail, two: HouseDetail, spec: [string, (h: HouseDetail) => string][]): PairRow[] {
  return spec.map(([label, value]) => ({ label, one: value(one), two: value(two) }));
}

/** The rows of 基本信息. */
export function basicRows(one: HouseDetail, two: HouseDetail): PairRow[] {
  return rows(one, two, [
    ['销售状态', (h) => joined(h.salesStatusList)],
    ['楼盘特色', (h) => joined(h.features)],
    ['楼盘评分', (h) => plain(h.score)],
    ['销售阶段', (h) => (h.salesStatus === null || h.salesStatus === undefined || h.salesStatus === '' ? '暂无' : h.salesStatus)],
    ['物业类型', (h) => joined(h.propertyType)],
    [' 装修情况', (h) => plain(h.decorate)],
    ['产权年限', (h) => plain(h.property)],
    ['开发商', (h) => plain(h.developer)],
  ]);
}

/** The rows of 户型信息. */
export function layoutRows(one: HouseDetail, two: HouseDetail): PairRow[] {
  return rows(one, two, [
    ['居室', (h) => joined(h.bedroom)],
    ['面积', (h) => (h.buildingArea === null || h.buildingArea === undefined || h.buildingArea === '' ? '' : h.buildingArea + '㎡')],
  ]);
}

/** The row of 位置及周边. */
export function locationRows(one: HouseDetail, two: HouseDetail): PairRow[] {
  return rows(one, two, [['地址', (h) => plain(h.address)]]);
}

/** The surroundings' centre: latitude, ",", longitude. */
export function latLongOf(h: HouseDetail): string {
  return plain(h.latitude) + ',' + plain(h.longitude);
}

/** The header card's price line. */
export function priceLine(price: number | null | undefined): string {
  return '均价' + plain(price) + '/元平方米';
}

/** The number to dial for "电话咨询", or null for "暂无电话". */
export function consultPhone(phone: string | null | undefined): string | null {
  return phone === null || phone === undefined || phone.trim() === '' ? null : phone.trim();
}
