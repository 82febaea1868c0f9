// The development page's load order on the shared store: its order, the stop
// after a failed record, the stop when the page closes, and the answers for a
// development whose page no longer holds the slots.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userModel } from '../../../../fixture/factories.mjs';
import { withFixture } from '../../../../tests/support/fixture';
import { HouseDetail } from '../../../model/house_detail';
import { UserModel } from '../../../model/user_model';
import { createAppStores } from '../../../provider/app_providers';
import { HomeProvider } from '../../../provider/home_provider';
import { UserProvider } from '../../../provider/user_provider';
import { heldHouseId, HouseLoadSequence, startRecordAhead, type SequenceHooks } from './load_sequence';

vi.mock('../../../widget/kit/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('../../../provider/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../provider/request')>()),
  pause: () => Promise.resolve(),
}));

const fixture = withFixture();
let home: HomeProvider;

beforeEach(() => {
  const stores = createAppStores();
  home = stores.get(HomeProvider);
  stores.get(UserProvider).user = UserModel.fromJson(userModel());
});

const SECTIONS = [
  'app/house/getHouseDoorModelList',
  'app/house/getHouseDynamicList',
  'app/house/getHouseSalesForceList',
  'app/house/getHouseCommentList',
  'app/house/getHouseQuestionList',
];

function hooks() {
  const calls: string[] = [];
  const h: SequenceHooks = {
    onRecord: () => {
      calls.push('record');
    },
    priceTrend: async (live) => {
      calls.push(live() ? 'trend' : 'trend-dead');
    },
  };
  return { calls, h };
}

