// Fling benchmark: in headless Chromium at 390 × 844 with the CPU slowed 4×,
// a finger flings for 5 s over the 新房 listing holding 1,000 rows (touch
// moves 10 ms apart, 12 px each, lifted and put down again near the bottom
// whenever it nears the top), and the same touches go over a plain toolkit
// List of 1,000 rows (the anchor) built here from the project's own Vite and
// antd-mobile and served by the same server. Per page: the frames the 5 s
// should have painted, the frames dropped, and the distance scrolled: as the
// page's script last read it within the 5 s, and as the screen showed it then
// (the compositor's own scroll steps, from a trace of the input events; a
// busy page reads its offset late). Goals: dropped frames at most 1.5× the
// anchor's, distance at least 90 % of its. Each run's figures are printed
// too: repeated flicks coast further when the browser adds each fling's
// speed to the one still running, and whether it does at the second flick is
// close to its threshold (the running fling's speed, as of the compositor's
// last frame), so one run can coast six times as far as another, and a page
// whose frames come late is judged faster than one whose frames come on time.
// A second gesture flicks: the finger goes down near the bottom, makes ten
// 12 px moves 10 ms apart and lifts, once every 450 ms for 5 s, each touch
// stamped with the time it is meant for, so the page coasts between flicks as
// a phone's would; the same figures and goals are printed for it. Both pages
// are opened, tapped and read as a phone's user and page would, with no
// listener of the browser driver holding the touches (a fling checks).
//   node scripts/bench_fling.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_RUNS=n)
// BENCH_TRACE=dir also writes a performance trace of each page's first fling
// there (listing-drag.json, anchor-flicks.json, …: open them in the browser's performance panel).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { houseDetail } from '../fixture/factories.mjs';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, buildAnchorPage, median } from './bench_anchor.mjs';
import { closeBrowser, launch, openShell } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const ROWS = 1000;
const FLING_MS = 5000;
const STEP_MS = 10;
const STEP_PX = 12;
/** The flick gesture: moves per flick, and a flick begun this often. */
const FLICK_MOVES = 10;
const FLICK_EVERY_MS = 450;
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

/** What a full trace records (BENCH_TRACE); a measuring run records the input events alone. */
const FULL_TRACE = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'latencyInfo', 'input'];

/**
 * Starts a trace of `categories` on `cdp`; the function handed back ends it
 * and hands back its text.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string[]} categories
 */
async function startTrace(cdp, categories) {
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReturnAsStream' });
  return async () => {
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
    return parts.join('');
  };
}

/**
 * How far the screen showed the box scrolled `ms` after the first touch
 * went down, from the compositor's scroll steps in `trace` (the node that
 * moved the most). The page's script reads the offset only when its main
 * thread gets to it, so on a busy page its last reading lags the screen.
 * @param {string} trace
 * @param {number} ms
 */
function shownDistance(trace, ms) {
  const events = /** @type {{ traceEvents: { name: string, ts: number, args?: any }[] }} */ (JSON.parse(trace)).traceEvents;
  const down = events.filter((e) => e.name === 'InputHandlerProxy::HandleTouchStart').map((e) => e.ts);
  if (down.length === 0) return 0;
  const end = Math.min(...down) + ms * 1000;
  /** @type {Map<number, { y: number, ts: number }[]>} */
  const byNode = new Map();
  for (const e of events) {
    if (e.name !== 'ScrollTree::ScrollBy' || !e.args?.new_offset) continue;
    const steps = byNode.get(e.args.scroll_node_id) ?? [];
    steps.push({ y: e.args.new_offset.y - e.args.old_offset.y, ts: e.ts });
    byNode.set(e.args.scroll_node_id, steps);
  }
  let best = 0;
  for (const steps of byNode.values()) {
    const moved = steps.filter((s) => s.ts <= end).reduce((sum, s) => sum + s.y, 0);
    if (Math.abs(moved) > Math.abs(best)) best = moved;
  }
  return best;
}

/**
 * The touch listeners on the page's window and document that hold a touch
 * until the page's main thread has taken it (not passive), set by any script
 * but the page's own (the browser driver's, which its locators' box and
 * evaluate calls put on the window in capture). A phone has none of them, and
 * with them every touch waits for the main thread, so the page coasts as far
 * as its main thread lets it: each fling checks there are none.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function foreignTouchListeners(cdp) {
  const group = 'fling-listeners';
  // A mark only the page's own scripts see (each script world has its own globals).
  await cdp.send('Runtime.evaluate', { expression: 'window.__flingPageWorld = true' });
  /** @type {string[]} */
  const found = [];
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target, objectGroup: group });
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId ?? '', depth: 0 });
    for (const l of listeners) {
      if (!l.type.startsWith('touch') || l.passive || !l.handler?.objectId) continue;
      const own = await cdp.send('Runtime.callFunctionOn', { objectId: l.handler.objectId, functionDeclaration: 'function () { return window.__flingPageWorld === true; }', returnByValue: true });
      if (own.result.value !== true) found.push(`${target} ${l.type}${l.useCapture ? ' (capture)' : ''}`);
    }
  }
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group });
  return found;
}

