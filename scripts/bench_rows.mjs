// Row-cost benchmark: in headless Chromium at 390 × 844 with the CPU slowed
// 4×, the harness's row_cost demo mounts ROWS rows of one kind at once and
// times, per row, building and committing them (React's render and commit,
// effects included) and working out their styles and layout (the height read
// right after the commit). The kinds: the listing's rows of 新房, 二手房 and
// 租房, each near the screen (pictures asked for: ones the browser holds, as
// rows scrolled back into view have, and new ones, which load with their
// spinner) and built while flung (pictures held back), a toolkit List item and
// a plain two-line text row.
// Rounds take the kinds in turn, so every kind meets the machine in the same
// state; the figures are medians over the rounds, with their ratio to the
// List item's. Goal: each listing row near the screen at most 1.5× the List
// item in both columns. BENCH_COMPARE=dir measures a second build in the same
// rounds, kind by kind beside this one, and prints both tables and their ratio.
//   node scripts/bench_rows.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_ROUNDS=n; BENCH_ROWS=n; BENCH_COMPARE=dir)
import { pathToFileURL } from 'node:url';
import { median } from './bench_anchor.mjs';
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';

const CPU = 4;
const ROWS = Number(process.env.BENCH_ROWS ?? 20);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const WARM_UP = 3;

/** The measured rows: their label, the demo's kind, and whether they are near the screen. */
export const ROW_KINDS = [
  { label: '新房 row near the screen', kind: 'xinfang', near: true },
  { label: '新房 near, pictures new', kind: 'xinfang', near: true, fresh: true },
  { label: '新房 row built while flung', kind: 'xinfang', near: false },
  { label: '二手房 row near the screen', kind: 'old', near: true },
  { label: '二手房 near, pictures new', kind: 'old', near: true, fresh: true },
  { label: '二手房 row built while flung', kind: 'old', near: false },
  { label: '租房 row near the screen', kind: 'rent', near: true },
  { label: '租房 near, pictures new', kind: 'rent', near: true, fresh: true },
  { label: '租房 row built while flung', kind: 'rent', near: false },
  { label: 'toolkit List item', kind: 'list', near: true },
  { label: 'two-line text row', kind: 'text', near: true },
];

/**
 * Opens the row-cost demo of the build in `dir` at CPU 4×.
 * @param {string | undefined} dir
 */
async function openDemo(dir) {
  const app = await launch(dir ? { dir } : {});
  const { page } = app;
  await page.goto(app.base + '/harness.html?demo=row_cost');
  await page.waitForFunction(() => window.__rowCost !== undefined);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { app, page };
}

/**
 * Measures every kind of row over `rounds` rounds, on this build and on each
 * of `dirs` in turn within every round, and hands back per build and kind the
 * medians per row in ms: `build` (build + commit) and `layout` (style + layout).
 * @param {{ rounds?: number, rows?: number, dirs?: (string | undefined)[] }} [options]
 * @returns {Promise<{ label: string, build: number, layout: number }[][]>}
 */
export async function measureRowBuilds({ rounds = ROUNDS, rows = ROWS, dirs = [undefined] } = {}) {
  /** @type {{ app: { close(): Promise<void> }, page: import('playwright-core').Page }[]} */
  const demos = [];
  try {
    for (const dir of dirs) demos.push(await openDemo(dir));
    /** @type {{ build: number[], layout: number[] }[][]} */
    const samples = demos.map(() => ROW_KINDS.map(() => ({ build: [], layout: [] })));
    for (let r = 0; r < WARM_UP + rounds; r++) {
      for (const [k, { kind, near, fresh = false }] of ROW_KINDS.entries()) {
        for (const [d, { page }] of demos.entries()) {
          const got = await page.evaluate(
            async ([kind, n, near, fresh]) => {
              // A frame between batches: the page paints and settles as it would between scrolls.
              await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
              return window.__rowCost.mount(kind, n, near, fresh);
            },
            /** @type {[string, number, boolean, boolean]} */ ([kind, rows, near, fresh]),
          );
          if (got.height <= 0) throw new Error(`${kind} rows laid out no height`);
          if (r < WARM_UP) continue;
          samples[d][k].build.push(got.build / rows);
          samples[d][k].layout.push(got.layout / rows);
        }
      }
    }
    return samples.map((kinds) => ROW_KINDS.map(({ label }, k) => ({ label, build: median(kinds[k].build) ?? 0, layout: median(kinds[k].layout) ?? 0 })));
  } finally {
    for (const { app } of demos) await app.close();
  }
}

/**
 * The figures of this build alone, as `measureRowBuilds` gives them.
 * @param {{ rounds?: number, rows?: number }} [options]
 */
export async function measureRows(options = {}) {
  return (await measureRowBuilds(options))[0];
}

/** `text` padded to `width` columns, a wide (CJK) character taking two. */
function pad(/** @type {string} */ text, /** @type {number} */ width) {
  const cols = [...text].reduce((n, ch) => n + (/[\u2e80-\uffff]/.test(ch) ? 2 : 1), 0);
  return text + ' '.repeat(Math.max(0, width - cols));
}

/**
 * Prints the row-cost table of `figures` (as `measureRows` gives them).
 * @param {{ label: string, build: number, layout: number }[]} figures
 */
export function printRows(figures, rounds = ROUNDS, rows = ROWS) {
  const list = figures.find((f) => f.label === 'toolkit List item');
  const ratio = (/** @type {number} */ v, /** @type {number | undefined} */ of) => (of ? `${(v / of).toFixed(2)}×` : '–');
  console.log(`row cost: ${rows} rows mounted at once, per row, CPU ${CPU}× slower; medians of ${rounds} rounds`);
  console.log('row                           | build + commit ms | × List item | style + layout ms | × List item');
  for (const f of figures) {
    console.log(
      `${pad(f.label, 29)} | ${f.build.toFixed(3).padStart(17)} | ${ratio(f.build, list?.build).padStart(11)} | ${f.layout.toFixed(3).padStart(17)} | ${ratio(f.layout, list?.layout).padStart(11)}`,
    );
  }
  console.log('goal: each listing row near the screen (pictures held or new) at most 1.5× the List item in both columns');
}

/** Measures and prints the table (and, with BENCH_COMPARE, the second build's and their ratio), then lets the browser go. */
export async function main() {
  const compare = process.env.BENCH_COMPARE ?? '';
  try {
    if (!compare) {
      printRows(await measureRows());
      return;
    }
    const [mine, theirs] = await measureRowBuilds({ dirs: [undefined, compare] });
    console.log(`[${process.env.E2E_DIST || 'dist-test'}]`);
    printRows(mine);
    console.log(`[${compare}]`);
    printRows(theirs);
    console.log('this build ÷ the compared one      | build + commit | style + layout');
    for (const [k, f] of mine.entries()) {
      const o = theirs[k];
      console.log(`${pad(f.label, 34)} | ${(f.build / o.build).toFixed(2).padStart(14)} | ${(f.layout / o.layout).toFixed(2).padStart(14)}`);
    }
  } finally {
    await closeBrowser();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
