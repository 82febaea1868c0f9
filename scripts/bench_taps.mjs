// Tap → content benchmark, on the production build served as `npm start`
// serves it, in headless Chromium at 390 × 844 with the CPU slowed 4×: for each
// screen, the time from the tap that opens it to the first frame that holds its
// data, less the pause the screen takes by design before its load, beside the
// tap → paint of a plain toolkit List of 20 rows (the anchor) built here from
// the project's own Vite and antd-mobile and served by the same server. One
// road per run through a returning, signed-in user's app (the idle preloads
// given time to finish before each tap), the anchor tapped before every screen;
// medians over the runs. The floor of the listings' tap, measured in the same
// runs: a page built as the anchor is, whose button asks the fixture for a
// listing's first page (the request the listing sends) and shows its rows in a
// bare useVirtualizer, with the app's rows of each of the three listings and
// once with plain two-line rows, each timed from its tap to its first frame with rows,
// right after a tap of the anchor (their ratio, run by run, is printed too).
//   node scripts/bench_taps.mjs   (builds dist first; BENCH_NO_BUILD=1 keeps it; BENCH_RUNS=n; BENCH_DIST=dir;
//   BENCH_SCREENS=listing,我的 times only the screens whose names hold one of the words: the others
//   are still walked, untimed, so the road stays the same; BENCH_FRAME_END=urgent marks the frame's
//   end with a user-blocking task instead of a plain message, so tasks the browser had queued before
//   it (pictures arriving, the app's follow-up work) are not counted as part of the frame);
//   BENCH_COMPARE=dir walks the road a second time in each run on the app as built in another
//   folder, right after the first build's road: one build against the one before it, paired run for run)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, appPath, buildAnchorPage, median } from './bench_anchor.mjs';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const GOAL = 1.5;
const FRAME_END_URGENT = process.env.BENCH_FRAME_END === 'urgent';
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

if (!process.env.BENCH_NO_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
  execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, QY_OUT_DIR: dist } });
}

// ---------------------------------------------------------------- the anchor

const work = path.join(root, 'node_modules/.cache/qy-bench-taps');
fs.rmSync(work, { recursive: true, force: true });

/** A button that shows a plain toolkit List of 20 rows when tapped. */
function buildAnchor() {
  return buildAnchorPage(work, 'anchor', `import 'antd-mobile/es/global';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

${anchorRowsSource(20)}
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <NavBar back={null}>anchor</NavBar>
      <button type="button" data-testid="open" onClick={() => setOpen(true)}>打开</button>
      {open ? (
        <List header="列表" data-testid="rows">
          {rows.map((r) => <List.Item key={r.id} description={r.text} clickable>{r.title}</List.Item>)}
        </List>
      ) : null}
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`);
}
const anchorDir = buildAnchor();

/**
 * The floor: a button that asks for a listing's first page (its path and
 * body as the listing sends them; `?kind=old` the second-hand homes', `?kind=rent`
 * the rentals', else the developments') and shows the rows in a bare
 * useVirtualizer; `?rows=app` draws the app's rows of that kind, else plain
 * two-line rows.
 */
