// Start-up and screen benchmark, on the production build served as `npm start`
// serves it (compressed, hashed assets cached), in headless Chromium at 390 × 844
// with the CPU slowed 4× and a slow phone network (150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up), median of several cold loads taken in turn:
//   - first contentful paint beside a blank page's;
//   - the first real screen (a new user's guide, a returning user's home tab)
//     beside a minimal toolkit page (title bar, carousel, five-tab bar) built
//     here from the project's own dependencies and served the same way;
//   - the JavaScript each start-up path loads before its first screen, in gzip bytes;
//   - menu tap to the calculator painted, and 详情> to the repayment schedule painted.
//   node scripts/bench_startup.mjs   (builds dist first; BENCH_NO_BUILD=1 keeps it; BENCH_RUNS=n;
//   BENCH_DIST=folder measures (and builds into) another folder)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFixture } from '../fixture/server.mjs';
import { buildAnchorPage, median } from './bench_anchor.mjs';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.BENCH_DIST ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The splash's two pauses, which a returning user's road to the home tab holds by design. */
const SPLASH_PAUSES_MS = 1000;
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

if (!process.env.BENCH_NO_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
  // The production build (no harness), into the folder measured.
  execFileSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit', env: { ...process.env, HARNESS: '', QY_OUT_DIR: dist } });
}

// ---------------------------------------------------------------- the pages compared

const work = path.join(root, 'node_modules/.cache/qy-bench');
fs.rmSync(work, { recursive: true, force: true });
const blankDir = path.join(work, 'blank');
fs.mkdirSync(blankDir, { recursive: true });
fs.writeFileSync(
  path.join(blankDir, 'index.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"><title>blank</title></head><body style="margin:0;background:#fff"><p style="margin:0">.</p></body></html>',
);

/** A minimal page of the toolkit at the project's versions: title bar, a carousel of the home tab's pictures, a five-tab bar. */
function buildMinimalPage() {
  return buildAnchorPage(work, 'minimal', `import 'antd-mobile/es/global';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Swiper from 'antd-mobile/es/components/swiper';
import TabBar from 'antd-mobile/es/components/tab-bar';
import { createRoot } from 'react-dom/client';

const pictures = [1, 2, 3, 4].map((n) => '/img/banner/home-' + n + '.jpg');
const tabs = ['首页', '直播', '消息', '我的', '预约'];
function Page() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null} style={{ background: '#e73239', color: '#fff' }}>首页</NavBar>
      <div style={{ flex: 1, padding: 12 }}>
        <Swiper autoplay loop style={{ '--border-radius': '8px', '--height': '115px' }}>
          {pictures.map((src) => (
            <Swiper.Item key={src}><img src={src} alt="" style={{ width: '100%', height: 115, objectFit: 'cover', display: 'block' }} /></Swiper.Item>
          ))}
        </Swiper>
      </div>
      <TabBar>{tabs.map((t) => <TabBar.Item key={t} title={t} />)}</TabBar>
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`);
}
const minimalDir = buildMinimalPage();

// ---------------------------------------------------------------- measuring

/** The gzip size of each built script, by its address path. */
function gzipSizes(dir) {
  const sizes = new Map();
  const assets = path.join(dir, 'assets');
  for (const f of fs.existsSync(assets) ? fs.readdirSync(assets) : []) {
    if (f.endsWith('.js')) sizes.set('/assets/' + f, zlib.gzipSync(fs.readFileSync(path.join(assets, f)), { level: 9 }).length);
  }
  return sizes;
}
const appScripts = gzipSizes(dist);
const minimalScripts = gzipSizes(minimalDir);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--disable-gpu', '--no-first-run'],
});

/** The first screens: a picture of it decoded and in the page. */
const SCREENS = {
  guide: '[data-testid="guide-1"] img',
  home: '[data-testid="two-page"] [data-testid="home-carousel"] img',
  minimal: '.adm-swiper img',
};

const RETURNING = {
  isShowYinDaoPage: 'true',
  isshowxieyi: 'true',
  user: JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001' }),
};

/**
 * One cold load of `url` in a fresh profile: first contentful paint, the time
 * the first screen (`selector`) shows, and the scripts requested before it.
 * `then` runs on the loaded page before it closes.
 */
async function coldLoad(url, { selector = null, prefs = {}, then = null } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, v);
      window.__paints = {};
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__paints[e.name] = e.startTime;
      }).observe({ type: 'paint', buffered: true });
    }, Object.entries(prefs));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.goto(url, { waitUntil: 'commit' });
    let shown;
    if (selector) {
      // Checked each frame: the first frame that holds the decoded picture.
      shown = await page.evaluate(
        (sel) =>
          new Promise((resolve) => {
            const look = () => {
              const img = document.querySelector(sel);
              if (img && img.complete && img.naturalWidth > 0) resolve(performance.now());
              else requestAnimationFrame(look);
            };
            look();
          }),
        selector,
      );
    }
    await page.waitForFunction(() => window.__paints['first-contentful-paint'] !== undefined, null, { timeout: 60000 });
    const fcp = await page.evaluate(() => window.__paints['first-contentful-paint']);
    const scripts = await page.evaluate((before) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => new URL(r.name).pathname.endsWith('.js') && (before === null || r.startTime < before))
        .map((r) => new URL(r.name).pathname),
      shown ?? null,
    );
    if (process.env.BENCH_VERBOSE === '2') {
      const list = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => [Math.round(r.startTime), Math.round(r.responseEnd), r.initiatorType, new URL(r.name).pathname]));
      console.log(url, 'shown', Math.round(shown ?? 0));
      for (const r of list) console.log('   ', r.join('  '));
    }
    const extra = then ? await then(page) : {};
    return { fcp, shown, scripts, ...extra };
  } finally {
    await context.close();
  }
}

