// How the distributor's store applies its answers: the slot restarts before the
// pause, rows, empty and failed pages, later pages, refresh, the newest request
// winning, and the detail record.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../util/services/toast';
import { MyDealProvider } from './my_deal_provider';
import { withFixture } from '../../tests/support/fixture';
import { countNotifications, envelope } from '../../tests/support/test_support';

vi.mock('../util/services/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));

const gates: Array<() => void> = [];
// Each pause waits until the test opens it, so the state before the request can be seen.
vi.mock('./request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./request')>()),
  pause: () => new Promise<void>((resolve) => gates.push(resolve)),
}));

const fixture = withFixture();
let store: MyDealProvider;
beforeEach(() => {
  vi.mocked(toast).mockClear();
  gates.length = 0;
  store = new MyDealProvider();
});

const U = 'u1001';
const OP = 'app/agent/getCustomerList';

/** Runs a list load with its pause passed at once. */
async function run(p: Promise<void>) {
  await vi.waitFor(() => expect(gates.length).toBeGreaterThan(0), { timeout: 10_000 });
  gates.shift()!();
  await p;
}

describe.each([
  ['getCustomerList', 'myDealData', '2', 'kehuData'],
  ['getCustomerList1', 'kehuData', '', 'myDealData'],
] as const)('%s', (loader, slot, status, other) => {
  it('starts the slot afresh before the pause, then fills it from one page of ten', async () => {
    store[slot].flag = 5;
    store[slot].data.push({} as never);
    const p = store[loader](U);
    expect(store[slot]).toMatchObject({ flag: 0, msg: '', data: [], page: 1 });
    await run(p);
    expect(store[slot].flag).toBeGreaterThan(1000);
    const [req] = fixture.requests(OP);
    expect(req.query).toEqual({ pageSize: '10', page: '1' });
    expect(req.keys).toEqual(['userId', 'status']);
    expect(req.body).toEqual({ userId: U, status });
    expect(store[other].flag).toBe(0);
  });

  it.each([
    ['an empty page', { envelope: envelope({ data: [], hasNext: false }) }, -2, ''],
    ['a failure envelope', { envelope: { resultCode: 'fail', resultMsg: '无权限' } }, -1, '无权限'],
    ['an answer without its list', { envelope: envelope({ hasNext: false }) }, -1, '数据解析失败'],
    ['a bad hasNext', { envelope: envelope({ hasNext: 'yes', data: [] }) }, -1, '数据解析失败'],
    ['a success without a result', { envelope: envelope() }, -1, '数据解析失败'],
    ['an HTTP error', { status: 500, body: 'x' }, -1, '服务器连接失败'],
  ])('%s sets %i', async (_name, spec, flag, msg) => {
    fixture.script(OP, spec);
    const count = countNotifications(store);
    await run(store[loader](U));
    expect(store[slot]).toMatchObject({ flag, msg, data: [] });
    expect(count.count).toBe(2);
    if (msg) expect(toast).toHaveBeenCalledWith(msg);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('customer pages', () => {
  it('appends later pages, refreshes page 1 in place and keeps rows on a failed later page', async () => {
    await run(store.getCustomerList1(U));
    expect(store.kehuData).toMatchObject({ page: 2, hasNext: true });
    await run(store.getCustomerList1(U, 'more'));
    await run(store.getCustomerList1(U, 'more'));
    expect(store.kehuData.data).toHaveLength(23);
    expect(store.kehuData).toMatchObject({ page: 4, hasNext: false });

    fixture.script(OP, { status: 500, body: 'x' });
    store.kehuData.hasNext = true;
    await run(store.getCustomerList1(U, 'more'));
    expect(store.kehuData).toMatchObject({ flag: 1, page: 4 });
    expect(store.kehuData.data).toHaveLength(23);

    const p = store.getCustomerList1(U, 'refresh');
    expect(store.kehuData.data).toHaveLength(23);
    await run(p);
    expect(store.kehuData.data).toHaveLength(10);
    expect(store.kehuData.page).toBe(2);
  });

  it('applies only the newest request', async () => {
    const first = store.getCustomerList1(U);
    const second = store.getCustomerList1(U);
    fixture.script(OP, { envelope: envelope({ data: [], hasNext: false }) });
    // The second request's pause ends first; its answer is the empty one.
    await vi.waitFor(() => expect(gates.length).toBe(2), { timeout: 10_000 });
    gates[1]();
    await second;
    expect(store.kehuData.flag).toBe(-2);
    gates[0]();
    await first;
    expect(store.kehuData.flag).toBe(-2);
    expect(fixture.requests(OP)).toHaveLength(1);
  });

  it('drops an older answer still on its way', async () => {
    fixture.script(OP, { delayMs: 150 });
    const first = store.getCustomerList1(U, 'refresh');
    await vi.waitFor(() => expect(gates.length).toBe(1), { timeout: 10_000 });
    gates.shift()!();
    await vi.waitFor(() => expect(fixture.requests(OP)).toHaveLength(1), { timeout: 10_000 });
    fixture.script(OP, { envelope: envelope({ data: [], hasNext: false }) });
    const second = store.getCustomerList1(U);
    await run(second);
    await first;
    expect(store.kehuData).toMatchObject({ flag: -2, data: [] });
  });
});

describe('getCustomerDetail', () => {
  it('starts afresh without a pause and holds the one record', async () => {
    store.kehuDataDetail.flag = 9;
    const p = store.getCustomerDetail(U, 'c1002');
    expect(store.kehuDataDetail).toMatchObject({ flag: 0, data: [] });
    await p;
    expect(gates).toHaveLength(0);
    expect(fixture.requests('app/agent/getCustomerDetail')[0].keys).toEqual(['userId', 'id']);
    expect(store.kehuDataDetail.data).toHaveLength(1);
    expect(store.kehuDataDetail.data[0].id).toBe('c1002');
    expect(store.kehuDataDetail.data[0].customerHistoryList?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a success without a record', { envelope: envelope() }, '数据解析失败'],
    ['a record without an id', { envelope: envelope({ realName: 'x' }) }, '数据解析失败'],
    ['a refusal', { envelope: { resultCode: 'fail', resultMsg: '客户不存在' } }, '客户不存在'],
  ])('%s is a failure', async (_name, spec, msg) => {
    fixture.script('app/agent/getCustomerDetail', spec);
    await store.getCustomerDetail(U, 'c1002');
    expect(store.kehuDataDetail).toMatchObject({ flag: -1, msg, data: [] });
    expect(toast).toHaveBeenCalledWith(msg);
  });
});