const paths = () => fixture.requests().map((r) => r.path);
const houseOf = (store: HomeProvider) => (store.houseDetailMap.data as HouseDetail).id;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('HouseLoadSequence', () => {
  it('loads the record, then each section after the one before, then the trend', async () => {
    const { calls, h } = hooks();
    await new HouseLoadSequence(home, 'h1001', h).start();
    expect(paths()).toEqual(['app/house/getHouseDetail', ...SECTIONS]);
    expect(calls).toEqual(['record', 'trend']);
    expect(houseOf(home)).toBe('h1001');
    expect(heldHouseId(home)).toBe('h1001');
    expect(home.doorModelMap.data.map((d) => d.houseId)).toEqual(Array(10).fill('h1001'));
    expect(home.dynamicNewsMap.data).toHaveLength(10);
    expect(home.salesForceMap.data).toHaveLength(10);
    expect(home.commentMap.data).toHaveLength(10);
    expect(home.questionMap.data).toHaveLength(5);
  });

  it.each([
    ['this development', 'h1001', 1],
    ['another development', 'h1002', 2],
  ])('takes over a record load begun ahead for %s only, once', async (_name, aheadId, records) => {
    startRecordAhead(home, aheadId);
    const { calls, h } = hooks();
    const seq = new HouseLoadSequence(home, 'h1001', h);
    await seq.start();
    expect(paths().filter((p) => p === 'app/house/getHouseDetail')).toHaveLength(records);
    expect(calls).toEqual(['record', 'trend']);
    expect(houseOf(home)).toBe('h1001');
    // A later run of the page loads its record itself.
    await seq.start();
    expect(paths().filter((p) => p === 'app/house/getHouseDetail')).toHaveLength(records + 1);
  });

  it('stops after a failed record', async () => {
    fixture.script('app/house/getHouseDetail', { envelope: { resultCode: 'fail', resultMsg: '楼盘已下架' } });
    const { calls, h } = hooks();
    await new HouseLoadSequence(home, 'h1001', h).start();
    expect(paths()).toEqual(['app/house/getHouseDetail']);
    expect(calls).toEqual(['record']);
    expect(home.houseDetailMap).toMatchObject({ flag: -1, msg: '楼盘已下架' });
  });

  it('loads again from the skeleton after a failed record', async () => {
    fixture.script('app/house/getHouseDetail', { envelope: { resultCode: 'fail', resultMsg: '楼盘已下架' } });
    const seq = new HouseLoadSequence(home, 'h1001', hooks().h);
    await seq.start();
    const again = seq.start();
    expect(home.houseDetailMap).toEqual({ flag: 0, msg: '', data: {} });
    await again;
    expect(houseOf(home)).toBe('h1001');
  });

  it('keeps the record of the same development while it loads again, and starts the sections afresh', async () => {
    await new HouseLoadSequence(home, 'h1001', hooks().h).start();
    const again = new HouseLoadSequence(home, 'h1001', hooks().h).start();
    expect(houseOf(home)).toBe('h1001');
    expect(home.houseDetailMap.flag).toBeGreaterThan(0);
    expect(home.doorModelMap).toEqual({ flag: 0, msg: '', data: [] });
    await again;
    expect(home.doorModelMap.data).toHaveLength(10);
  });

  it('shows the skeleton for another development', async () => {
    await new HouseLoadSequence(home, 'h1001', hooks().h).start();
    const other = new HouseLoadSequence(home, 'h1002', hooks().h).start();
    expect(home.houseDetailMap).toEqual({ flag: 0, msg: '', data: {} });
    await other;
    expect(houseOf(home)).toBe('h1002');
  });

  it('applies nothing and asks for nothing more once the page has closed', async () => {
    fixture.script('app/house/getHouseDoorModelList', { delayMs: 150 });
    const { calls, h } = hooks();
    const seq = new HouseLoadSequence(home, 'h1001', h);
    const run = seq.start();
    while (fixture.requests('app/house/getHouseDoorModelList').length === 0) await wait(10);
    seq.close();
    await run;
    expect(paths()).toEqual(['app/house/getHouseDetail', 'app/house/getHouseDoorModelList']);
    expect(home.doorModelMap.flag).toBe(0);
    expect(calls).toEqual(['record']);
  });

  it("drops A's late answer once B holds the slots, and A's sequence stops", async () => {
    fixture.script('app/house/getHouseDynamicList', { delayMs: 200 });
    const a = new HouseLoadSequence(home, 'h1001', hooks().h);
    const runA = a.start();
    while (fixture.requests('app/house/getHouseDynamicList').length === 0) await wait(10);
    const b = new HouseLoadSequence(home, 'h1002', hooks().h);
    const runB = b.start();
    await Promise.all([runA, runB]);
    expect(houseOf(home)).toBe('h1002');
    expect(home.dynamicNewsMap.data.map((n) => n['houseId'])).toEqual(Array(10).fill('h1002'));
    const forA = fixture.requests().filter((r) => (r.body as { houseId?: string; id?: string }).houseId === 'h1001' || (r.body as { id?: string }).id === 'h1001');
    expect(forA.map((r) => r.path)).toEqual(['app/house/getHouseDetail', 'app/house/getHouseDoorModelList', 'app/house/getHouseDynamicList']);
    // Back on A: the slots hold B, so A loads its own again.
    expect(a.holdsMine()).toBe(false);
    await a.start();
    expect(houseOf(home)).toBe('h1001');
    expect(home.dynamicNewsMap.data.map((n) => n['houseId'])).toEqual(Array(10).fill('h1001'));
  });

  it('leaves a section that the store loaded afresh meanwhile to that load, and goes on with the next', async () => {
    fixture.script('app/house/getHouseCommentList', { delayMs: 200 });
    const { calls, h } = hooks();
    const seq = new HouseLoadSequence(home, 'h1001', h);
    const run = seq.start();
    while (fixture.requests('app/house/getHouseCommentList').length === 0) await wait(10);
    // The reviews screen opens on the same store and loads its own first page.
    home.initDianPingData();
    await home.getHouseCommentList('h1001', 1);
    const own = home.commentMap;
    await run;
    expect(home.commentMap).toBe(own);
    expect(home.questionMap.flag).toBeGreaterThan(2);
    expect(calls).toEqual(['record', 'trend']);
  });

  it('a reload of the reviews outdates the sequence\'s review load still on its way', async () => {
    fixture.script('app/house/getHouseCommentList', { delayMs: 200, status: 500 });
    const seq = new HouseLoadSequence(home, 'h1001', hooks().h);
    const run = seq.start();
    while (fixture.requests('app/house/getHouseCommentList').length === 0) await wait(10);
    expect(await seq.reloadComments()).toBe(true);
    const reloaded = home.commentMap;
    await run;
    expect(home.commentMap).toBe(reloaded);
    expect(home.commentMap.flag).toBeGreaterThan(2);
  });

  it('reloads the reviews and the questions for its own development only', async () => {
    const a = new HouseLoadSequence(home, 'h1001', hooks().h);
    await a.start();
    const before = fixture.requests().length;
    expect(await a.reloadComments()).toBe(true);
    expect(await a.reloadQuestions()).toBe(true);
    expect(fixture.requests().slice(before).map((r) => r.path)).toEqual(['app/house/getHouseCommentList', 'app/house/getHouseQuestionList']);
    await new HouseLoadSequence(home, 'h1002', hooks().h).start();
    expect(await a.reloadComments()).toBe(false);
    expect(home.commentMap.data.every((c) => typeof c === 'object' && c !== null && (c as Record<string, unknown>)['houseId'] === 'h1002')).toBe(true);
  });
});
