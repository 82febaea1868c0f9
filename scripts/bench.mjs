// Measures, in headless Chromium on the production build, how long the main
// thread is blocked while a 1 MB and a 10 MB JSON answer is decoded inline and
// through the worker.
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';

const sizes = [100_000, 256_000, 1_000_000, 10_000_000];
const reps = 3;
const app = await launch();
try {
  await app.page.goto(app.base + '/harness.html?demo=bench_json');
  await app.page.waitForFunction(() => typeof window.__benchJson === 'function');
  const rows = [];
  for (const bytes of sizes) {
    const runs = [];
    for (let i = 0; i < reps; i++) runs.push(await app.page.evaluate((b) => window.__benchJson(b), bytes));
    const med = (k) => runs.map((r) => r[k]).sort((a, b) => a - b)[Math.floor(reps / 2)];
    rows.push({ bytes, inline: med('inlineBlockMs'), worker: med('workerBlockMs'), workerTotal: med('workerTotalMs') });
  }
  console.log('size (bytes)  | inline block ms | worker block ms | worker total ms');
  for (const r of rows) {
    console.log(`${String(r.bytes).padStart(12)}  | ${r.inline.toFixed(1).padStart(15)} | ${r.worker.toFixed(1).padStart(15)} | ${r.workerTotal.toFixed(1).padStart(15)}`);
  }
  const first = rows.find((r) => r.worker < r.inline);
  console.log(first ? `the worker blocks less from about ${first.bytes} bytes` : 'the worker never blocks less here');
} finally {
  await app.close();
  await closeBrowser();
}

// The start-up and screen figures: first paint, first screens, initial JavaScript, calculator and schedule.
await import('./bench_startup.mjs');

// The huge-answer figures: per home, search and report load, the main-thread time beyond decoding a 5 MB answer and the tap latency.
await import('./bench_huge.mjs');
