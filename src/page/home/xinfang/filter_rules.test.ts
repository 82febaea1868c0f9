// The filter bar's rules: labels, reports into filter values and requests,
// the layout and chip toggles, and the view of each kind's list state.
import { describe, expect, it } from 'vitest';
import { ListingKind } from '../../../util/screens/listing';
import {
  applyReport,
  chosenLayouts,
  emptyFilters,
  filterLabels,
  filterReloadFailed,
  layoutValue,
  listingArgs,
  listingView,
  moreGroups,
  moreSelection,
  moreValue,
  priceRows,
  tabHighlighted,
  toggleChip,
  toggleLayout,
  type FilterReport,
  type FilterValues,
  type MoreGroupKey,
  type MoreValue,
} from './filter_rules';

const { newHouse, secondHand, rental } = ListingKind;
/**
 * Lets a case name only the filters it sets; the others keep their empty starting value.
 */
const f = (over: Partial<FilterValues>): FilterValues => ({ ...emptyFilters(), ...over });
/**
 * A full report of the more-filters panel with eight empty entries, in the same key order that
 * `moreValue` must produce.
 */
const more = (over: Partial<MoreValue>): MoreValue => ({ ts: '', type: '', mj: '', xs: '', zx: '', hx: '', cx: '', jzType: '', ...over });

describe('the four labels', () => {
  // The first three labels show the chosen value or the tab's default name. The fourth joins
  // features, type, dimension, sales status and decoration without separators, with ㎡ straight
  // after the dimension: 小户型,现房 + 住宅 + 50-70㎡ + 在售 + 毛坯. The unit is there even when no dimension
  // is chosen, as in 现房㎡. Orientation, building type and the rental room count do not appear in
  // this label, so on their own they leave it at 更多.
  it.each([
    [newHouse, {}, ['区域', '价格', '户型', '更多']],
    [secondHand, {}, ['区域', '价格', '户型', '更多']],
    [rental, {}, ['区域', '租金', '户型', '更多']],
    [newHouse, { areaScope: '区域2', price: '3000-4000', bedroom: '三居,一居' }, ['区域2', '3000-4000', '三居,一居', '更多']],
    [rental, { price: '0-3000', bedroom: '整租' }, ['区域', '0-3000', '整租', '更多']],
    [newHouse, { features: '小户型,现房', houseType: '住宅', dimension: '50-70', salesStatus: '在售', decorate: '毛坯' }, ['区域', '价格', '户型', '小户型,现房住宅50-70㎡在售毛坯']],
    [newHouse, { features: '现房' }, ['区域', '价格', '户型', '现房㎡']],
    [secondHand, { toward: '朝南' }, ['区域', '价格', '户型', '更多']],
    [secondHand, { buildType: '塔楼', decorate: '毛坯' }, ['区域', '价格', '户型', '㎡毛坯']],
    [rental, { rentBedroom: '两居' }, ['区域', '租金', '户型', '更多']],
    [rental, { houseType: '商铺', dimension: '0-50' }, ['区域', '租金', '户型', '商铺0-50㎡']],
  ] as const)('kind %s with %o reads %o', (kind, values, labels) => {
    expect(filterLabels(kind, f(values))).toEqual(labels);
  });

  // A tab is lit while it is the current one, or when its label differs from the default of its
  // kind. That default depends on the kind: 价格 is plain for a new house but counts as a chosen
  // value for a rental, whose default is 租金.
  it.each([
    [newHouse, 2, '价格', 0, false],
    [newHouse, 2, '价格', 2, true],
    [rental, 2, '租金', 0, false],
    [rental, 2, '价格', 0, true],
    [newHouse, 1, '区域3', 0, true],
    [newHouse, 4, '更多', 4, true],
  ] as const)('kind %s tab %s labelled %s with current tab %s is lit: %s', (kind, tab, label, current, lit) => {
    expect(tabHighlighted(kind, tab, label, current)).toBe(lit);
  });

  // Only the labels differ between the two panels. The values go into the request, so they must
  // stay the same bands for both, including the open-ended last one, 10000-999999.
  it('the rent panel shows rents and reports the same bands as the price panel', () => {
    expect(priceRows(rental).map((r) => r.label)).toEqual(['不限', '3000元', '3000-4000元', '4000-5000元', '6000-8000元', '8000-10000元', '10000元以上']);
    expect(priceRows(rental).map((r) => r.value)).toEqual(priceRows(newHouse).map((r) => r.value));
    expect(priceRows(newHouse).map((r) => r.value)).toEqual(['不限', '0-3000', '3000-4000', '4000-5000', '6000-8000', '8000-10000', '10000-999999']);
  });
});

