/*
 * Renders `TwoPage`, or one `TabBody` alone, inside a `StoreScope` with new stores, then checks
 * the resulting DOM and the loads requested. The start loads run from an effect on mount, so the
 * page tests replace the provider's load methods before rendering. Those mocks do nothing, write a
 * list state and notify, or stay pending until the test resolves them. `TabBody` loads nothing
 * itself, so its tests fill the list state first. The pure helpers are checked directly with
 * numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HouseDetail, OldHouseDetailModel, RentingHouseModel } from '../../../model';
import { HomeProvider } from '../../../provider/home_provider';
import { StoreRegistry, StoreScope } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { ValueProvider } from '../../../provider/value_provider';
import { navigator } from '../../../widget/kit/navigator';
import { HOME_TABS, LISTING_ROWS, TabBody } from './home_listing_tabs';
import { hotTiles, stickyShown, TwoPage } from './two_page';

// Vitest hoists this call above the imports, so the page modules already receive the stubbed
// screens. The helper is imported inside the factory because a top-level import might not be
// initialised when the factory runs.
vi.mock('../../../util/screens', async (importOriginal) => {
  const { stubScreens } = await import('../../../../tests/support/screen_stubs');
  return stubScreens(await importOriginal(), { OnePage: '直播列表', ThreePage: '视频列表', OnlineBook: '在线预约' });
});

/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is assigned
 * before the function returns, which is what the `!` tells the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Each call builds new providers, so a flag set in one test is not on the instance another test
 * renders. The returned providers are the registered ones: a mock put on them is what the page
 * calls.
 */
function stores() {
  const registry = new StoreRegistry();
  registry.add(new UserProvider());
  const valuePro = registry.add(new ValueProvider());
  const homePro = registry.add(new HomeProvider());
  return { registry, valuePro, homePro };
}

/**
 * `extra` is spread last, so a test can override a default: `house(1, { liveStatus: 3 })` keeps
 * the price 20001 and adds the status.
 */
const house = (i: number, extra: Record<string, unknown> = {}) => HouseDetail.fromJson({ id: `h${i}`, houseName: `楼盘${i}`, price: 20000 + i, score: 4, storeyCount: 3, ...extra });
const oldHouse = (i: number) => OldHouseDetailModel.fromJson({ id: `o${i}`, title: `二手房${i}`, dimension: 80, bedroomInfo: '3室', communityName: '小区', totalPrice: 100, unitPrice: 12000 });
const rent = (i: number, extra: Record<string, unknown> = {}) => RentingHouseModel.fromJson({ id: `r${i}`, title: `租房${i}`, totalPrice: 3000, cover: 'c.jpg', ...extra });

