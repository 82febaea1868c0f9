// Start-up benchmark: on the production build (dist) in headless Chromium with
// the CPU slowed 4× and a slow phone network (DevTools' "Slow 4G": 562.5 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), the time to the splash's first
// paint beside the same figure for a blank page served the same way, and the
// JavaScript the first screen loads, in KiB gzip.
//   node scripts/bench_startup.mjs        (builds dist first; BENCH_NO_BUILD=1 keeps it)
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFixture } from '../fixture/server.mjs';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

if (!process.env.BENCH_NO_BUILD || !fs.existsSync(path.join(dist, 'index.html'))) {
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build'], { cwd: root, stdio: 'inherit' });
}

/** The scripts and styles index.html loads before anything runs, with their gzip sizes. */
function initialAssets() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return refs.map((ref) => {
    const bytes = fs.readFileSync(path.join(dist, ref));
    return { ref, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
  });
}

const blankDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qy-blank-'));
fs.writeFileSync(
  path.join(blankDir, 'index.html'),
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width"><title>blank</title></head><body style="margin:0;background:#fff"><p style="margin:0">.</p></body></html>',
);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--disable-gpu', '--no-first-run'],
});

/** One cold load of `url`: first paint, first contentful paint and (for the app) the splash logo's paint. */
async function measure(url, waitForSplash) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      window.__paints = {};
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__paints[e.name] = e.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.url && e.url.includes('logo.png')) window.__paints.logo = e.renderTime || e.loadTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // When the script-driven splash has replaced the markup one (a frame after it is in the page).
      new MutationObserver((_m, obs) => {
        if (!document.querySelector('[data-testid="flash-page"]')) return;
        obs.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__paints.mounted = performance.now()), 0));
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    if (waitForSplash) await page.waitForFunction(() => window.__paints.logo !== undefined && window.__paints.mounted !== undefined, null, { timeout: 60000 });
    else await page.waitForFunction(() => window.__paints['first-contentful-paint'] !== undefined, null, { timeout: 60000 });
    const paints = await page.evaluate(() => window.__paints);
    const js = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .map((r) => ({ name: r.name, start: r.startTime })),
    );
    return { fp: paints['first-paint'], fcp: paints['first-contentful-paint'], logo: paints.logo, mounted: paints.mounted, js };
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (ms) => (ms === undefined ? '   -  ' : `${Math.round(ms)}`.padStart(6));

const app = await startFixture({ port: 0, staticDir: dist });
const blank = await startFixture({ port: 0, staticDir: blankDir });
try {
  const blankRuns = [];
  const appRuns = [];
  for (let i = 0; i < RUNS; i++) {
    blankRuns.push(await measure(blank.url, false));
    appRuns.push(await measure(app.url, true));
  }
  console.log(`start-up, ${RUNS} cold loads each, CPU 4× slower, Slow 4G (562.5 ms RTT, 1.6 Mbit/s)`);
  console.log('page            | first paint ms | first contentful paint ms | splash logo painted ms | app splash running ms');
  for (const [name, runs] of [['blank page', blankRuns], ['app splash', appRuns]]) {
    const med = (k) => (runs.every((r) => r[k] !== undefined) ? median(runs.map((r) => r[k])) : undefined);
    console.log(`${name.padEnd(15)} | ${fmt(med('fp')).padStart(14)} | ${fmt(med('fcp')).padStart(25)} | ${fmt(med('logo')).padStart(22)} | ${fmt(med('mounted')).padStart(21)}`);
  }
  const assets = initialAssets();
  const js = assets.filter((a) => a.ref.endsWith('.js'));
  const css = assets.filter((a) => a.ref.endsWith('.css'));
  const kib = (n) => (n / 1024).toFixed(1);
  console.log('initial assets (index.html):');
  for (const a of assets) console.log(`  ${a.ref.padEnd(42)} ${kib(a.raw).padStart(7)} KiB  ${kib(a.gzip).padStart(6)} KiB gzip`);
  console.log(`initial JavaScript: ${kib(js.reduce((s, a) => s + a.gzip, 0))} KiB gzip (${js.length} files); CSS ${kib(css.reduce((s, a) => s + a.gzip, 0))} KiB gzip`);
  const loadedBeforeSplash = median(appRuns.map((r) => r.js.filter((e) => e.start < (r.logo ?? Infinity)).length));
  console.log(`scripts requested before the splash logo painted: ${loadedBeforeSplash}`);
} finally {
  await app.close();
  await blank.close();
  await browser.close();
  fs.rmSync(blankDir, { recursive: true, force: true });
}