describe('a report, the filter values and the request', () => {
  // Report keys 1 to 4 stand for area, price, layout and the more panel. Each kind sends only the
  // filters it supports: the new-house case reports 朝南 and the rental case reports 朝北 and 0-50,
  // and none of these reach the arguments. Report 3 fills `rentHouseType` for a rental but
  // `bedroom` for the other kinds. A more report replaces the whole earlier one, so 现房 and 在售 are
  // gone once 别墅 is reported alone.
  it.each<[string, ListingKind, FilterReport[], Record<string, string>]>([
    ['nothing chosen (kind 1)', newHouse, [], { key: 'K', areaScope: '', price: '', bedroom: '', salesStatus: '', houseType: '', decorate: '', dimension: '', features: '' }],
    ['nothing chosen (kind 2)', secondHand, [], { key: 'K', areaScope: '', price: '', bedroom: '', decorate: '', dimension: '', toward: '', buildType: '' }],
    ['nothing chosen (kind 3)', rental, [], { key: 'K', areaScope: '', price: '', rentHouseType: '', bedroom: '', houseType: '', decorate: '' }],
    [
      'area, price, layouts, more (kind 1)',
      newHouse,
      [{ key: 1, value: '区域1' }, { key: 2, value: '0-3000' }, { key: 3, value: '三居,一居' }, { key: 4, value: more({ ts: '现房', type: '住宅', mj: '50-70', xs: '在售,待售', zx: '毛坯', cx: '朝南' }) }],
      { key: 'K', areaScope: '区域1', price: '0-3000', bedroom: '三居,一居', salesStatus: '在售,待售', houseType: '住宅', decorate: '毛坯', dimension: '50-70', features: '现房' },
    ],
    [
      'orientation and building type (kind 2)',
      secondHand,
      [{ key: 4, value: more({ cx: '朝南,朝东', jzType: '塔楼', mj: '90-110', zx: '待装修' }) }],
      { key: 'K', areaScope: '', price: '', bedroom: '', decorate: '待装修', dimension: '90-110', toward: '朝南,朝东', buildType: '塔楼' },
    ],
    [
      'the rental kind travels as rentHouseType, the room counts as bedroom (kind 3)',
      rental,
      [{ key: 3, value: '整租' }, { key: 4, value: more({ hx: '两居', type: '住宅', zx: '毛坯', cx: '朝北', mj: '0-50' }) }],
      { key: 'K', areaScope: '', price: '', rentHouseType: '整租', bedroom: '两居', houseType: '住宅', decorate: '毛坯' },
    ],
    ['不限 empties the area, the price and the layouts', newHouse, [{ key: 1, value: '区域2' }, { key: 2, value: '3000-4000' }, { key: 3, value: '一居' }, { key: 1, value: '不限' }, { key: 2, value: '不限' }, { key: 3, value: '不限' }], { key: 'K', areaScope: '', price: '', bedroom: '', salesStatus: '', houseType: '', decorate: '', dimension: '', features: '' }],
    ['不限 empties the rental kind', rental, [{ key: 3, value: '合租' }, { key: 3, value: '不限' }], { key: 'K', areaScope: '', price: '', rentHouseType: '', bedroom: '', houseType: '', decorate: '' }],
    ['a later more report replaces every more entry', newHouse, [{ key: 4, value: more({ ts: '现房', xs: '在售' }) }, { key: 4, value: more({ type: '别墅' }) }], { key: 'K', areaScope: '', price: '', bedroom: '', salesStatus: '', houseType: '别墅', decorate: '', dimension: '', features: '' }],
  ])('%s', (_name, kind, reports, args) => {
    // The order of the reports matters, since a later report for the same key overrides the
    // earlier one. This is how 区域2 followed by 不限 ends as an empty area.
    const values = reports.reduce(applyReport, emptyFilters());
    const built = listingArgs(kind, 'K', values);
    expect(built).toEqual(args);
    // `toEqual` does not see key order, so the order of the arguments is pinned here.
    expect(Object.keys(built)).toEqual(Object.keys(args));
  });
});