/**
 * The zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it ends. `act` applies the React updates they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// The navigator is one object shared by all tests here, so it is emptied after each.
afterEach(() => {
  navigator.clear();
});

describe('home tab start', () => {
  it('hides the sticky bar without a notification, empties the hot list and loads the three lists one after the other', async () => {
    const { registry, valuePro, homePro } = stores();
    // Holding the first two loads open makes the order visible: a load started too early would
    // already be in `calls`.
    const hot = deferred();
    const list = deferred();
    const calls: string[] = [];
    homePro.getHotHouseList = vi.fn((count?: number) => {
      calls.push(`hot:${count}`);
      return hot.promise;
    });
    homePro.getHouseList1 = vi.fn(() => {
      calls.push('houseList1');
      return list.promise;
    });
    homePro.getRecommendImage = vi.fn((plate?: number) => {
      calls.push(`images:${plate}`);
      return Promise.resolve();
    });
    // Both values start as the opposite of what is expected, so the checks after rendering prove
    // that mounting reset them.
    valuePro.homeCaiDanTabShow = true;
    homePro.hotHouseMap = { flag: 123, data: [house(1)] };
    let notified = 0;
    valuePro.addListener(() => {
      notified += 1;
    });
    render(
      <StoreScope stores={registry}>
        <TwoPage />
      </StoreScope>,
    );
    // Checked before any flush, because `startState` runs during the first render and not in the
    // effect.
    expect(valuePro.homeCaiDanTabShow).toBe(false);
    expect(notified).toBe(0);
    expect(homePro.hotHouseMap).toEqual({ flag: 0, data: [] });
    await flush();
    expect(calls).toEqual(['hot:4']);
    hot.resolve();
    await flush();
    expect(calls).toEqual(['hot:4', 'houseList1']);
    list.resolve();
    await flush();
    expect(calls).toEqual(['hot:4', 'houseList1', 'images:2']);
  });
});

describe('hot developments', () => {
  // Each row is list length, then tiles: 6 is cut to 4, while 3 stays 3.
  it.each([
    [6, 4],
    [4, 4],
    [3, 3],
    [0, 0],
  ])('a hot list of %i shows %i tiles', (n, tiles) => {
    expect(hotTiles(Array.from({ length: n }, (_, i) => i))).toHaveLength(tiles);
  });

  // The state is written inside the mocked load, not before rendering, because mounting replaces
  // `hotHouseMap` with an empty one and would wipe it.
  async function renderWithHot(flag: number, data: HouseDetail[]) {
    const { registry, homePro } = stores();
    homePro.getHotHouseList = vi.fn(async () => {
      homePro.hotHouseMap = { flag, data };
      homePro.notifyListeners();
    });
    homePro.getHouseList1 = vi.fn(async () => {});
    homePro.getRecommendImage = vi.fn(async () => {});
    render(
      <StoreScope stores={registry}>
        <TwoPage />
      </StoreScope>,
    );
    await flush();
    return homePro;
  }

  it('shows the tiles with their live badges after the answer', async () => {
    await renderWithHot(Date.now(), [
      house(1, { liveStatus: 3 }),
      house(2, { liveStatus: 2, liveDate: '05-20' }),
      house(3, { liveStatus: 0 }),
      house(4, { liveStatus: 4 }),
      house(5, { liveStatus: 3 }),
    ]);
    expect(screen.getAllByTestId('hot-tile')).toHaveLength(4);
    // The fifth house is cut by the limit of four. Status 0 gives no badge, while status 4 gives
    // an empty one, which is still drawn because `HotTile` leaves out only a null text.
    expect(screen.getAllByTestId('hot-badge').map((b) => b.textContent)).toEqual(['直播中', '预告\t05-20', '']);
  });

  it('shows an empty section, not the skeleton, after a failed load', async () => {
    await renderWithHot(-1, []);
    const section = screen.getByTestId('hot-section');
    expect(section.dataset.flag).toBe('-1');
    expect(screen.queryAllByTestId('hot-tile')).toHaveLength(0);
    // The wrapper is drawn only by the rows callback, so finding it shows that the failure flag
    // took the rows path, with no rows.
    expect(screen.getByTestId('hot-wrap')).toBeInTheDocument();
  });
});

describe('listing tabs', () => {
  function renderTabs(homePro: HomeProvider, registry: StoreRegistry) {
    homePro.getHotHouseList = vi.fn(async () => {});
    homePro.getHouseList1 = vi.fn(async () => {});
    homePro.getRecommendImage = vi.fn(async () => {});
    render(
      <StoreScope stores={registry}>
        <TwoPage />
      </StoreScope>,
    );
  }

  it('loads a tab on its first tap only; a loaded or failed tab is not loaded again', async () => {
    const { registry, homePro } = stores();
    // The mock moves the flag away from its initial value, and that alone stops the second tap
    // from loading again.
    const old = vi.fn(async () => {
      homePro.homeOldHouseMap.flag = -1;
      homePro.homeOldHouseMap.msg = '网络连接失败';
      homePro.notifyListeners();
    });
    homePro.getOldHouseList1 = old;
    const info = vi.fn(async () => {});
    homePro.getInformationList2 = info;
    // Set before mounting, and it survives because the start resets only the hot list.
    homePro.informationMap2.flag = 99;
    renderTabs(homePro, registry);
    await flush();
    const bar = screen.getByTestId('home-tabbar');
    // `nth-child` counts from one and `findIndex` from zero: 二手房 has index 1 and becomes
    // `nth-child(2)`. The search stays inside the in-list bar because the sticky copy has the same
    // tabs.
    const tab = (name: string) => bar.querySelector<HTMLButtonElement>(`[role="tab"]:nth-child(${HOME_TABS.findIndex((t) => t.title === name) + 1})`)!;
    fireEvent.click(tab('二手房'));
    await flush();
    expect(old).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-tab-body').textContent).toContain('网络连接失败');
    fireEvent.click(tab('新房'));
    fireEvent.click(tab('二手房'));
    await flush();
    expect(old).toHaveBeenCalledTimes(1);
    // A tab whose state already has a flag shows its rows at once and is not loaded.
    fireEvent.click(tab('资讯'));
    await flush();
    expect(info).not.toHaveBeenCalled();
    // The sticky copy drives the same selection.
    fireEvent.click(screen.getByTestId('home-tabbar-sticky').querySelector<HTMLButtonElement>('[role="tab"]')!);
    // The click went to the sticky copy but `tab` reads the in-list bar, so this proves both
    // follow the one index held by `TwoPage`.
    expect(tab('新房').getAttribute('aria-selected')).toBe('true');
  });

  // The limit is the header height less `STICKY_MARGIN`: 620 - 56 = 564, so 563 is just short and
  // 564 already counts.
  it.each([
    [563, 620, false],
    [564, 620, true],
    [900, 620, true],
  ])('offset %i with header %i shows the sticky bar: %s', (offset, header, shown) => {
    expect(stickyShown(offset, header)).toBe(shown);
  });
});

describe('tab bodies', () => {
  // `tabIndex` follows the order of `HOME_TABS`, so reordering that list changes which body these
  // tests draw.
  function body(tabIndex: number, setup: (p: HomeProvider) => void) {
    const { registry, homePro } = stores();
    setup(homePro);
    render(
      <StoreScope stores={registry}>
        <TabBody store={homePro} tab={HOME_TABS[tabIndex]} />
      </StoreScope>,
    );
    return screen.getByTestId('home-tab-body');
  }

  // The columns after the name are tab index, setup, row test id, expected rows and whether the
  // button shows. Eleven developments are cut to ten, but twenty articles all appear because
  // `buildContainer4` has no limit. An empty list with a positive flag still goes through the rows
  // builder, so its button remains.
  it.each([
    ['new developments', 0, (p: HomeProvider) => { p.homeHouseMap = { flag: 5, msg: '', data: Array.from({ length: 11 }, (_, i) => house(i)) }; }, 'xinfang-row', LISTING_ROWS, true],
    ['three new developments', 0, (p: HomeProvider) => { p.homeHouseMap = { flag: 5, msg: '', data: [house(1), house(2), house(3)] }; }, 'xinfang-row', 3, true],
    ['second-hand homes', 1, (p: HomeProvider) => { p.homeOldHouseMap = { flag: 5, msg: '', data: Array.from({ length: 12 }, (_, i) => oldHouse(i)) }; }, 'old-house-row', LISTING_ROWS, true],
    ['an empty rental answer', 2, (p: HomeProvider) => { p.homeRentingHouseMap = { flag: 5, msg: '', data: [] }; }, 'rent-row', 0, true],
    ['twenty articles', 3, (p: HomeProvider) => { p.informationMap2 = { flag: 5, msg: '', page: 2, hasNext: true, data: Array.from({ length: 20 }, (_, i) => ({ id: `i${i}`, title: `资讯${i}`, cover: '', createDate: 0 })) }; }, 'information-row', 20, false],
  ])('%s', (_name, index, setup, row, rows, more) => {
    const el = body(index, setup);
    expect(el.querySelectorAll(`[data-testid="${row}"]`)).toHaveLength(rows);
    expect(el.querySelectorAll('[data-testid="home-more"]')).toHaveLength(more ? 1 : 0);
  });

  // A null text means the skeleton is expected instead of a message.
  it.each([
    [0, '', null],
    [-1, '网络连接失败', '网络连接失败'],
    [-2, '', '暂无数据'],
  ])('flag %i shows %j', (flag, msg, text) => {
    const el = body(0, (p) => {
      p.homeHouseMap = { flag, msg, data: [] };
    });
    if (text === null) expect(el.querySelector('[data-testid="shimmer"]')).not.toBeNull();
    else expect(el.textContent).toContain(text);
    expect(el.textContent).not.toContain('点击重试');
  });

  it('rental rows: no image without a cover, no pin line without an address, empty middle fields', () => {
    const el = body(2, (p) => {
      // The null cover must be explicit, since `rent` otherwise supplies one, as the second row
      // relies on.
      p.homeRentingHouseMap = { flag: 5, msg: '', data: [rent(1, { cover: null, address: null }), rent(2, { address: '文三路 1 号' })] };
    });
    const rows = el.querySelectorAll('[data-testid="rent-row"]');
    expect(rows[0].querySelector('img')).toBeNull();
    expect(rows[0].querySelector('[data-testid="rent-address"]')).toBeNull();
    // `textContent` keeps whitespace, so the empty fields show as a run of tabs after the area
    // unit.
    expect(rows[0].textContent).toContain('㎡\t\t\t\t\t');
    expect(rows[1].querySelector('img')).not.toBeNull();
    expect(rows[1].querySelector('[data-testid="rent-address"]')?.textContent).toContain('文三路 1 号');
  });

  it('sales chips: the first in the primary colour, none for an empty list', () => {
    const el = body(0, (p) => {
      p.homeHouseMap = { flag: 5, msg: '', data: [house(1, { salesStatusList: ['在售', '现房', '地铁'] }), house(2, { salesStatusList: [] })] };
    });
    const rows = el.querySelectorAll('[data-testid="xinfang-row"]');
    const chips = rows[0].querySelectorAll<HTMLElement>('[data-testid="house-row-chip"]');
    // The first chip alone takes the lead look (the primary colour), the others the chips' own black.
    expect([...chips].map((c) => /_lead_/.test(c.className))).toEqual([true, false, false]);
    // An empty status list leaves out the whole chip container, not just the chips.
    expect(rows[1].querySelector('[data-testid="sales-chips"]')).toBeNull();
  });
});
