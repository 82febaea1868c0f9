// Huge-answer benchmark: in headless Chromium on the harness build (dist-test),
// each home, search and report load, and the load of each list screen
// (reviews, videos, news, advisers, group buys, messages, floor plans, the
// comparison, the money records and the fans), is answered with a 5 MB envelope through
// the fixture's scripted answers. Per screen it reports the rows in the answer,
// how long JSON.parse of that text blocks the page on its own (decoding), the
// long-task time from the answer landing until the page is quiet, the part of
// it beyond decoding, the longest task, and the tap latency: taps go to a
// neutral spot of the screen every 50 ms for 2 s from the moment the answer
// lands; each is timed from its dispatch to the frame after its handler ran
// (worst tap), and the first from the answer's landing to that frame. A list
// screen also reports whether its first rows were drawn and how many rows it
// built. Goals: no task beyond decoding longer than 300 ms, a tap answered
// within 500 ms. The CPU is slowed 4× (a mid-range phone), as the goals are set.
//   node scripts/bench_huge.mjs [name ...]   (only the screens whose names hold one of the names;
//     BENCH_HUGE_ONLY=name,name does the same under `npm run bench`; BENCH_HUGE_BYTES=n changes
//     the size; BENCH_CPU=n the slowing, 1 for none)
import { hugeAnswerOf } from '../fixture/huge_answers.mjs';
import { closeBrowser, launch, menuToPage2 } from '../tests/e2e/helpers.mjs';
import { HUGE_SCREENS, SIGNED_IN } from '../tests/e2e/huge_steps.mjs';

const BYTES = Number(process.env.BENCH_HUGE_BYTES ?? 5_000_000);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const TAP_WINDOW_MS = 2000;
const QUIET_MS = 1500;
const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };

/** @typedef {import('../tests/e2e/helpers.mjs').App} App */
/** @typedef {import('playwright-core').Page} Page */

/**
 * One screen's load: `before` brings the app to where the load is one step
 * away, `trigger` starts it, `tapAt` is a neutral spot of the screen the taps go
 * to (a heading or title text: the taps change nothing); a list screen names
 * its box and one of its rows, and opens signed in.
 * @typedef {{ name: string, op: string, before?: (app: App) => Promise<void>, trigger: (app: App) => Promise<void>, tapAt: { x: number, y: number }, prefs?: Record<string, string>, screen?: string, row?: string }} Case
 */

async function openShell(/** @type {App} */ app) {
  await app.page.goto(app.base + '/');
  await app.page.getByTestId('two-page').waitFor();
  await app.page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
}

async function homeReady(/** @type {App} */ app) {
  await openShell(app);
  await app.page.getByTestId('home-body-1').waitFor();
  await app.page.getByTestId('home-carousel').locator('.adm-swiper').waitFor();
}

/** The heading 热门楼盘 of the home tab; the heading 最近热搜; the results heading; the title of the report list. */
const homeHeading = { x: 40, y: 335 };
const hotHeading = { x: 40, y: 150 };
const resultHeading = { x: 30, y: 135 };
const titleText = { x: 195, y: 28 };
const tab = (/** @type {string} */ title) => async (/** @type {App} */ app) => {
  await app.page.getByTestId('home-tabbar').getByRole('tab', { name: title }).click();
};