describe('the layout panel', () => {
  const run = (start: string[], taps: string[]) => taps.reduce(toggleLayout, start);
  // 不限 and the real layouts exclude each other: tapping 不限 drops the chosen layouts, and tapping a
  // layout drops 不限. Values are reported in the order they were tapped, not in panel order, so 三居
  // then 一居 gives 三居,一居. Removing the last layout leaves an empty selection that reports empty
  // text and does not fall back to 不限.
  it.each([
    [['不限'], ['一居', '三居', '不限'], '不限'],
    [['不限'], ['不限'], '不限'],
    [['不限'], ['三居', '一居'], '三居,一居'],
    [['不限'], ['二居', '二居'], ''],
    [['不限'], ['二居', '四居', '二居'], '四居'],
    [['三居'], ['不限', '五居'], '五居'],
  ])('from %o the taps %o report %o', (start, taps, report) => {
    expect(layoutValue(run(start, taps))).toBe(report);
  });

  // The reverse of `layoutValue`: an empty applied value opens the panel on 不限, and a joined value
  // is split again in its stored order.
  it.each([
    ['', ['不限']],
    ['三居,一居', ['三居', '一居']],
  ])('the applied value %o starts the panel with %o', (applied, chosen) => {
    expect(chosenLayouts(applied)).toEqual(chosen);
  });
});

describe('the more-filters panel', () => {
  it.each([
    [newHouse, ['特色', '类型', '面积', '销售状态', '装修状态']],
    [secondHand, ['朝向', '建筑类型', '面积', '装修状态']],
    [rental, ['户型', '朝向', '类型', '面积', '装修状态']],
  ] as const)('kind %s shows %o', (kind, titles) => {
    expect(moreGroups(kind).map((g) => g.title)).toEqual(titles);
  });

  // Plays the taps on a panel opened without applied filters and returns the report it would send.
  // Each tap works on the selection left by the one before it.
  const tap = (kind: ListingKind, taps: [MoreGroupKey, string][]) => moreValue(taps.reduce((s, [g, v]) => toggleChip(s, g, v), moreSelection(kind, emptyFilters())));
  // Dimension and decoration hold one choice: a second chip replaces the first, and tapping the
  // chosen chip again clears it. Features, orientation and room count hold several, joined by
  // commas in tap order; tapping 朝南, 朝东 and 朝南 again leaves 朝东.
  it.each<[ListingKind, [MoreGroupKey, string][], Partial<MoreValue>]>([
    [newHouse, [], {}],
    [newHouse, [['mj', '50-70'], ['mj', '70-90']], { mj: '70-90' }],
    [newHouse, [['mj', '70-90'], ['mj', '70-90']], {}],
    [secondHand, [['cx', '朝南'], ['cx', '朝东']], { cx: '朝南,朝东' }],
    [secondHand, [['cx', '朝南'], ['cx', '朝东'], ['cx', '朝南']], { cx: '朝东' }],
    [rental, [['zx', '待装修'], ['zx', '毛坯']], { zx: '毛坯' }],
    [rental, [['zx', '毛坯'], ['zx', '毛坯']], {}],
    [newHouse, [['ts', '现房'], ['ts', '小户型'], ['xs', '在售'], ['type', '别墅']], { ts: '现房,小户型', xs: '在售', type: '别墅' }],
    [rental, [['hx', '两居'], ['hx', '一居'], ['type', '住宅']], { hx: '两居,一居', type: '住宅' }],
    [secondHand, [['jzType', '塔楼'], ['mj', '300-99999'], ['zx', '待装修']], { jzType: '塔楼', mj: '300-99999', zx: '待装修' }],
  ])('kind %s, chips %o report %o', (kind, taps, report) => {
    const value = tap(kind, taps);
    expect(value).toEqual(more(report));
    // The report carries all eight keys in this order for each kind, with empty text for the
    // groups that its panel does not show.
    expect(Object.keys(value)).toEqual(['ts', 'type', 'mj', 'xs', 'zx', 'hx', 'cx', 'jzType']);
  });

  // Applied filters without a group in the panel are dropped from the selection. Here 现房
  // disappears for second-hand, while the orientations and 塔楼 disappear for a new house, so the
  // next report from that panel sends them empty.
  it('starts from the applied filters of the groups the kind shows', () => {
    const applied = f({ features: '现房', toward: '朝南,朝东', dimension: '50-70', decorate: '毛坯', buildType: '塔楼' });
    expect(moreValue(moreSelection(secondHand, applied))).toEqual(more({ cx: '朝南,朝东', mj: '50-70', zx: '毛坯', jzType: '塔楼' }));
    expect(moreValue(moreSelection(newHouse, applied))).toEqual(more({ ts: '现房', mj: '50-70', zx: '毛坯' }));
  });
});