/**
 * Runs `gesture` over the box that scrolls (`selector` in the page) and hands
 * back the frames expected in the time, the frames dropped and the pixels
 * scrolled. The box is found and read through the page's own scripts only
 * (page.evaluate, never a locator), so nothing of the driver listens to the
 * touches; the fling fails if something does.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {Gesture} gesture
 * @param {string} [traceName] the trace's file name, when one is taken
 */
async function measure(page, selector, gesture, traceName = '') {
  const cdp = await page.context().newCDPSession(page);
  const foreign = await foreignTouchListeners(cdp);
  if (foreign.length) throw new Error(`blocking touch listeners not the page's own: ${foreign.join(', ')}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const trace = await startTrace(cdp, traceName ? FULL_TRACE : ['input']);
  const box = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
  if (!box) throw new Error('no scroller');
  const x = Math.round(box.x + box.width / 2);
  const bottom = Math.round(box.y + box.height - 40);
  const top = Math.round(box.y + 60);
  await page.evaluate((sel) => {
    const el = /** @type {HTMLElement} */ (document.querySelector(sel));
    const w = /** @type {any} */ (window);
    // Each frame: when it began (ms since the epoch) and the offset it showed.
    w.__flingFrames = [];
    w.__flingBox = el;
    w.__flingStart = el.scrollTop;
    w.__flingOn = true;
    const count = () => {
      if (!w.__flingOn) return;
      w.__flingFrames.push([performance.timeOrigin + performance.now(), el.scrollTop]);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  }, selector);
  const started = Date.now();
  // A gesture that names its end is measured up to then, not to when the page caught up.
  const end = await gesture(cdp, { x, bottom, top });
  const elapsed = (end ?? Date.now()) - started;
  const still = await foreignTouchListeners(cdp);
  if (still.length) throw new Error(`blocking touch listeners came during the fling: ${still.join(', ')}`);
  const { frames, distance } = await page.evaluate((until) => {
    const w = /** @type {any} */ (window);
    w.__flingOn = false;
    /** @type {HTMLElement} */
    const el = w.__flingBox;
    /** @type {[number, number][]} */
    const all = w.__flingFrames;
    if (until === null) return { frames: all.length, distance: el.scrollTop - w.__flingStart };
    const within = all.filter(([t]) => t <= until);
    const last = within.length ? within[within.length - 1][1] : w.__flingStart;
    return { frames: within.length, distance: last - w.__flingStart };
  }, end ?? null);
  const traced = await trace();
  if (traceName) {
    fs.mkdirSync(TRACE_DIR, { recursive: true });
    fs.writeFileSync(path.join(TRACE_DIR, traceName + '.json'), traced);
  }
  const shown = shownDistance(traced, elapsed);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const expected = Math.round(elapsed / (1000 / 60));
  return { expected, dropped: Math.max(0, expected - frames), distance, shown };
}

/**
 * A touch gesture over a box (the finger's column, its lowest and highest
 * points); it may hand back the moment (ms since the epoch) the measuring ends.
 * @typedef {(cdp: import('playwright-core').CDPSession, at: { x: number, bottom: number, top: number }) => Promise<number | void>} Gesture
 */

/** Waits until the clock reads `ms` (Date.now()). */
async function until(/** @type {number} */ ms) {
  const wait = ms - Date.now();
  if (wait > 0) await new Promise((r) => setTimeout(r, wait));
}

/** The drag: the finger moves up for 5 s, lifted and put down again near the bottom whenever it nears the top. @type {Gesture} */
async function drag(cdp, { x, bottom, top }) {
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
    await until(next);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The flicks: every 450 ms for 5 s the finger goes down near the bottom,
 * moves up ten times 12 px 10 ms apart and lifts. Each touch carries the time
 * it is meant for, so a late one still tells the browser the finger's speed,
 * and the browser coasts after the lift as a phone does.
 * @type {Gesture}
 */
async function flicks(cdp, { x, bottom }) {
  const started = Date.now();
  /** @type {Promise<unknown>[]} */
  const sent = [];
  // Each touch leaves at its time without waiting for the page to take the
  // one before (the protocol keeps their order), as a finger does not wait.
  const touch = async (/** @type {string} */ type, /** @type {number} */ at, /** @type {{ x: number, y: number }[]} */ touchPoints) => {
    await until(at);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 }));
  };
  for (let k = 0; k * FLICK_EVERY_MS < FLING_MS; k++) {
    const t0 = started + k * FLICK_EVERY_MS;
    await touch('touchStart', t0, [{ x, y: bottom }]);
    for (let i = 1; i <= FLICK_MOVES; i++) await touch('touchMove', t0 + i * STEP_MS, [{ x, y: bottom - i * STEP_PX }]);
    await touch('touchEnd', t0 + (FLICK_MOVES + 1) * STEP_MS, []);
  }
  await until(started + FLING_MS);
  await Promise.all(sent);
  return started + FLING_MS;
}

async function flingListing(/** @type {Gesture} */ gesture, traceName = '') {
  const app = await launch({ prefs: SHELL });
  try {
    const { page, fixture } = app;
    await openShell(app);
    fixture.script('app/house/getHouseList', { status: 200, body: listingBody(), contentType: 'application/json; charset=utf-8' });
    // Tapped where it shows, as a finger would: a locator's click would leave
    // the driver's touch listeners on the window (see foreignTouchListeners).
    const menu = await page.evaluate(() => {
      const r = document.querySelector('[data-testid="menu-买新房"]')?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
    });
    if (!menu) throw new Error('no 买新房 entry');
    await page.touchscreen.tap(menu.x, menu.y);
    await page.getByTestId('xinfang-body').getByTestId('xinfang-row').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    return await measure(page, '[data-testid="xinfang-body"] [data-testid="smart-refresher"]', gesture, traceName);
  } finally {
    await app.close();
  }
}

async function flingAnchor(/** @type {string} */ base, /** @type {Gesture} */ gesture, traceName = '') {
  const app = await launch({});
  try {
    await app.page.goto(base.replace(/\/$/, '') + '/');
    await app.page.getByTestId('scroller').locator('.adm-list-item').first().waitFor();
    await app.page.waitForTimeout(1500);
    return await measure(app.page, '[data-testid="scroller"]', gesture, traceName);
  } finally {
    await app.close();
  }
}


const anchorDir = buildAnchor();
const anchorServer = await startFixture({ port: 0, staticDir: anchorDir });
/** @typedef {{ expected: number, dropped: number, distance: number, shown: number }} Figures */

/** The medians of `runs`. */
function sum(/** @type {Figures[]} */ runs) {
  return {
    expected: median(runs.map((r) => r.expected)) ?? 0,
    dropped: median(runs.map((r) => r.dropped)) ?? 0,
    distance: median(runs.map((r) => r.distance)) ?? 0,
    shown: median(runs.map((r) => r.shown)) ?? 0,
  };
}

const px = (/** @type {number} */ n) => String(Math.round(n));

/** Prints one gesture's figures of the anchor and the listing, each run's too, and their ratios. */
function report(/** @type {string} */ title, /** @type {Figures[]} */ anchorRuns, /** @type {Figures[]} */ listingRuns) {
  const a = sum(anchorRuns);
  const l = sum(listingRuns);
  console.log(title);
  console.log('page              | frames | dropped | distance px | on screen px');
  console.log(`anchor List       | ${String(a.expected).padStart(6)} | ${String(a.dropped).padStart(7)} | ${px(a.distance).padStart(11)} | ${px(a.shown).padStart(12)}`);
  console.log(`新房 listing      | ${String(l.expected).padStart(6)} | ${String(l.dropped).padStart(7)} | ${px(l.distance).padStart(11)} | ${px(l.shown).padStart(12)}`);
  const runs = (/** @type {Figures[]} */ list) => list.map((r) => `${r.dropped}/${px(r.distance)}/${px(r.shown)}`).join(' ');
  console.log(`each run, dropped/distance/on screen: anchor ${runs(anchorRuns)}; listing ${runs(listingRuns)}`);
  const ratio = a.dropped > 0 ? l.dropped / a.dropped : l.dropped === 0 ? 1 : Infinity;
  const share = a.distance > 0 ? l.distance / a.distance : 0;
  const shownShare = a.shown > 0 ? l.shown / a.shown : 0;
  console.log(`dropped frames ${ratio.toFixed(2)}× the anchor's (goal ≤ 1.5×); distance ${(share * 100).toFixed(0)} % of the anchor's (goal ≥ 90 %), on screen ${(shownShare * 100).toFixed(0)} %`);
}

const GESTURES = { drag, flicks };
try {
  /** @type {Record<keyof typeof GESTURES, { app: Figures[], anchor: Figures[] }>} */
  const runs = { drag: { app: [], anchor: [] }, flicks: { app: [], anchor: [] } };
  // Interleaved, so both pages meet the machine in the same state.
  for (let i = 0; i < RUNS; i++) {
    for (const [name, gesture] of /** @type {[keyof typeof GESTURES, Gesture][]} */ (Object.entries(GESTURES))) {
      const traced = TRACE_DIR !== '' && i === 0;
      runs[name].anchor.push(await flingAnchor(anchorServer.url, gesture, traced ? `anchor-${name}` : ''));
      runs[name].app.push(await flingListing(gesture, traced ? `listing-${name}` : ''));
    }
  }
  report(
    `fling: ${FLING_MS / 1000} s over ${ROWS} rows, the finger held, touch moves ${STEP_MS} ms apart of ${STEP_PX} px, CPU ${CPU}× slower; medians of ${RUNS} interleaved runs`,
    runs.drag.anchor,
    runs.drag.app,
  );
  report(
    `flicks: ${FLING_MS / 1000} s over ${ROWS} rows, a flick every ${FLICK_EVERY_MS} ms (${FLICK_MOVES} moves ${STEP_MS} ms apart of ${STEP_PX} px, then lifted), CPU ${CPU}× slower; medians of ${RUNS} interleaved runs`,
    runs.flicks.anchor,
    runs.flicks.app,
  );
} finally {
  await anchorServer.close();
  await closeBrowser();
}