function buildFloor() {
  return buildAnchorPage(work, 'floor', `import 'antd-mobile/es/global';
import ${appPath('styles/global.css')};
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { HouseDetail, OldHouseDetailModel, RentingHouseModel } from ${appPath('model/index.ts')};
import { HouseRowSeparator, OldHouseRow, RentRow, XinFangRow } from ${appPath('widget/house_rows/house_rows.tsx')};

const query = new URLSearchParams(location.search);
const app = query.get('rows') === 'app';
const noop = () => {};
/** Each listing's first page as the listing asks for it, the record it reads and the row it draws. */
const KINDS = {
  xinfang: {
    path: '/app/house/getHouseList?pageSize=10&page=1',
    body: { key: '', areaScope: '', price: '', bedroom: '', houseType: '', features: '', decorate: '', salesStatus: '', dimension: '' },
    read: (r) => HouseDetail.fromJson(r),
    row: (house) => <XinFangRow house={house} place="search" onTap={noop} />,
    title: (r) => r.houseName,
  },
  old: {
    path: '/app/house/getOldHouseList?pageSize=10&page=1',
    body: { key: '', areaScope: '', price: '', bedroom: '', floorDate: '', toward: '', decorate: '', buildType: '', floorType: '', dataSource: '', dimension: '' },
    read: (r) => OldHouseDetailModel.fromJson(r),
    row: (house) => <OldHouseRow house={house} place="search" onTap={noop} />,
    title: (r) => r.title,
  },
  rent: {
    path: '/app/house/getRentingHouseList?pageSize=10&page=1',
    body: { key: '', areaScope: null, price: null, bedroom: null, rentHouseType: null, houseType: null, decorate: null, toward: null, dataSource: null },
    read: (r) => RentingHouseModel.fromJson(r),
    row: (house) => <RentRow house={house} place="search" onTap={noop} />,
    title: (r) => r.title,
  },
};
const kind = KINDS[query.get('kind') ?? 'xinfang'] ?? KINDS.xinfang;

function PlainRow({ house }) {
  return (
    <div style={{ padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee' }}>
      <div style={{ fontSize: 17, color: '#333' }}>{kind.title(house)}</div>
      <div style={{ fontSize: 13, color: '#999', marginTop: 4 }}>{house.areaScope ?? house.communityName} · {house.price ?? house.totalPrice}</div>
    </div>
  );
}

function Rows({ houses }) {
  const box = useRef(null);
  const v = useVirtualizer({ count: houses.length, getScrollElement: () => box.current, estimateSize: () => (app ? 109 : 64), overscan: 5 });
  return (
    <div ref={box} data-testid="rows" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={v.measureElement} data-testid="floor-row" style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: 'translateY(' + item.start + 'px)' }}>
            {app ? (
              <>
                {kind.row(houses[item.index])}
                {item.index < houses.length - 1 && <HouseRowSeparator />}
              </>
            ) : (
              <PlainRow house={houses[item.index]} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function Page() {
  const [houses, setHouses] = useState(null);
  const open = async () => {
    const res = await fetch(kind.path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(kind.body) });
    const rows = (await res.json()).result.data;
    setHouses(app ? rows.map(kind.read) : rows);
  };
  return (
    <div style={{ height: '100vh', width: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <NavBar back={null}>floor</NavBar>
      <button type="button" data-testid="open" onClick={() => void open()}>打开</button>
      {houses ? <Rows houses={houses} /> : null}
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`, { appParts: true });
}
const floorDir = buildFloor();

// ---------------------------------------------------------------- measuring

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--disable-gpu', '--no-first-run'],
});

const SIGNED_IN = {
  isShowYinDaoPage: 'true',
  isshowxieyi: 'true',
  user: JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001' }),
};

/** A phone-sized page at CPU 4× with `prefs` stored before the app starts. */
async function phonePage(prefs = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__prefs_set')) return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, v);
  }, Object.entries(prefs));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { context, page };
}

/**
 * Taps (a touch, as a finger does) the element `tap` finds and resolves with
 * the time, in the page's clock, from the touch reaching the page to the end
 * of the first frame painted with `ready` in the page.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} tap
 * @param {string} ready
 */