/** @type {Case[]} */
const CASES = [
  { name: 'home: hot list', op: 'app/house/getHotHouseList', trigger: openShell, tapAt: homeHeading },
  { name: 'home: 新房 tab', op: 'app/house/getHouseList', trigger: openShell, tapAt: homeHeading },
  { name: 'home: carousel', op: 'app/common/getRecommendImage', trigger: openShell, tapAt: homeHeading },
  { name: 'home: 二手房 tab', op: 'app/house/getOldHouseList', before: homeReady, trigger: tab('二手房'), tapAt: homeHeading },
  { name: 'home: 租房 tab', op: 'app/house/getRentingHouseList', before: homeReady, trigger: tab('租房'), tapAt: homeHeading },
  { name: 'home: 资讯 tab', op: 'app/information/getInformationList', before: homeReady, trigger: tab('资讯'), tapAt: homeHeading },
  {
    name: 'search: hot keywords',
    op: 'app/common/getSearchKeyList',
    before: homeReady,
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: '搜索' }).click();
    },
    tapAt: hotHeading,
  },
  {
    name: 'search: results',
    op: 'app/house/indexSearch',
    before: async (app) => {
      await homeReady(app);
      await app.page.getByRole('button', { name: '搜索' }).click();
      await app.page.getByTestId('hot-keywords').waitFor();
      await app.page.getByPlaceholder('\t楼盘名/地名/开发商').fill('西湖');
    },
    trigger: async ({ page }) => {
      await page.getByPlaceholder('\t楼盘名/地名/开发商').press('Enter');
    },
    tapAt: resultHeading,
  },
  {
    name: 'report: list',
    op: 'app/information/getMonthReportList',
    before: async (app) => {
      await homeReady(app);
      await menuToPage2(app.page);
    },
    trigger: async ({ page }) => {
      await page.getByTestId('menu-房产月报').click();
    },
    tapAt: titleText,
  },
  ...HUGE_SCREENS.map((c) => ({ ...c, prefs: SIGNED_IN })),
];

/** Watches long tasks and the landing of answers, from before the app starts. */
async function watch(/** @type {App} */ app) {
  await app.context.addInitScript(() => {
    const w = /** @type {any} */ (window);
    w.__longTasks = [];
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    document.addEventListener(
      'click',
      (e) => {
        if (!e.isTrusted) return;
        const handled = Date.now();
        requestAnimationFrame(() => w.__taps.push({ handled, painted: Date.now() }));
      },
      { capture: true },
    );
  });
}

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/** Runs one case; returns its figures. */
async function runCase(/** @type {Case} */ c, /** @type {string} */ body, /** @type {number} */ rows) {
  const app = await launch({ prefs: c.prefs ?? SHELL });
  try {
    const { page, fixture } = app;
    await watch(app);
    if (CPU > 1) {
      const cdp = await app.context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    }
    if (c.before) await c.before(app);
    fixture.script(c.op, { status: 200, body, contentType: 'application/json; charset=utf-8' });
    const finished = page.waitForEvent('requestfinished', { predicate: (r) => r.url().includes(c.op), timeout: 60000 });
    await c.trigger(app);
    await finished;
    const landedAt = Date.now();
    // Taps at a neutral spot while the page takes the answer in.
    /** @type {number[]} */
    const sent = [];
    while (Date.now() - landedAt < TAP_WINDOW_MS) {
      sent.push(Date.now());
      await page.mouse.click(c.tapAt.x, c.tapAt.y);
      await sleep(50);
    }
    // Quiet: no long task for QUIET_MS.
    for (let i = 0; i < 120; i++) {
      const last = await page.evaluate(() => {
        const lt = /** @type {any} */ (window).__longTasks;
        return lt.length ? lt[lt.length - 1].start + lt[lt.length - 1].duration : 0;
      });
      const now = await page.evaluate(() => performance.now());
      if (now - last >= QUIET_MS) break;
      await sleep(250);
    }
    const figures = await page.evaluate((op) => {
      const w = /** @type {any} */ (window);
      const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes(op)).pop();
      const landed = entry ? /** @type {PerformanceResourceTiming} */ (entry).responseEnd : 0;
      const tasks = w.__longTasks.filter((/** @type {{ start: number, duration: number }} */ t) => t.start + t.duration > landed);
      return {
        landedAt: performance.timeOrigin + landed,
        longMs: tasks.reduce((/** @type {number} */ s, /** @type {{ duration: number }} */ t) => s + t.duration, 0),
        longestMs: tasks.reduce((/** @type {number} */ m, /** @type {{ duration: number }} */ t) => Math.max(m, t.duration), 0),
        taps: w.__taps,
      };
    }, c.op);
    // Each tap: from its dispatch to the frame after its handler ran.
    /** @type {{ handled: number, painted: number }[]} */
    const taps = figures.taps.filter((t) => t.handled >= sent[0]);
    const latencies = sent.map((t, i) => (taps[i] ? taps[i].painted - t : Number.NaN));
    /** @type {number[]} */
    const decodes = [];
    for (let i = 0; i < 3; i++) {
      decodes.push(
        await page.evaluate((text) => {
          const t = performance.now();
          JSON.parse(text);
          return performance.now() - t;
        }, body),
      );
    }
    const decodeMs = decodes.sort((a, b) => a - b)[1];
    // A list screen: its first rows drawn, and how many rows it built.
    const built = c.screen && c.row ? await page.getByTestId(c.screen).getByTestId(c.row).count() : null;
    return {
      rows,
      decodeMs,
      longMs: figures.longMs,
      beyondMs: Math.max(0, figures.longMs - decodeMs),
      longestMs: figures.longestMs,
      // The first tap answered after the answer landed, from the landing (page clock).
      answeredMs: taps.length ? taps[0].painted - figures.landedAt : Number.NaN,
      worstTapMs: Math.max(...latencies.map((l) => (Number.isNaN(l) ? Infinity : l))),
      built,
      errors: app.errors.length,
      taps: `${taps.length}/${sent.length}`,
    };
  } finally {
    await app.close();
  }
}

