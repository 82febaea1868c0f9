// Fling benchmark: in headless Chromium at 390 × 844 with the CPU slowed 4×,
// a finger flings for 5 s over the 新房 listing holding 1,000 rows (touch
// moves 10 ms apart, 12 px each, lifted and put down again near the bottom
// whenever it nears the top), and the same touches go over a plain toolkit
// List of 1,000 rows (the anchor) built here from the project's own Vite and
// antd-mobile and served by the same server. Per page: the frames the 5 s
// should have painted, the frames dropped, and the distance scrolled. Goals:
// dropped frames at most 1.5× the anchor's, distance at least 90 % of its.
//   node scripts/bench_fling.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_RUNS=n)
// BENCH_TRACE=dir also writes a performance trace of each page's first fling
// there (listing.json, anchor.json: open them in the browser's performance panel).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { houseDetail } from '../fixture/factories.mjs';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, buildAnchorPage, median } from './bench_anchor.mjs';
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const ROWS = 1000;
const FLING_MS = 5000;
const STEP_MS = 10;
const STEP_PX = 12;
const TRACE_DIR = process.env.BENCH_TRACE ?? '';
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };

// ---------------------------------------------------------------- the anchor

const work = path.join(root, 'node_modules/.cache/qy-bench-fling');

/** A plain toolkit List of 1,000 rows that scrolls in its own box under a title bar. */
function buildAnchor() {
  fs.rmSync(work, { recursive: true, force: true });
  return buildAnchorPage(work, 'anchor', `import 'antd-mobile/es/global';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { createRoot } from 'react-dom/client';

${anchorRowsSource(ROWS)}
function Page() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null}>anchor</NavBar>
      <div data-testid="scroller" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <List header="列表">
          {rows.map((r) => <List.Item key={r.id} description={r.text} clickable>{r.title}</List.Item>)}
        </List>
      </div>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`);
}

/** The listing's first page: all 1,000 rows at once, no further page. */
function listingBody() {
  const data = Array.from({ length: ROWS }, (_, i) => houseDetail({ id: `fl${i}`, houseName: `滑动楼盘${i + 1}` }));
  return JSON.stringify({ resultCode: 'success', resultMsg: '操作成功', result: { data, hasNext: false, total: ROWS, page: 1, pageSize: ROWS } });
}

// ---------------------------------------------------------------- the fling

/**
 * Starts a performance trace on `cdp`; the function handed back ends it and
 * writes it to a file.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function startTrace(cdp) {
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'latencyInfo', 'input'];
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
  return async (/** @type {string} */ file) => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = /** @type {{ stream: string }} */ (await done);
    const parts = [];
    for (;;) {
      const chunk = await cdp.send('IO.read', { handle: stream });
      parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data);
      if (chunk.eof) break;
    }
    await cdp.send('IO.close', { handle: stream });
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, parts.join(''));
  };
}

/**
 * Flings over `scroller` (a locator of the box that scrolls) and hands back
 * the frames expected in the time, the frames painted and the pixels scrolled.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} scroller
 * @param {string} [traceName] the trace's file name, when one is taken
 */
async function fling(page, scroller, traceName = '') {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const trace = traceName ? await startTrace(cdp) : null;
  const box = await scroller.boundingBox();
  if (!box) throw new Error('no scroller');
  const x = Math.round(box.x + box.width / 2);
  const bottom = Math.round(box.y + box.height - 40);
  const top = Math.round(box.y + 60);
  await scroller.evaluate((el) => {
    const w = /** @type {any} */ (window);
    w.__flingFrames = 0;
    w.__flingStart = el.scrollTop;
    w.__flingOn = true;
    const count = () => {
      if (!w.__flingOn) return;
      w.__flingFrames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const started = Date.now();
  let y = bottom;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  while (Date.now() - started < FLING_MS) {
    const next = Date.now() + STEP_MS;
    y -= STEP_PX;
    if (y < top) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      y = bottom;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    } else {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    const wait = next - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const elapsed = Date.now() - started;
  const { frames, distance } = await scroller.evaluate((el) => {
    const w = /** @type {any} */ (window);
    w.__flingOn = false;
    return { frames: w.__flingFrames, distance: el.scrollTop - w.__flingStart };
  });
  if (trace) await trace(path.join(TRACE_DIR, traceName + '.json'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const expected = Math.round(elapsed / (1000 / 60));
  return { expected, dropped: Math.max(0, expected - frames), distance };
}

async function flingListing(traceName = '') {
  const app = await launch({ prefs: SHELL });
  try {
    const { page, fixture } = app;
    await page.goto(app.base + '/');
    await page.getByTestId('two-page').waitFor();
    await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
    fixture.script('app/house/getHouseList', { status: 200, body: listingBody(), contentType: 'application/json; charset=utf-8' });
    await page.getByTestId('menu-买新房').click();
    const body = page.getByTestId('xinfang-body');
    await body.getByTestId('xinfang-row').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    return await fling(page, body.getByTestId('smart-refresher'), traceName);
  } finally {
    await app.close();
  }
}

async function flingAnchor(/** @type {string} */ base, traceName = '') {
  const app = await launch({});
  try {
    await app.page.goto(base.replace(/\/$/, '') + '/');
    await app.page.getByTestId('scroller').locator('.adm-list-item').first().waitFor();
    await app.page.waitForTimeout(1500);
    return await fling(app.page, app.page.getByTestId('scroller'), traceName);
  } finally {
    await app.close();
  }
}


const anchorDir = buildAnchor();
const anchorServer = await startFixture({ port: 0, staticDir: anchorDir });
try {
  /** @type {{ expected: number, dropped: number, distance: number }[]} */
  const app = [];
  /** @type {{ expected: number, dropped: number, distance: number }[]} */
  const anchor = [];
  // Interleaved, so both pages meet the machine in the same state.
  for (let i = 0; i < RUNS; i++) {
    const traced = TRACE_DIR !== '' && i === 0;
    anchor.push(await flingAnchor(anchorServer.url, traced ? 'anchor' : ''));
    app.push(await flingListing(traced ? 'listing' : ''));
  }
  const sum = (/** @type {typeof app} */ runs) => ({ expected: median(runs.map((r) => r.expected)), dropped: median(runs.map((r) => r.dropped)), distance: median(runs.map((r) => r.distance)) });
  const a = sum(anchor);
  const l = sum(app);
  console.log(`fling: ${FLING_MS / 1000} s over ${ROWS} rows, touch moves ${STEP_MS} ms apart of ${STEP_PX} px, CPU ${CPU}× slower; medians of ${RUNS} interleaved runs`);
  console.log('page              | frames | dropped | distance px');
  console.log(`anchor List       | ${String(a.expected).padStart(6)} | ${String(a.dropped).padStart(7)} | ${String(Math.round(a.distance)).padStart(11)}`);
  console.log(`新房 listing      | ${String(l.expected).padStart(6)} | ${String(l.dropped).padStart(7)} | ${String(Math.round(l.distance)).padStart(11)}`);
  const ratio = a.dropped > 0 ? l.dropped / a.dropped : l.dropped === 0 ? 1 : Infinity;
  const share = a.distance > 0 ? l.distance / a.distance : 0;
  console.log(`dropped frames ${ratio.toFixed(2)}× the anchor's (goal ≤ 1.5×); distance ${(share * 100).toFixed(0)} % of the anchor's (goal ≥ 90 %)`);
} finally {
  await anchorServer.close();
  await closeBrowser();
}
