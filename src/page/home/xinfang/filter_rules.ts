// The rules of the listing screen's filter bar: the option tables of its
// panels, the four tab labels read from the applied filter values, how a
// report of the bar changes those values, the request arguments of each kind,
// the toggling of the multiple-choice rows and chips, and which view a list
// state shows for each kind. No views here.
import { ListingKind } from '../../../util/screens/listing';
import { Flag } from '../../../provider/list_state';

/** The word of "no filter" in the panels; the screen stores it as the empty text. */
export const NO_LIMIT = '不限';

export const AREA_ROWS: readonly string[] = [NO_LIMIT, '区域1', '区域2', '区域3', '区域4', '区域5'];

export interface PriceRow {
  label: string;
  value: string;
}

/** Seven bands; none covers 5000 to 6000. */
export const PRICE_ROWS: readonly PriceRow[] = [
  { label: NO_LIMIT, value: NO_LIMIT },
  { label: '3000元/平', value: '0-3000' },
  { label: '3000-4000元/平', value: '3000-4000' },
  { label: '4000-5000元/平', value: '4000-5000' },
  { label: '6000-8000元/平', value: '6000-8000' },
  { label: '8000-10000元/平', value: '8000-10000' },
  { label: '10000元/平以上', value: '10000-999999' },
];

export const RENT_ROWS: readonly PriceRow[] = [
  { label: NO_LIMIT, value: NO_LIMIT },
  { label: '3000元', value: '0-3000' },
  { label: '3000-4000元', value: '3000-4000' },
  { label: '4000-5000元', value: '4000-5000' },
  { label: '6000-8000元', value: '6000-8000' },
  { label: '8000-10000元', value: '8000-10000' },
  { label: '10000元以上', value: '10000-999999' },
];

export const LAYOUT_ROWS: readonly string[] = [NO_LIMIT, '一居', '二居', '三居', '四居', '五居'];

export const RENTAL_KIND_ROWS: readonly string[] = [NO_LIMIT, '整租', '合租'];

/** The price panel's rows of a kind: rents for rentals, prices per square metre otherwise. */
export function priceRows(kind: ListingKind): readonly PriceRow[] {
  return kind === ListingKind.rental ? RENT_ROWS : PRICE_ROWS;
}

// ---------------------------------------------------------------- filter values

/** The applied filters of one listing screen, named after the request keys they feed. */
export interface FilterValues {
  areaScope: string;
  price: string;
  houseType: string;
  /** Room counts (kinds 1 and 2) or the rental kind (kind 3). */
  bedroom: string;
  features: string;
  decorate: string;
  salesStatus: string;
  dimension: string;
  toward: string;
  buildType: string;
  /** The room counts of the more-filters panel (rentals). */
  rentBedroom: string;
}

export function emptyFilters(): FilterValues {
  return { areaScope: '', price: '', houseType: '', bedroom: '', features: '', decorate: '', salesStatus: '', dimension: '', toward: '', buildType: '', rentBedroom: '' };
}

/** The more-filters report: eight texts in this order. */
export interface MoreValue {
  ts: string;
  type: string;
  mj: string;
  xs: string;
  zx: string;
  hx: string;
  cx: string;
  jzType: string;
}

export const MORE_KEYS: readonly (keyof MoreValue)[] = ['ts', 'type', 'mj', 'xs', 'zx', 'hx', 'cx', 'jzType'];

/** What the bar hands the screen after a confirmed choice. */
export type FilterReport = { key: 1 | 2 | 3; value: string } | { key: 4; value: MoreValue };

function limitless(value: string): string {
  return value === NO_LIMIT ? '' : value;
}

/** The filter values after a report: "不限" becomes the empty text; the more-filters texts are kept as they come. */
export function applyReport(values: FilterValues, report: FilterReport): FilterValues {
  switch (report.key) {
    case 1:
      return { ...values, areaScope: limitless(report.value) };
    case 2:
      return { ...values, price: limitless(report.value) };
    case 3:
      return { ...values, bedroom: limitless(report.value) };
    case 4: {
      const m = report.value;
      return { ...values, features: m.ts, houseType: m.type, decorate: m.zx, salesStatus: m.xs, dimension: m.mj, buildType: m.jzType, toward: m.cx, rentBedroom: m.hx };
    }
  }
}

// ---------------------------------------------------------------- labels

/** The word a tab shows while nothing is chosen for it (tabs 1 to 4). */
export function defaultWords(kind: ListingKind): readonly [string, string, string, string] {
  return ['区域', kind === ListingKind.rental ? '租金' : '价格', '户型', '更多'];
}

