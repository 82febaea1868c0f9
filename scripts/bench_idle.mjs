// Idle benchmark: in headless Chromium at 390 × 844 with the CPU slowed 4×, a
// signed-in user opens a development's page from the home tab's list as a
// finger would, and 2 s after its last section has loaded nobody touches it
// for 3 s; the same is done on a plain toolkit List page (the anchor) built
// here from the project's own Vite and antd-mobile and served by the same
// server. Per page: the main thread's busy share over the 3 s (the renderer's
// task time, from the DevTools Performance metrics, over the wall time), the
// animations running on elements that do not show (outside the viewport or
// hidden, as a page under another is), and the frames in which script ran an
// animation frame callback (a carousel or a spring moving, seen or not).
// Goals: the development's page at most 10 points busier than the anchor, and
// no animation running off the screen.
//   node scripts/bench_idle.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_RUNS=n; BENCH_VERBOSE=1 names the animations)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, buildAnchorPage, median } from './bench_anchor.mjs';
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';
import { SIGNED_IN, openHomeRows, openRow, sequenceDone } from '../tests/e2e/house_detail_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU = 4;
const SETTLE_MS = 2000;
const WINDOW_MS = 3000;
const GOAL_POINTS = 10;

// ---------------------------------------------------------------- the anchor

const work = path.join(root, 'node_modules/.cache/qy-bench-idle');

/** A plain toolkit List page: a title bar and 20 rows, nothing moving. */
function buildAnchor() {
  fs.rmSync(work, { recursive: true, force: true });
  return buildAnchorPage(work, 'anchor', `import 'antd-mobile/es/global';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { createRoot } from 'react-dom/client';

${anchorRowsSource(20)}
function Page() {
  return (
    <div>
      <NavBar back={null}>anchor</NavBar>
      <List header="列表">
        {rows.map((r) => <List.Item key={r.id} description={r.text} clickable>{r.title}</List.Item>)}
      </List>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`);
}

// ---------------------------------------------------------------- measuring

/** @typedef {{ busy: number, offscreen: number, running: number, frames: number, names: string[] }} Idle */

/**
 * Leaves `page` untouched for the window and hands back the busy share of its
 * main thread and the animations running off and on the screen.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp a session of `page` with the Performance domain on
 * @returns {Promise<Idle>}
 */
async function idle(page, cdp) {
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const t0 = await taskTime();
  const started = Date.now();
  await page.evaluate(() => /** @type {any} */ (window).__benchFrames.clear());
  await page.waitForTimeout(WINDOW_MS);
  const t1 = await taskTime();
  const frames = await page.evaluate(() => /** @type {any} */ (window).__benchFrames.size);
  const busy = (t1 - t0) / ((Date.now() - started) / 1000);
  const seen = await page.evaluate(() => {
    const names = [];
    let offscreen = 0;
    let running = 0;
    for (const a of document.getAnimations()) {
      if (a.playState !== 'running') continue;
      running++;
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      if (!(target instanceof Element)) continue;
      const r = target.getBoundingClientRect();
      const inside = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth && target.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      if (inside) continue;
      offscreen++;
      const name = a instanceof CSSAnimation ? a.animationName : a.id || a.constructor.name;
      names.push(`${name} on ${target.tagName.toLowerCase()}${target.getAttribute('data-testid') ? `[${target.getAttribute('data-testid')}]` : ''} at y ${Math.round(r.top)}`);
    }
    return { offscreen, running, names };
  });
  return { busy, frames, ...seen };
}

/**
 * A CDP session of `page` with the CPU slowed and the Performance metrics on;
 * the page notes each frame in which an animation frame callback of its
 * scripts runs (in `window.__benchFrames`, by the frame's time).
 */
async function slowed(/** @type {import('playwright-core').Page} */ page) {
  await page.addInitScript(() => {
    const w = /** @type {any} */ (window);
    const frames = new Set();
    w.__benchFrames = frames;
    const request = w.requestAnimationFrame.bind(w);
    w.requestAnimationFrame = (/** @type {FrameRequestCallback} */ cb) =>
      request((/** @type {number} */ t) => {
        frames.add(t);
        cb(t);
      });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return cdp;
}

async function idleDetail() {
  const app = await launch({ prefs: SIGNED_IN });
  try {
    const cdp = await slowed(app.page);
    await openHomeRows(app);
    await openRow(app, 0);
    await sequenceDone(app);
    await app.page.waitForTimeout(SETTLE_MS);
    return await idle(app.page, cdp);
  } finally {
    await app.close();
  }
}

async function idleAnchor(/** @type {string} */ base) {
  const app = await launch({});
  try {
    const cdp = await slowed(app.page);
    await app.page.goto(base.replace(/\/$/, '') + '/');
    await app.page.locator('.adm-list-item').first().waitFor();
    await app.page.waitForTimeout(SETTLE_MS);
    return await idle(app.page, cdp);
  } finally {
    await app.close();
  }
}

const pct = (/** @type {number} */ x) => `${(x * 100).toFixed(1)} %`;

const anchorDir = buildAnchor();
const anchorServer = await startFixture({ port: 0, staticDir: anchorDir });
try {
  /** @type {Idle[]} */
  const detail = [];
  /** @type {Idle[]} */
  const anchor = [];
  // Interleaved, so both pages meet the machine in the same state.
  for (let i = 0; i < RUNS; i++) {
    anchor.push(await idleAnchor(anchorServer.url));
    detail.push(await idleDetail());
    if (process.env.BENCH_VERBOSE) {
      console.log(`  run ${i + 1}: anchor ${pct(anchor[i].busy)}, development page ${pct(detail[i].busy)}, off-screen animations ${detail[i].offscreen}, script frames ${detail[i].frames}`);
      for (const n of detail[i].names) console.log(`    ${n}`);
    }
  }
  const sum = (/** @type {Idle[]} */ runs) => ({ busy: median(runs.map((r) => r.busy)), offscreen: Math.max(...runs.map((r) => r.offscreen)), running: median(runs.map((r) => r.running)), frames: median(runs.map((r) => r.frames)) });
  const a = sum(anchor);
  const d = sum(detail);
  console.log(`\nidle: ${WINDOW_MS / 1000} s untouched, ${SETTLE_MS / 1000} s after the page has loaded, CPU ${CPU}× slower, 390 × 844; medians of ${RUNS} interleaved runs (off-screen animations: the most seen)`);
  console.log('page               | main thread busy | animations running | off the screen | script frames');
  for (const [name, r] of /** @type {const} */ ([['anchor List', a], ['development page', d]])) {
    console.log(`${name.padEnd(18)} | ${pct(r.busy).padStart(16)} | ${String(r.running).padStart(18)} | ${String(r.offscreen).padStart(14)} | ${String(r.frames).padStart(13)}`);
  }
  const points = (d.busy - a.busy) * 100;
  console.log(`development page ${points >= 0 ? '+' : ''}${points.toFixed(1)} points over the anchor (goal ≤ +${GOAL_POINTS}); ${d.offscreen} animations off the screen (goal 0)`);
} finally {
  await anchorServer.close();
  await closeBrowser();
}
