// Fling benchmark: in headless Chromium at 390 × 844 with the CPU slowed 4×,
// a finger flings for 5 s over lists of 1,000 rows (touch moves 10 ms apart,
// 12 px each, lifted and put down again near the bottom whenever it nears the
// top). The pages, opened one after another in each run: the 新房 listing; a
// plain toolkit List of 1,000 rows (the anchor, every row built) built here
// from the project's own Vite and antd-mobile and served by the same server;
// and the floor of windowing, a bare useVirtualizer in a box under a title
// bar (the harness's bare_list), once with two-line rows and once with the
// listing's own development rows. Per page: the frames the 5 s should have
// painted, the frames dropped, and the distance scrolled: as the page's script
// last read it within the 5 s, and as the screen showed it then (the
// compositor's own scroll steps, from a trace of the input events; a busy page
// reads its offset late); the dropped frames per 1,000 px shown; and the
// frames with blank space in view (a frame whose part of the list in view is
// not covered by built rows, looked at once a frame from the page's own script).
// Repeated flicks coast further when the browser adds each fling's speed to
// the one still running, and whether it does at the second flick is close to
// its threshold (the running fling's speed, as of the compositor's last
// frame): runs fall into two modes, short (under 8,000 px) and long, one mode
// coasting up to eight times as far as the other, and raw totals of runs in
// different modes do not compare. Nor do their dropped frames per 1,000 px:
// a page whose main thread is saturated drops about as many frames in a long
// run as in a short one, so its figure falls as the distance grows, and a
// median over runs of both modes follows the share of long runs, which is
// chance, and not the same chance for every page (the busier pages had more
// long runs in ours). So each run's figures and mode are printed, and the
// dropped frames per 1,000 px (a mode's runs taken together: their dropped
// frames over their pixels) are set against the anchor's within each mode
// only: the ratio of the two, and the median of the ratios of the rounds in
// which both ran in it (each round's pages are opened one right after
// another, every other round in the reverse order, and the machine's load
// average before each round is printed); the listing's are set against each
// bare list's the same way, its distance from the floor. The long runs of a
// page close to saturation still spread widely (the bare list with two-line
// rows: 9 frames dropped over 10,856 px in one, 174 over 35,724 px in
// another, the rest mostly 100 to 180 over 23,000 to 37,000 px), so a figure
// to rest a decision on wants many rounds; the machine's load is printed
// beside the runs to tell a busy stretch. A second
// gesture flicks: the finger goes down near the bottom, makes ten 12 px moves
// 10 ms apart and lifts, once every 450 ms for 5 s, each touch stamped with
// the time it is meant for, so the page coasts between flicks as a phone's
// would; before it, one such flick from rest measures how far the list
// coasts alone. Goals: dropped frames per 1,000 px at most 1.5× the anchor's,
// one flick's coast at least 0.9× the anchor's, no frame with blank space in
// view. Every page is opened, tapped and read as a phone's user and page
// would, with no listener of the browser driver holding the touches (a
// fling checks).
//   node scripts/bench_fling.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_RUNS=n, or
//   BENCH_FLING_RUNS=n for this part alone (3 rounds unless told; a figure to rest a decision on wants
//   15 or more, with the machine as quiet as it gets: BENCH_FLING_RUNS=15 BENCH_FLING_GESTURES=flicks);
//   BENCH_FLING_PAGES=listing,anchor,bare,app-rows picks pages (names of the table, any part);
//   BENCH_FLING_GESTURES=drag,flicks picks gestures; BENCH_COMPARE=dir adds the app's pages as
//   built in another folder, measured in the same runs, interleaved: a build against the one before it)
// BENCH_TRACE=dir also writes a performance trace of each page's first fling
// there (listing-drag.json, anchor-flicks.json, …: open them in the browser's performance panel).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { houseDetail } from '../fixture/factories.mjs';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, buildAnchorPage } from './bench_anchor.mjs';
import { MODES, med, modeOf, modeRatio, moved, pooled1000 } from './bench_fling_figures.mjs';
import { closeBrowser, launch, openShell } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_FLING_RUNS ?? process.env.BENCH_RUNS ?? 3);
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
 * back the frames expected in the time, the frames dropped, the pixels
 * scrolled and the frames that showed blank space in view: part of the list
 * in view (the box of the rows `rows` names) not covered by its built rows
 * (from the first to the last of them). The box is found and read through
 * the page's own scripts only (page.evaluate, never a locator), so nothing of
 * the driver listens to the touches; the fling fails if something does.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {string} rows the rows of the list, under the box
 * @param {Gesture} gesture
 * @param {string} [traceName] the trace's file name, when one is taken
 */