/** Time from a tap on `tap` to the first frame holding `ready`, in the page's own clock. */
async function tapToPaint(page, tap, ready) {
  const handle = await tap.elementHandle();
  return handle.evaluate(
    (el, sel) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        el.click();
        const look = () => {
          if (document.querySelector(sel)) resolve(performance.now() - t0);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    ready,
  );
}

/** From the home tab: the calculator from the menu, then its schedule from 详情>. */
async function calculatorRoad(page) {
  // The menu's screens load while the page is idle; give them the time a user would take.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((r) => /\/calculator-[^/]+\.js$/.test(r.name)), null, { timeout: 30000 }).catch(() => {});
  await page.waitForTimeout(1500);
  const calculator = await tapToPaint(page, page.getByTestId('menu-房贷计算器'), '[data-testid="calculator-pager"]');
  await page.waitForTimeout(800);
  const gjj = page.getByRole('tabpanel', { name: '公积金贷款' });
  await gjj.getByText('房价总额', { exact: true }).locator('xpath=ancestor::*[.//input][1]').locator('input').fill('100');
  await gjj.getByRole('button', { name: '开始计算' }).click();
  const details = gjj.getByText('详情>');
  await details.waitFor();
  await page.waitForTimeout(800);
  const schedule = await tapToPaint(page, details, '[data-testid="schedule-rows"] [data-testid="schedule-month"]');
  return { calculator, schedule };
}

const ms = (x) => (x === undefined ? '-' : `${Math.round(x)} ms`);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a, b) => (a === undefined || b === undefined ? '-' : `${(a / b).toFixed(2)}×`);
const gzipOf = (sizes, list) => [...new Set(list)].reduce((s, p) => s + (sizes.get(p) ?? 0), 0);

const app = await startFixture({ port: 0, staticDir: dist });
const blank = await startFixture({ port: 0, staticDir: blankDir });
const minimal = await startFixture({ port: 0, staticDir: minimalDir });
try {
  const runs = { blank: [], minimal: [], guide: [], home: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.blank.push(await coldLoad(blank.url));
    runs.minimal.push(await coldLoad(minimal.url, { selector: SCREENS.minimal }));
    runs.guide.push(await coldLoad(app.url, { selector: SCREENS.guide }));
    app.reset();
    runs.home.push(await coldLoad(app.url, { selector: SCREENS.home, prefs: RETURNING, then: calculatorRoad }));
    app.reset();
  }
  const m = (k, f) => median(runs[k].map((r) => r[f]));
  const fcpBlank = m('blank', 'fcp');
  const minimalShown = m('minimal', 'shown');
  const homeShown = m('home', 'shown');
  const guideJs = median(runs.guide.map((r) => gzipOf(appScripts, r.scripts)));
  const homeJs = median(runs.home.map((r) => gzipOf(appScripts, r.scripts)));
  const minimalJs = median(runs.minimal.map((r) => gzipOf(minimalScripts, r.scripts)));
  const calc = m('home', 'calculator');
  const sched = m('home', 'schedule');

  console.log(`\nstart-up and screens: median of ${RUNS} cold loads each, CPU ${CPU}× slower, 150 ms round trip, 1.6 Mbit/s down, 390 × 844`);
  const rows = [
    ['first contentful paint, blank page', ms(fcpBlank), ''],
    ['first contentful paint, app (new user)', ms(m('guide', 'fcp')), `${ratio(m('guide', 'fcp'), fcpBlank)} blank   (target ≤ 1.30×)`],
    ['first contentful paint, app (returning user)', ms(m('home', 'fcp')), `${ratio(m('home', 'fcp'), fcpBlank)} blank`],
    ['minimal toolkit page, first screen', ms(minimalShown), ''],
    ['new user: guide shown', ms(m('guide', 'shown')), `${ratio(m('guide', 'shown'), minimalShown)} minimal page`],
    ['returning user: home tab shown', ms(homeShown), `${ratio(homeShown, minimalShown)} minimal page`],
    [`  less the ${SPLASH_PAUSES_MS} ms of splash pauses`, ms(homeShown - SPLASH_PAUSES_MS), `${ratio(homeShown - SPLASH_PAUSES_MS, minimalShown)} minimal page   (target ≤ 1.00×)`],
    ['JavaScript before the guide', kib(guideJs), 'gzip   (target ≤ 110 KiB)'],
    ['JavaScript before the home tab', kib(homeJs), 'gzip'],
    ['JavaScript of the minimal page', kib(minimalJs), 'gzip'],
    ['menu tap → calculator painted', ms(calc), `${ratio(calc, 300)} of 300 ms   (target ≤ 1.00×)`],
    ['详情> → schedule painted', ms(sched), `${ratio(sched, 100)} of 100 ms   (target ≤ 1.00×)`],
  ];
  if (process.env.BENCH_VERBOSE) {
    for (const k of ['guide', 'home']) {
      console.log(`scripts before the ${k} screen (gzip):`);
      for (const p of [...new Set(runs[k][0].scripts)]) console.log(`  ${p.padEnd(48)} ${kib(appScripts.get(p) ?? 0)}`);
    }
  }
  const w = Math.max(...rows.map((r) => r[0].length));
  for (const [name, value, note] of rows) console.log(`  ${name.padEnd(w)}  ${value.padStart(11)}  ${note}`);
} finally {
  await app.close();
  await blank.close();
  await minimal.close();
  await browser.close();
}
