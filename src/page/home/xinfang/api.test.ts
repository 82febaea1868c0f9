// The listing screen's loads against the fixture backend: the body each kind
// posts for a set of reports, newest-load-wins ordering, and what a failed
// later page leaves.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStores } from '../../../provider/app_providers';
import { HomeProvider } from '../../../provider/home_provider';
import { envelope } from '../../../../tests/support/test_support';
import { ListingKind } from '../../../util/screens/listing';
import { toast } from '../../../util/services/toast';
import { withFixture } from '../../../../tests/support/fixture';
import { listingSlot, loadListingPage } from './api';
import { applyReport, emptyFilters, type FilterReport } from './filter_rules';

// Vitest hoists this call above the imports, so the stores load with the mocked toast. The tests
// can then count how many messages a failed load shows.
vi.mock('../../../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const fixture = withFixture();
let home: HomeProvider;
// The mocked toast keeps its calls between tests, so it is cleared here or the exact call counts
// below would add up. New stores give each test empty list slots and page counters.
beforeEach(() => {
  vi.mocked(toast).mockClear();
  home = createAppStores().get(HomeProvider);
});

/**
 * Keyed by the numeric value of `ListingKind`, so `OPS[kind]` finds the address that a kind's load
 * must reach.
 */
const OPS = { 1: 'app/house/getHouseList', 2: 'app/house/getOldHouseList', 3: 'app/house/getRentingHouseList' } as const;
const fail = { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } };

describe('the body of each kind', () => {
  // The bodies hold more than `listingArgs` builds: second-hand gains empty `floorDate`,
  // `floorType` and `dataSource`, and rental gains null `toward` and `dataSource`. The rental row
  // picks 朝南, yet `toward` stays null because the rental arguments carry no orientation. The value
  // 不限 arrives as empty text, and 整租 from report 3 travels as `rentHouseType` while the room count
  // 两居 takes `bedroom`.
  it.each<[ListingKind, FilterReport[], Record<string, string | null>]>([
    [
      ListingKind.newHouse,
      [{ key: 1, value: '区域1' }, { key: 3, value: '不限' }, { key: 4, value: { ts: '现房', type: '住宅', mj: '50-70', xs: '在售', zx: '毛坯', hx: '', cx: '', jzType: '' } }],
      { key: '学府', areaScope: '区域1', price: '', bedroom: '', houseType: '住宅', features: '现房', decorate: '毛坯', salesStatus: '在售', dimension: '50-70' },
    ],
    [
      ListingKind.secondHand,
      [{ key: 2, value: '3000-4000' }, { key: 4, value: { ts: '', type: '', mj: '', xs: '', zx: '', hx: '', cx: '朝南', jzType: '塔楼' } }],
      { key: '学府', areaScope: '', price: '3000-4000', bedroom: '', floorDate: '', toward: '朝南', decorate: '', buildType: '塔楼', floorType: '', dataSource: '', dimension: '' },
    ],
    [
      ListingKind.rental,
      [{ key: 3, value: '整租' }, { key: 4, value: { ts: '', type: '', mj: '', xs: '', zx: '', hx: '两居', cx: '朝南', jzType: '' } }],
      { key: '学府', areaScope: '', price: '', bedroom: '两居', rentHouseType: '整租', houseType: '', decorate: '', toward: null, dataSource: null },
    ],
  ])('kind %s posts its filters in the service order', async (kind, reports, body) => {
    // The reports are folded in order into one set of filters, as if the user had applied them one
    // after another. Page 2 is asked for directly, so the query shows that the given page is
    // passed on.
    await loadListingPage(home, kind, '学府', reports.reduce(applyReport, emptyFilters()), 2);
    const [req] = fixture.requests(OPS[kind]);
    expect(req.url).toBe(`/${OPS[kind]}?pageSize=10&page=2`);
    // The key order is compared on its own because `toEqual` on the body would accept any order.
    expect(req.keys).toEqual(Object.keys(body));
    expect(req.body).toEqual(body);
  });
});

describe('ordering', () => {
  it('an answer for an older filter set is dropped when a newer load has started', async () => {
    fixture.script(OPS[1], { delayMs: 300, envelope: envelope({ data: [{ id: 'old', houseName: '旧条件' }], hasNext: false }) });
    const older = loadListingPage(home, ListingKind.newHouse, '', emptyFilters());
    // The older request must have reached the backend before the newer one starts, so that the
    // delayed answer goes to the older load. Its 300 ms delay then lets the newer answer arrive
    // first.
    await vi.waitFor(() => expect(fixture.requests(OPS[1])).toHaveLength(1), { timeout: 10_000 });
    const newer = loadListingPage(home, ListingKind.newHouse, '', applyReport(emptyFilters(), { key: 1, value: '区域1' }));
    expect(await newer).toBe('applied');
    expect(await older).toBe('dropped');
    const ids = home.houseListMap.data.map((h) => h.id);
    // Without this check an empty list would pass both the `not.toContain` and the `every` test
    // below.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('old');
    expect(home.houseListMap.data.every((h) => h.areaScope === '西湖区')).toBe(true);
  });

  // Pages 1 and 2 bring ten rows each, so 20 rows and page 2 must survive the failure. Flag 1
  // marks a failed later page, and `hasNext` stays true so that page 3 can be asked for again. The
  // scripted failure answers one request only: the second try at page 3 succeeds and adds to the
  // rows.
  it.each([ListingKind.newHouse, ListingKind.secondHand, ListingKind.rental])('a failed later page of kind %s keeps the rows and the page counter', async (kind) => {
    await loadListingPage(home, kind, '', emptyFilters());
    expect(await loadListingPage(home, kind, '', emptyFilters(), 2)).toBe('applied');
    expect(listingSlot(home, kind).page).toBe(2);
    fixture.script(OPS[kind], fail);
    expect(await loadListingPage(home, kind, '', emptyFilters(), 3)).toBe('failed');
    const slot = listingSlot(home, kind);
    expect([slot.map.flag, slot.map.msg, slot.map.data.length, slot.page, slot.hasNext]).toEqual([1, '服务繁忙', 20, 2, true]);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(await loadListingPage(home, kind, '', emptyFilters(), 3)).toBe('applied');
    expect(listingSlot(home, kind).map.data.length).toBeGreaterThan(20);
  });

  // With no earlier rows to keep, the flag is -1 instead of the 1 of a failed later page. The
  // service's text is stored in the slot as well as shown in the toast.
  it('a failed first page shows -1 with the text and toasts once', async () => {
    fixture.script(OPS[2], fail);
    expect(await loadListingPage(home, ListingKind.secondHand, '', emptyFilters())).toBe('failed');
    expect([home.oldHouseListMap.flag, home.oldHouseListMap.msg]).toEqual([-1, '服务繁忙']);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