async function measure(page, selector, rows, gesture, traceName = '') {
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
  await page.evaluate(([sel, rowSel]) => {
    const el = /** @type {HTMLElement} */ (document.querySelector(sel));
    const w = /** @type {any} */ (window);
    // Each frame: when it began (ms since the epoch), the offset it showed and whether blank space showed in view.
    w.__flingFrames = [];
    w.__flingBox = el;
    w.__flingStart = el.scrollTop;
    w.__flingOn = true;
    const view = el.getBoundingClientRect();
    /** Whether the part of the list in view lacks rows (the layout is fresh: the offset was just read). */
    const blank = () => {
      const first = el.querySelector(rowSel);
      const body = first?.parentElement;
      if (!first || !body) return true;
      let last = body.lastElementChild;
      while (last && !last.matches(rowSel)) last = last.previousElementSibling;
      const b = body.getBoundingClientRect();
      const top = Math.max(view.top, b.top);
      const bottom = Math.min(view.bottom, b.bottom);
      if (bottom - top <= 1) return false;
      return first.getBoundingClientRect().top > top + 1 || (last ?? first).getBoundingClientRect().bottom < bottom - 1;
    };
    const count = () => {
      if (!w.__flingOn) return;
      w.__flingFrames.push([performance.timeOrigin + performance.now(), el.scrollTop, blank()]);
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  }, [selector, rows]);
  const started = Date.now();
  // A gesture that names its end is measured up to then, not to when the page caught up.
  const end = await gesture(cdp, { x, bottom, top });
  const elapsed = (end ?? Date.now()) - started;
  const still = await foreignTouchListeners(cdp);
  if (still.length) throw new Error(`blocking touch listeners came during the fling: ${still.join(', ')}`);
  const { frames, distance, blank } = await page.evaluate((until) => {
    const w = /** @type {any} */ (window);
    w.__flingOn = false;
    /** @type {HTMLElement} */
    const el = w.__flingBox;
    /** @type {[number, number, boolean][]} */
    const all = w.__flingFrames;
    const within = until === null ? all : all.filter(([t]) => t <= until);
    const last = until === null ? el.scrollTop : within.length ? within[within.length - 1][1] : w.__flingStart;
    return { frames: within.length, distance: last - w.__flingStart, blank: within.filter((f) => f[2]).length };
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
  return { expected, dropped: Math.max(0, expected - frames), distance, shown, blank };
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

/**
 * One flick from rest over the box `selector` names, at the CPU's slowing:
 * the finger goes down near the bottom, makes a flick's moves and lifts;
 * hands back how far the list went by the time it rests (its offset still
 * for 500 ms, at most 6 s), then puts the list back where it was and lets it settle.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function coast(page, selector) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const box = await page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.x + r.width / 2), bottom: Math.round(r.y + r.height - 40), from: el.scrollTop };
  }, selector);
  if (!box) throw new Error('no scroller');
  const offset = () => page.evaluate((sel) => /** @type {HTMLElement} */ (document.querySelector(sel)).scrollTop, selector);
  const t0 = Date.now() + 20;
  /** @type {Promise<unknown>[]} */
  const sent = [];
  const touch = async (/** @type {string} */ type, /** @type {number} */ at, /** @type {{ x: number, y: number }[]} */ touchPoints) => {
    await until(at);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 }));
  };
  await touch('touchStart', t0, [{ x: box.x, y: box.bottom }]);
  for (let i = 1; i <= FLICK_MOVES; i++) await touch('touchMove', t0 + i * STEP_MS, [{ x: box.x, y: box.bottom - i * STEP_PX }]);
  await touch('touchEnd', t0 + (FLICK_MOVES + 1) * STEP_MS, []);
  await Promise.all(sent);
  let last = await offset();
  let since = Date.now();
  while (Date.now() - since < 500 && Date.now() - t0 < 6000) {
    await until(Date.now() + 100);
    const now = await offset();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  await page.evaluate(([sel, to]) => {
    /** @type {HTMLElement} */ (document.querySelector(sel)).scrollTop = Number(to);
  }, [selector, String(box.from)]);
  await until(Date.now() + 1500);
  return last - box.from;
}

/** Opens the 新房 listing of 1,000 rows from the home menu. */
async function openListing(/** @type {import('../tests/e2e/helpers.mjs').App} */ app) {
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
}

/** Opens the harness's bare windowed list with `rows` (plain, app). */
const openBare = (/** @type {string} */ rows) => async (/** @type {import('../tests/e2e/helpers.mjs').App} */ app) => {
  await app.page.goto(`${app.base}/harness.html?demo=bare_list&rows=${rows}&count=${ROWS}`);
  await app.page.getByTestId('bare-scroller').locator('[data-testid="bare-row"]').first().waitFor({ timeout: 20000 });
};