/**
 * The four tab labels. The fourth joins the features, types, area band, "㎡",
 * sales states and decoration without separators ("㎡" also without a band);
 * orientation, building type and the rentals' room counts never show.
 */
export function filterLabels(kind: ListingKind, v: FilterValues): [string, string, string, string] {
  const [area, price, layout, more] = defaultWords(kind);
  const moreEmpty = v.features === '' && v.houseType === '' && v.dimension === '' && v.salesStatus === '' && v.decorate === '';
  return [
    v.areaScope === '' ? area : v.areaScope,
    v.price === '' ? price : v.price,
    v.bedroom === '' ? layout : v.bedroom,
    moreEmpty ? more : `${v.features}${v.houseType}${v.dimension}㎡${v.salesStatus}${v.decorate}`,
  ];
}

/** A tab is drawn in the primary colour while it is the current tab or while its label shows a choice. */
export function tabHighlighted(kind: ListingKind, tab: 1 | 2 | 3 | 4, label: string, currentTab: number): boolean {
  return currentTab === tab || label !== defaultWords(kind)[tab - 1];
}

// ---------------------------------------------------------------- requests

export type ListingArgs = Record<string, string>;

/**
 * The named arguments of a kind's list load, in order. Rentals send the third
 * tab's choice as "rentHouseType" and the more panel's room counts as "bedroom".
 */
export function listingArgs(kind: ListingKind, key: string, v: FilterValues): ListingArgs {
  switch (kind) {
    case ListingKind.newHouse:
      return { key, areaScope: v.areaScope, price: v.price, bedroom: v.bedroom, salesStatus: v.salesStatus, houseType: v.houseType, decorate: v.decorate, dimension: v.dimension, features: v.features };
    case ListingKind.secondHand:
      return { key, areaScope: v.areaScope, price: v.price, bedroom: v.bedroom, decorate: v.decorate, dimension: v.dimension, toward: v.toward, buildType: v.buildType };
    case ListingKind.rental:
      return { key, areaScope: v.areaScope, price: v.price, rentHouseType: v.bedroom, bedroom: v.rentBedroom, houseType: v.houseType, decorate: v.decorate };
  }
}

// ---------------------------------------------------------------- layout panel

/** The chosen layouts a panel starts from: those of the applied value, or only 不限. */
export function chosenLayouts(applied: string): string[] {
  const list = splitList(applied);
  return list.length === 0 ? [NO_LIMIT] : list;
}

/** A tap on a layout row: toggles it; 不限 stands alone, any other row removes 不限. */
export function toggleLayout(chosen: readonly string[], row: string): string[] {
  const next = chosen.includes(row) ? chosen.filter((s) => s !== row) : [...chosen, row];
  if (row === NO_LIMIT) return [NO_LIMIT];
  return next.filter((s) => s !== NO_LIMIT);
}

/** The layout report's value: the chosen rows joined with "," in the order chosen. */
export function layoutValue(chosen: readonly string[]): string {
  return chosen.join(',');
}

// ---------------------------------------------------------------- more-filters panel

export type MoreGroupKey = keyof MoreValue;

export interface Chip {
  text: string;
  value: string;
}

export interface MoreGroup {
  key: MoreGroupKey;
  title: string;
  /** Several chips may be chosen (kept in the order chosen); otherwise one or none. */
  multiple: boolean;
  chips: readonly Chip[];
  /** Three chips to a row instead of four. */
  wide?: boolean;
}

function chips(...texts: string[]): Chip[] {
  return texts.map((text) => ({ text, value: text }));
}

export const MORE_GROUPS: Record<MoreGroupKey, MoreGroup> = {
  ts: { key: 'ts', title: '特色', multiple: true, chips: chips('小户型', '现房', '期房', '视频看房', '在线咨讯', '优惠楼盘', '免费看房', '直播看房', '旅游地产', '低总价') },
  type: { key: 'type', title: '类型', multiple: true, chips: chips('商铺', '住宅', '别墅', '写字楼') },
  mj: {
    key: 'mj',
    title: '面积',
    multiple: false,
    wide: true,
    chips: [
      { text: '50㎡以下', value: '0-50' },
      { text: '50㎡-70㎡', value: '50-70' },
      { text: '70㎡-90㎡', value: '70-90' },
      { text: '90㎡-110㎡', value: '90-110' },
      { text: '110㎡-130㎡', value: '110-130' },
      { text: '130㎡-150㎡', value: '130-150' },
      { text: '150㎡-200㎡', value: '150-200' },
      { text: '200㎡-300㎡', value: '200-300' },
      { text: '300㎡以上', value: '300-99999' },
    ],
  },
  xs: { key: 'xs', title: '销售状态', multiple: true, chips: chips('在售', '待售', '售完') },
  zx: { key: 'zx', title: '装修状态', multiple: false, chips: chips('待装修', '毛坯') },
  hx: { key: 'hx', title: '户型', multiple: true, chips: chips('一居', '两居', '三居', '四居', '五居') },
  cx: { key: 'cx', title: '朝向', multiple: true, chips: chips('朝东', '朝南', '朝西', '朝北') },
  jzType: { key: 'jzType', title: '建筑类型', multiple: true, chips: chips('T楼', '塔楼', '回形楼', '井字楼') },
};