describe('the view of a list state', () => {
  // A large positive flag for a list that has loaded. It must give the same view as the small
  // positive flags 1 and 2 when `hasNext` is equal.
  const LOADED = 1_766_000_000_000;
  // Flag 0 shows the skeleton and -1 the message, and `hasNext` adds nothing to either. The other
  // flags show the list: with more pages it offers the pull-up, and without them it ends in the
  // hot developments. Flag -2 is an empty result, which adds the empty text for new and
  // second-hand homes but not for rentals.
  it.each([
    [newHouse, 0, true, { form: 'skeleton', emptyText: false, hot: false, pullUp: false }],
    [secondHand, 0, true, { form: 'skeleton', emptyText: false, hot: false, pullUp: false }],
    [rental, 0, true, { form: 'skeleton', emptyText: false, hot: false, pullUp: false }],
    [newHouse, -1, true, { form: 'message', emptyText: false, hot: false, pullUp: false }],
    [rental, -1, false, { form: 'message', emptyText: false, hot: false, pullUp: false }],
    [newHouse, -2, false, { form: 'list', emptyText: true, hot: true, pullUp: false }],
    [secondHand, -2, false, { form: 'list', emptyText: true, hot: true, pullUp: false }],
    [rental, -2, false, { form: 'list', emptyText: false, hot: true, pullUp: false }],
    [newHouse, LOADED, true, { form: 'list', emptyText: false, hot: false, pullUp: true }],
    [rental, LOADED, false, { form: 'list', emptyText: false, hot: true, pullUp: false }],
    [newHouse, 1, true, { form: 'list', emptyText: false, hot: false, pullUp: true }],
    [secondHand, 1, true, { form: 'list', emptyText: false, hot: false, pullUp: true }],
    [rental, 1, true, { form: 'list', emptyText: false, hot: false, pullUp: true }],
    [secondHand, 2, false, { form: 'list', emptyText: false, hot: true, pullUp: false }],
  ] as const)('kind %s, flag %s, hasNext %s', (kind, flag, hasNext, view) => {
    expect(listingView(kind, flag, hasNext)).toEqual(view);
  });
});

describe('where a failed page 1 shows', () => {
  // Both conditions must hold: the view is the message form and the load came from a filter
  // change. A failed opening or refresh gives false even in message form, and a list or skeleton
  // gives false even after a filter change.
  it.each([
    ['message', 'filter', true],
    ['message', 'open', false],
    ['message', 'refresh', false],
    ['list', 'filter', false],
    ['skeleton', 'filter', false],
  ] as const)('%s after a load started by %s: under the filter bar with a retry %s', (form, cause, underBar) => {
    expect(filterReloadFailed(form, cause)).toBe(underBar);
  });
});