async function tapToContent(page, tap, ready) {
  await tap.scrollIntoViewIfNeeded();
  const box = await tap.boundingBox();
  if (!box) throw new Error('nothing to tap for ' + ready);
  await page.evaluate(([readySel, urgent]) => {
    window.__benchShown = new Promise((resolve, reject) => {
      addEventListener(
        'pointerdown',
        (e) => {
          const t0 = e.timeStamp;
          // The frame that first holds `ready` is painted once its animation
          // frame callbacks are done: a task queued from the callback runs after it.
          const look = () => {
            if (document.querySelector(readySel)) {
              const done = () => resolve(performance.now() - t0);
              if (urgent && window.scheduler?.postTask) {
                void window.scheduler.postTask(done, { priority: 'user-blocking' });
              } else {
                const after = new MessageChannel();
                after.port1.onmessage = done;
                after.port2.postMessage(0);
              }
            } else if (performance.now() - t0 > 20000) reject(new Error('never shown: ' + readySel));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }, [ready, FRAME_END_URGENT]);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  return page.evaluate(() => window.__benchShown);
}

/** Waits until the page has asked for nothing new for `quietMs` (the idle preloads done), at most `maxMs`. */
async function quiet(page, quietMs = 1000, maxMs = 10000) {
  const start = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - start < maxMs) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n !== count) {
      count = n;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** Taps the back arrow of the top screen and waits until `gone` has left the page. */
async function back(page, gone) {
  await page.evaluate(() => {
    const all = document.querySelectorAll('[data-testid="title-back"]');
    all[all.length - 1]?.click();
  });
  await page.locator(gone).first().waitFor({ state: 'detached' });
}

/**
 * The screens, in the order of one road: how each is opened, what shows its
 * data, the pause it takes by design before its load, and how the road goes on.
 * @type {{ name: string, tap: (page: import('playwright-core').Page) => import('playwright-core').Locator, ready: string, pauseMs: number, before?: (page: import('playwright-core').Page) => Promise<void>, after?: (page: import('playwright-core').Page) => Promise<void> }[]}
 */
const SCREENS = [
  // The three listings, each from its home menu entry to its first row.
  ...[
    ['新房', '买新房', 'xinfang-row'],
    ['二手房', '买二手房', 'old-house-row'],
    ['租房', '找租房', 'rent-row'],
  ].map(([kind, entry, row]) => ({
    name: `${kind} listing`,
    tap: (/** @type {import('playwright-core').Page} */ page) => page.getByTestId(`menu-${entry}`),
    ready: `[data-testid="xinfang-page"] [data-testid="${row}"]`,
    pauseMs: 0,
    after: (/** @type {import('playwright-core').Page} */ page) => back(page, '[data-testid="xinfang-page"]'),
  })),
  {
    name: 'development page',
    tap: (page) => page.getByTestId('home-body-1').getByTestId('xinfang-row').first(),
    ready: '[data-testid="hd-content"]',
    pauseMs: 500,
  },
  {
    name: 'floor plans',
    tap: (page) => page.getByTestId('hd-door-more'),
    ready: '[data-testid="door-image-list"] [data-testid="door-row"]',
    // The plans are asked for at once: the list has no pause before its load.
    pauseMs: 0,
    after: (page) => back(page, '[data-testid="door-image-list"]'),
  },
  {
    name: 'album',
    tap: (page) => page.getByTestId('hd-media-picture'),
    ready: '[data-testid="house-images-list"] [data-testid="album-photo"]',
    pauseMs: 500,
    after: async (page) => {
      await back(page, '[data-testid="house-images-list"]');
      await back(page, '[data-testid="hd-content"]');
    },
  },
  {
    name: 'second-hand page',
    before: async (page) => {
      await page.getByTestId('home-tabbar').getByRole('tab', { name: '二手房' }).click();
      await page.getByTestId('old-house-row').first().waitFor();
    },
    tap: (page) => page.getByTestId('old-house-row').first(),
    ready: '[data-testid="detail-content"]',
    pauseMs: 500,
    after: (page) => back(page, '[data-testid="detail-content"]'),
  },
  {
    name: '我的 tab',
    tap: (page) => page.getByTestId('bnb').getByText('我的', { exact: true }),
    ready: '[data-testid="my-page"] [data-testid="my-balance"]',
    pauseMs: 0,
  },
  {
    name: 'wallet',
    tap: (page) => page.getByTestId('my-我的余额'),
    ready: '[data-testid="my-money"] [data-testid="money-balance"]',
    pauseMs: 0,
    after: (page) => back(page, '[data-testid="my-money"]'),
  },
  {
    name: '消息',
    tap: (page) => page.getByTestId('bnb').getByText('消息', { exact: true }),
    ready: '[data-testid="information"] [data-testid="message-row"]',
    pauseMs: 1000,
  },
  {
    name: '直播',
    tap: (page) => page.getByTestId('bnb').getByText('直播', { exact: true }),
    ready: '[data-page="1"] [data-testid="live-card"]',
    pauseMs: 1000,
  },
];

const only = (process.env.BENCH_SCREENS ?? '').split(',').map((w) => w.trim()).filter(Boolean);
const timed = SCREENS.filter((s) => only.length === 0 || only.some((w) => s.name.includes(w)));


const COMPARE = process.env.BENCH_COMPARE ? path.resolve(root, process.env.BENCH_COMPARE) : null;
if (COMPARE && !fs.existsSync(path.join(COMPARE, 'index.html'))) throw new Error('no build in ' + COMPARE);
/** The builds walked in each run: the app's, and the compared one after it. */
const builds = [{ label: COMPARE ? ` [${path.relative(root, dist)}]` : '', app: await startFixture({ port: 0, staticDir: dist }) }];
if (COMPARE) builds.push({ label: ` [${path.relative(root, COMPARE)}]`, app: await startFixture({ port: 0, staticDir: COMPARE }) });
const anchor = await startFixture({ port: 0, staticDir: anchorDir });
const floor = await startFixture({ port: 0, staticDir: floorDir });
/** The floor's pages: the listing's first page in a bare windowed list. */
const FLOORS = [
  { name: 'floor: bare virtualizer, 新房 page, app rows', query: 'kind=xinfang&rows=app' },
  { name: 'floor: bare virtualizer, 二手房 page, app rows', query: 'kind=old&rows=app' },
  { name: 'floor: bare virtualizer, 租房 page, app rows', query: 'kind=rent&rows=app' },
  { name: 'floor: bare virtualizer, 新房 page, two-line rows', query: 'kind=xinfang&rows=plain' },
];
try {
  const anchorRuns = [];
  /** @type {number[][]} each floor page's times, run by run */
  const floorRuns = FLOORS.map(() => []);
  /** @type {number[][]} each floor page's time over the anchor's tapped right before it, run by run */
  const floorPairs = FLOORS.map(() => []);
  /** One tap of the floor page asked for with `query`, in a freshly loaded page. */
  const floorTap = async (/** @type {string} */ query) => {
    const { context, page } = await phonePage();
    try {
      await page.goto(floor.url.replace(/\/$/, '') + '/?' + query);
      await page.getByTestId('open').waitFor();
      await quiet(page, 500);
      return await tapToContent(page, page.getByTestId('open'), '[data-testid="rows"] [data-testid="floor-row"]');
    } finally {
      await context.close();
    }
  };
  /** @type {Record<string, number[]>} each screen's times by build label and name */
  const screenRuns = Object.fromEntries(builds.flatMap((b) => SCREENS.map((s) => [b.label + s.name, []])));
  /** One tap of the anchor in a freshly loaded page. */
  const anchorTap = async () => {
    const { context, page } = await phonePage();
    try {
      await page.goto(anchor.url);
      await page.getByTestId('open').waitFor();
      await quiet(page, 500);
      anchorRuns.push(await tapToContent(page, page.getByTestId('open'), '[data-testid="rows"] .adm-list-item:nth-child(20)'));
    } finally {
      await context.close();
    }
  };
  for (let run = 0; run < RUNS; run++) for (const [b, { label, app }] of builds.entries()) {
    if (b === 0) {
      // The floor, once a run, each page after a tap of the anchor.
      for (const [f, { query }] of FLOORS.entries()) {
        await anchorTap();
        const ms = await floorTap(query);
        floorRuns[f].push(ms);
        floorPairs[f].push(ms / anchorRuns[anchorRuns.length - 1]);
      }
    }
    app.reset();
    const { context, page } = await phonePage(SIGNED_IN);
    try {
      await page.goto(app.url);
      await page.locator('[data-testid="home-body-1"] [data-testid="xinfang-row"]').first().waitFor({ timeout: 60000 });
      await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
      for (const s of SCREENS) {
        if (!timed.includes(s)) {
          // Walked untimed: the tap, its screen's data, and on.
          if (s.before) await s.before(page);
          await s.tap(page).click();
          await page.locator(s.ready).first().waitFor({ timeout: 20000 });
          if (s.after) await s.after(page);
          continue;
        }
        await anchorTap();
        if (s.before) await s.before(page);
        // The user looks at the screen before tapping on; what loads when idle has its time.
        await quiet(page);
        const ms = await tapToContent(page, s.tap(page), s.ready);
        screenRuns[label + s.name].push(ms - s.pauseMs);
        if (process.env.BENCH_VERBOSE) console.log(`  run ${run + 1}${label}: ${s.name} ${Math.round(ms)} ms (pause ${s.pauseMs})`);
        if (s.after) {
          await quiet(page, 500);
          await s.after(page);
        }
      }
    } finally {
      await context.close();
    }
  }
  const a = median(anchorRuns);
  console.log(`\ntap → content: median of ${RUNS} runs, CPU ${CPU}× slower, 390 × 844; each screen less its pause before loading${FRAME_END_URGENT ? '; frame end marked by a user-blocking task' : ''}`);
  const rows = [['anchor: toolkit List of 20 rows, tap → paint', `${Math.round(a)} ms`, '']];
  for (const [f, { name }] of FLOORS.entries()) {
    const m = median(floorRuns[f]);
    rows.push([name, `${Math.round(m)} ms`, `${(m / a).toFixed(2)}× anchor   (paired run by run: ${(median(floorPairs[f]) ?? NaN).toFixed(2)}×)`]);
  }
  for (const s of timed) {
    for (const { label } of builds) {
      const m = median(screenRuns[label + s.name]);
      const r = m / a;
      rows.push([`${s.name}${label}${s.pauseMs ? ` (less ${s.pauseMs} ms)` : ''}`, `${Math.round(m)} ms`, `${r.toFixed(2)}× anchor   (target ≤ ${GOAL.toFixed(2)}×)${r > GOAL ? '  over' : ''}`]);
    }
  }
  const w = Math.max(...rows.map((r) => r[0].length));
  for (const [name, value, note] of rows) console.log(`  ${name.padEnd(w)}  ${value.padStart(8)}  ${note}`);
} finally {
  for (const { app } of builds) await app.close();
  await anchor.close();
  await floor.close();
  await browser.close();
}