const anchorDir = buildAnchor();
const anchorServer = await startFixture({ port: 0, staticDir: anchorDir });

/**
 * A page the fingers go over: its name in the tables, the key that picks it
 * (BENCH_FLING_PAGES), how it is opened, its box that scrolls and its rows;
 * `app`: it is part of the app's build (measured again on BENCH_COMPARE's).
 * @typedef {{ name: string, key: string, app: boolean, dir?: string, open: (app: import('../tests/e2e/helpers.mjs').App) => Promise<void>, box: string, rows: string }} Page
 */
/** @type {Page[]} */
const ALL_PAGES = [
  { name: 'anchor List', key: 'anchor', app: false, open: async (app) => {
    await app.page.goto(anchorServer.url.replace(/\/$/, '') + '/');
    await app.page.getByTestId('scroller').locator('.adm-list-item').first().waitFor();
  }, box: '[data-testid="scroller"]', rows: '.adm-list-item' },
  { name: '新房 listing', key: 'listing', app: true, open: openListing, box: '[data-testid="xinfang-body"] [data-testid="smart-refresher"]', rows: '[data-testid="my-list-row"]' },
  { name: 'bare virtualizer, two-line rows', key: 'bare', app: false, open: openBare('plain'), box: '[data-testid="bare-scroller"]', rows: '[data-testid="bare-row"]' },
  { name: 'bare virtualizer, app rows', key: 'app-rows', app: true, open: openBare('app'), box: '[data-testid="bare-scroller"]', rows: '[data-testid="bare-row"]' },
];
const picked = (process.env.BENCH_FLING_PAGES ?? '').split(',').map((w) => w.trim()).filter(Boolean);
const COMPARE = process.env.BENCH_COMPARE ?? '';
/** The pages measured: the anchor always; each app page also on the compared build, right after it. */
const PAGES = ALL_PAGES.filter((p) => p.key === 'anchor' || picked.length === 0 || picked.some((w) => p.key.includes(w) || p.name.includes(w))).flatMap((p) =>
  COMPARE && p.app ? [{ ...p, name: `${p.name} [${process.env.E2E_DIST || 'dist-test'}]` }, { ...p, name: `${p.name} [${COMPARE}]`, dir: COMPARE }] : [p],
);

/** @typedef {import('./bench_fling_figures.mjs').Figures} Figures */

/**
 * One session of `gesture` on `pg` in a fresh browser context; the flicks
 * are led by one flick from rest (its coast).
 * @param {Page} pg
 * @param {string} name the gesture's name
 * @param {Gesture} gesture
 * @param {string} traceName
 * @returns {Promise<Figures>}
 */
async function session(pg, name, gesture, traceName) {
  const app = await launch({ prefs: SHELL, ...(pg.dir ? { dir: pg.dir } : {}) });
  try {
    await pg.open(app);
    await app.page.waitForTimeout(1500);
    const coasted = name === 'flicks' ? await coast(app.page, pg.box) : undefined;
    const figures = await measure(app.page, pg.box, pg.rows, gesture, traceName);
    return coasted === undefined ? figures : { ...figures, coast: coasted };
  } finally {
    await app.close();
  }
}

const px = (/** @type {number} */ n) => String(Math.round(n));

/**
 * The dropped frames per 1,000 px of `runs` against `of`'s in each mode both
 * ran in (see modeRatio), as the tables print them.
 * @param {Figures[]} runs
 * @param {Figures[]} of
 */
function modeRatios(runs, of) {
  const parts = [];
  for (const mode of MODES) {
    const m = modeRatio(runs, of, mode);
    if (!m.mine || !m.theirs) continue;
    const pairs = m.paired ? `, paired by round ${m.pairedRatio.toFixed(2)}× (${m.paired} rounds, ${m.low.toFixed(2)}–${m.high.toFixed(2)})` : '';
    parts.push(`${mode} runs ${m.ratio.toFixed(2)}× (${m.mine} against ${m.theirs}${pairs})`);
  }
  return parts.length ? parts : ['no mode with runs of both'];
}

/**
 * Prints one gesture's figures of every page, each run's too, and the ratios
 * to the anchor, dropped frames per 1,000 px within a mode only (see
 * modeRatio); and the app's pages against the floor, the bare windowed lists.
 */