/** The groups of the more-filters panel of a kind, in panel order. */
export function moreGroups(kind: ListingKind): MoreGroup[] {
  const order: Record<ListingKind, MoreGroupKey[]> = {
    [ListingKind.newHouse]: ['ts', 'type', 'mj', 'xs', 'zx'],
    [ListingKind.secondHand]: ['cx', 'jzType', 'mj', 'zx'],
    [ListingKind.rental]: ['hx', 'cx', 'type', 'mj', 'zx'],
  };
  return order[kind].map((k) => MORE_GROUPS[k]);
}

/** The panel's selections: a list per multiple-choice group, one value (or "") per single-choice group. */
export type MoreSelection = Record<MoreGroupKey, string[]>;

function splitList(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '' && s !== NO_LIMIT);
}

/** The selections a panel starts from: the applied filters of the groups the kind shows; nothing for the others. */
export function moreSelection(kind: ListingKind, v: FilterValues): MoreSelection {
  const from: MoreValue = { ts: v.features, type: v.houseType, mj: v.dimension, xs: v.salesStatus, zx: v.decorate, hx: v.rentBedroom, cx: v.toward, jzType: v.buildType };
  const shown = new Set(moreGroups(kind).map((g) => g.key));
  const out = {} as MoreSelection;
  for (const key of MORE_KEYS) out[key] = shown.has(key) ? (MORE_GROUPS[key].multiple ? splitList(from[key]) : from[key] === '' ? [] : [from[key]]) : [];
  return out;
}

/** A chip tap: a multiple-choice group toggles the chip (appended at the end); a single-choice group takes it or, when it is the one chosen, clears. */
export function toggleChip(sel: MoreSelection, group: MoreGroupKey, value: string): MoreSelection {
  const list = sel[group];
  const chosen = list.includes(value);
  let next: string[];
  if (MORE_GROUPS[group].multiple) next = chosen ? list.filter((s) => s !== value) : [...list, value];
  else next = chosen ? [] : [value];
  return { ...sel, [group]: next };
}

/** The report of "确定": every entry a text; lists joined with ",". */
export function moreValue(sel: MoreSelection): MoreValue {
  const out = {} as MoreValue;
  for (const key of MORE_KEYS) out[key] = sel[key].join(',');
  return out;
}

// ---------------------------------------------------------------- the list's view

export interface ListingView {
  /** The skeleton, the stored message, or the list. */
  form: 'skeleton' | 'message' | 'list';
  /** "没有符合条件的结果" under the header. */
  emptyText: boolean;
  /** The hot block after the last rows. */
  hot: boolean;
  /** Pull-up asks for the next page. */
  pullUp: boolean;
}

/**
 * What a kind's list state shows: the skeleton before the first answer, the
 * message after a failed first page, otherwise the list; once the last page
 * is in, the hot block, preceded for kinds 1 and 2 by the empty text when the
 * first page was empty. A failed or empty later page keeps the list.
 */
export function listingView(kind: ListingKind, flag: number, hasNext: boolean): ListingView {
  if (flag === Flag.initial) return { form: 'skeleton', emptyText: false, hot: false, pullUp: false };
  if (flag === Flag.failedFirst) return { form: 'message', emptyText: false, hot: false, pullUp: false };
  return {
    form: 'list',
    emptyText: !hasNext && flag === Flag.emptyFirst && kind !== ListingKind.rental,
    hot: !hasNext,
    pullUp: hasNext && flag !== Flag.emptyFirst,
  };
}

/** What started the page-1 load on show. */
export type FirstLoadCause = 'open' | 'refresh' | 'filter';

/**
 * Whether the failure of page 1 shows under the filter bar with a retry: only
 * after a filter change (or its retry); a failed opening or pull-down shows
 * the bare failure text.
 */
export function filterReloadFailed(form: ListingView['form'], cause: FirstLoadCause): boolean {
  return form === 'message' && cause === 'filter';
}