// Names after the script's own path, or in BENCH_HUGE_ONLY (under `npm run bench` the arguments are the runner's).
const direct = (process.argv[1] ?? '').endsWith('bench_huge.mjs');
const only = [...(direct ? process.argv.slice(2) : []), ...(process.env.BENCH_HUGE_ONLY ?? '').split(',').filter(Boolean)];
const f = (/** @type {number} */ n) => (Number.isFinite(n) ? String(Math.round(n)) : 'none');
console.log(`huge answers: ${(BYTES / 1e6).toFixed(1)} MB each${CPU > 1 ? `, CPU ${CPU}× slower` : ''}; long tasks from the answer landing until ${QUIET_MS} ms quiet`);
console.log('screen                 |   rows | decode ms | long tasks ms | beyond decoding ms | longest task ms | longest beyond decoding ms | tap answered after landing ms | worst tap ms | rows built');
try {
  for (const c of CASES) {
    if (only.length && !only.some((o) => c.name.includes(o))) continue;
    const { body, rows } = hugeAnswerOf(c.op, BYTES);
    /** @type {Awaited<ReturnType<typeof runCase>>} */
    let r;
    try {
      r = await runCase(c, body, rows);
    } catch (e) {
      // A page that freezes may never finish its load: that is the figure.
      console.log(`${c.name.padEnd(22)} | ${String(rows).padStart(6)} | did not finish: ${String(/** @type {Error} */ (e).message).split('\n')[0]}`);
      continue;
    }
    console.log(
      `${c.name.padEnd(22)} | ${String(r.rows).padStart(6)} | ${f(r.decodeMs).padStart(9)} | ${f(r.longMs).padStart(13)} | ${f(r.beyondMs).padStart(18)} | ${f(r.longestMs).padStart(15)} | ${(f(Math.max(0, r.longestMs - r.decodeMs)) + (r.longestMs - r.decodeMs > 300 ? ' !' : '')).padStart(26)} | ${f(r.answeredMs).padStart(29)} | ${f(r.worstTapMs).padStart(12)} | ${(r.built === null ? '' : r.built === 0 ? 'none drawn' : String(r.built)).padStart(10)}  ${r.taps} taps${r.errors ? `  (${r.errors} page errors)` : ''}`,
    );
  }
} finally {
  await closeBrowser();
}