function report(/** @type {string} */ title, /** @type {string} */ name, /** @type {Map<Page, Figures[]>} */ byPage, /** @type {number[]} */ loads) {
  console.log(title);
  const flicked = name === 'flicks';
  const head = ['page', 'frames', 'dropped', 'distance px', 'on screen px', ...MODES.map((m) => `dropped/1,000 px ${m} (runs)`), 'blank frames', ...(flicked ? ['coast px'] : [])];
  const table = [head];
  for (const [pg, runs] of byPage) {
    table.push([
      pg.name,
      px(med(runs.map((r) => r.expected))),
      px(med(runs.map((r) => r.dropped))),
      px(med(runs.map((r) => r.distance))),
      px(med(runs.map((r) => r.shown))),
      ...MODES.map((m) => {
        const inMode = runs.filter((r) => modeOf(r) === m);
        return inMode.length ? `${pooled1000(inMode).toFixed(2)} (${inMode.length})` : '–';
      }),
      px(med(runs.map((r) => r.blank))),
      ...(flicked ? [px(med(runs.map((r) => r.coast ?? 0)))] : []),
    ]);
  }
  const widths = head.map((_, i) => Math.max(...table.map((row) => row[i].length)));
  for (const row of table) console.log(row.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | '));
  console.log(`each run, dropped/on screen px/mode/blank frames${flicked ? '/coast px' : ''} (the machine's load average before each round: ${loads.map((l) => l.toFixed(1)).join(' ')}):`);
  for (const [pg, runs] of byPage) {
    console.log(`  ${pg.name}: ${runs.map((r) => `${r.dropped}/${px(moved(r))}/${modeOf(r)}/${r.blank}${flicked ? `/${px(r.coast ?? 0)}` : ''}`).join('  ')}`);
  }
  const anchor = [...byPage].find(([pg]) => pg.key === 'anchor')?.[1] ?? [];
  for (const [pg, runs] of byPage) {
    if (pg.key === 'anchor') continue;
    const parts = modeRatios(runs, anchor);
    parts[0] = `dropped/1,000 px ${parts[0]}`;
    parts.push('goal ≤ 1.5× in each mode');
    if (flicked) parts.push(`coast ${(med(runs.map((r) => r.coast ?? 0)) / med(anchor.map((r) => r.coast ?? 0))).toFixed(2)}× (goal ≥ 0.9×)`);
    parts.push(`blank frames at most ${Math.max(...runs.map((r) => r.blank))} a run (goal 0)`);
    console.log(`  ${pg.name}: ${parts.join('; ')}`);
  }
  const floors = [...byPage].filter(([pg]) => pg.key === 'bare' || pg.key === 'app-rows');
  for (const [pg, runs] of byPage) {
    if (pg.key !== 'listing') continue;
    for (const [floor, of] of floors) console.log(`  ${pg.name} against the floor, ${floor.name}: dropped/1,000 px ${modeRatios(runs, of).join('; ')}`);
  }
}

const GESTURES = /** @type {Record<string, Gesture>} */ ({ drag, flicks });
const gestures = (process.env.BENCH_FLING_GESTURES ?? 'drag,flicks').split(',').map((w) => w.trim()).filter((g) => g in GESTURES);
try {
  /** @type {Record<string, Map<Page, Figures[]>>} */
  const runs = Object.fromEntries(gestures.map((g) => [g, new Map(PAGES.map((pg) => [pg, /** @type {Figures[]} */ ([])]))]));
  /** @type {number[]} */
  const loads = [];
  // Interleaved, so every page meets the machine in the same state; every
  // other round takes the pages the other way round, so a machine that grows
  // busier or quieter over a round weighs on no page more than on another.
  for (let i = 0; i < RUNS; i++) {
    loads.push(os.loadavg()[0]);
    for (const name of gestures) {
      for (const pg of i % 2 ? [...PAGES].reverse() : PAGES) {
        const traced = TRACE_DIR !== '' && i === 0 ? `${pg.key}${pg.dir ? '-' + path.basename(pg.dir) : ''}-${name}` : '';
        runs[name].get(pg)?.push(await session(pg, name, GESTURES[name], traced));
      }
    }
  }
  if (runs.drag) {
    report(
      `fling: ${FLING_MS / 1000} s over ${ROWS} rows, the finger held, touch moves ${STEP_MS} ms apart of ${STEP_PX} px, CPU ${CPU}× slower; medians of ${RUNS} interleaved runs`,
      'drag',
      runs.drag,
      loads,
    );
  }
  if (runs.flicks) {
    report(
      `flicks: ${FLING_MS / 1000} s over ${ROWS} rows, a flick every ${FLICK_EVERY_MS} ms (${FLICK_MOVES} moves ${STEP_MS} ms apart of ${STEP_PX} px, then lifted), led by one flick from rest (its coast), CPU ${CPU}× slower; medians of ${RUNS} interleaved runs`,
      'flicks',
      runs.flicks,
      loads,
    );
  }
} finally {
  await anchorServer.close();
  await closeBrowser();
}
