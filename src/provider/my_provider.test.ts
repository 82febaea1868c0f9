// How the own-lists store applies its answers: page counters of the paged
// lists, appending pages, empty and failed loads, the favourites reset and the
// slot resets.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../util/services/toast';
import { MyProvider } from './my_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications, envelope } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
// The pauses before loads are checked with fake timers in loaders.test.ts; here they pass at once.
vi.mock('./request', async (importOriginal) => ({ ...(await importOriginal<typeof import('./request')>()), pause: () => Promise.resolve() }));

const fixture = withFixture();
let my: MyProvider;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  my = new MyProvider();
});

const U = 'u1001';
const noRows = { envelope: envelope({ data: [], hasNext: false, totalRows: 0 }) };

describe.each([
  ['getUserVideoList', 'app/user/getUserVideoList', 'videoMap', 'initMyVideoDate'],
  ['getUserLiveBroadcastList', 'app/liveManager/getUserLiveManagerList', 'liveBroadcastMap', 'initmyLiveBroadcastDate'],
] as const)('%s', (loader, op, slot, reset) => {
  it('raises "page" after each page with rows and appends', async () => {
    await my[loader](U);
    expect(my[slot]).toMatchObject({ page: 2, hasNext: true });
    expect(my[slot].data).toHaveLength(10);
    await my[loader](U, my[slot].page);
    expect(my[slot].page).toBe(3);
    expect(my[slot].data).toHaveLength(20);
    await my[loader](U, 3);
    expect(my[slot]).toMatchObject({ page: 4, hasNext: false });
    expect(my[slot].data).toHaveLength(23);
  });

  it('an empty later page sets -2 and keeps rows and page', async () => {
    await my[loader](U);
    fixture.script(op, noRows);
    await my[loader](U, 2);
    expect(my[slot]).toMatchObject({ flag: -2, page: 2 });
    expect(my[slot].data).toHaveLength(10);
  });

  it('a page-1 answer replaces the rows; an empty one leaves none', async () => {
    await my[loader](U);
    await my[loader](U, 2);
    await my[loader](U);
    expect(my[slot].data).toHaveLength(10);
    expect(my[slot].page).toBe(2);
    fixture.script(op, noRows);
    await my[loader](U);
    expect(my[slot]).toMatchObject({ flag: -2, page: 1, data: [] });
  });

  // A reload (after cancelling a broadcast, say) while a further page is still on its way.
  it.each([
    ['with rows', {}],
    ['failed', { status: 500 }],
  ])('a further page answered %s after a reload began is dropped: the list is the new first page', async (_kind, late) => {
    await my[loader](U);
    await my[loader](U, 2);
    fixture.script(op, { delayMs: 150, ...late });
    const further = my[loader](U, 3);
    await vi.waitFor(() => expect(fixture.requests(op)).toHaveLength(3), { timeout: 10_000 });
    const reload = my[loader](U);
    await Promise.all([further, reload]);
    expect(my[slot]).toMatchObject({ page: 2, hasNext: true });
    expect(my[slot].flag).toBeGreaterThan(2);
    expect(my[slot].data).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
  });

  it('its reset starts the slot afresh without notifying', () => {
    my[slot].flag = 5;
    const notified = countNotifications(my);
    my[reset]();
    expect(my[slot]).toEqual({ flag: 0, msg: '', hasNext: true, page: 1, data: [] });
    expect(notified.count).toBe(0);
  });
});

describe('plain lists', () => {
  it('a page number other than 1 appends', async () => {
    await my.getUserAppointmentList(U);
    await my.getUserAppointmentList(U, 2);
    expect(my.appointmentMap.data).toHaveLength(20);
    expect(my.appointmentMap.data[10].id).toBe('ap1311');
    expect(Object.keys(my.appointmentMap)).toEqual(['flag', 'msg', 'data']);
  });

  it('a failed load keeps the rows and stores and toasts the text', async () => {
    await my.getUserOldHouseList(U);
    fixture.script('app/user/getUserOldHouseList', { envelope: { resultCode: 'fail', resultMsg: '请先登录' } });
    await my.getUserOldHouseList(U, 2);
    expect(my.sellHouseMap).toMatchObject({ flag: -1, msg: '请先登录' });
    expect(my.sellHouseMap.data).toHaveLength(10);
    expect(toast).toHaveBeenCalledWith('请先登录');
  });

  it('a user without lists gets -2', async () => {
    await my.getUserSubscribeList('u-new');
    expect(my.subscribeMap.flag).toBe(-2);
  });
});

describe('favourites', () => {
  it('restart the slot the moment the load starts, without notifying', async () => {
    fixture.script('app/user/getUserCollectList', { delayMs: 100, envelope: envelope({ data: [], hasNext: false, totalRows: 0 }) });
    my.collectMap.flag = 123;
    const notified = countNotifications(my);
    const pending = my.getUserCollectList(U);
    expect(my.collectMap).toEqual({ flag: 0, page: 1, hasNext: true, msg: '', count: 0, data: [] });
    expect(notified.count).toBe(0);
    await pending;
    expect(my.collectMap).toEqual({ flag: -2, page: 1, hasNext: false, msg: '', count: 0, data: [] });
    expect(notified.count).toBe(1);
  });

  it('keep the server maps as received, with their count', async () => {
    await my.getUserCollectList(U);
    expect(my.collectMap.count).toBe(8);
    expect(my.collectMap.page).toBe(2);
    expect(my.collectMap.data?.map((r) => r['dataType'])).toEqual([1, 1, 1, 2, 2, 3, 3, 4]);
    expect((my.collectMap.data?.[0]['obj'] as { houseName: string }).houseName).toBe('栖云雅苑');
  });

  it('take count and hasNext from an answer without rows', async () => {
    fixture.script('app/user/getUserCollectList', { envelope: envelope({ data: [], hasNext: true, totalRows: 7 }) });
    await my.getUserCollectList(U);
    expect(my.collectMap).toMatchObject({ flag: -2, count: 7, hasNext: true });
  });
});
