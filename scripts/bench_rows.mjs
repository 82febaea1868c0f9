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
// The floor, measured in the same rounds: each listing row's own markup (one
// row near the screen as the app builds it, its pictures loaded and held,
// with the line under it and the box the list puts it in) and one List
// item's (without the List's wrappers, which a batch holds once) put in as
// plain HTML, 20 copies through innerHTML with no React, timed the same way;
// and the listing rows' markup again without their pictures. Its table sets
// each against the List item's markup: what the rows' look costs at least,
// beside what the List item's look costs (each ratio the median of the
// rounds' own, a kind against the List item's markup of the same round).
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

/** The floor: rows put in as their markup alone; `pictured` false leaves their pictures out. */
export const STATIC_KINDS = [
  { label: '新房 row markup', kind: 'xinfang', pictured: true },
  { label: '新房 markup, no picture', kind: 'xinfang', pictured: false },
  { label: '二手房 row markup', kind: 'old', pictured: true },
  { label: '二手房 markup, no picture', kind: 'old', pictured: false },
  { label: '租房 row markup', kind: 'rent', pictured: true },
  { label: '租房 markup, no picture', kind: 'rent', pictured: false },
  { label: 'List item markup', kind: 'list', pictured: true },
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
  // The markup is taken at full speed, before the CPU is slowed.
  const markups = [];
  for (const { kind, pictured } of STATIC_KINDS) {
    markups.push(await page.evaluate(([kind, pictured]) => window.__rowCost.capture(kind, pictured), /** @type {[string, boolean]} */ ([kind, pictured])));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return { app, page, markups };
}

/**
 * A kind's medians per row in ms; the floor's kinds also their ratios to the
 * List item's markup taken round by round (`byRound`).
 * @typedef {{ label: string, build: number, layout: number, floor: boolean, byRound?: { build: number, layout: number } }} RowFigures
 */

/**
 * Measures every kind of row over `rounds` rounds, on this build and on each
 * of `dirs` in turn within every round, and hands back per build and kind the
 * medians per row in ms: `build` (build + commit) and `layout` (style + layout);
 * the floor's kinds (`floor` true) follow the rows', measured in the same rounds.
 * @param {{ rounds?: number, rows?: number, dirs?: (string | undefined)[] }} [options]
 * @returns {Promise<RowFigures[][]>}
 */
export async function measureRowBuilds({ rounds = ROUNDS, rows = ROWS, dirs = [undefined] } = {}) {
  /** @type {{ app: { close(): Promise<void> }, page: import('playwright-core').Page, markups: unknown[] }[]} */
  const demos = [];
  try {
    for (const dir of dirs) demos.push(await openDemo(dir));
    /** @type {{ build: number[], layout: number[] }[][]} */
    const samples = demos.map(() => ROW_KINDS.map(() => ({ build: [], layout: [] })));
    /** @type {{ build: number[], layout: number[] }[][]} */
    const floor = demos.map(() => STATIC_KINDS.map(() => ({ build: [], layout: [] })));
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
      for (const [k, { kind }] of STATIC_KINDS.entries()) {
        for (const [d, { page, markups }] of demos.entries()) {
          const got = await page.evaluate(
            async ([markup, n]) => {
              await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
              return window.__rowCost.mountStatic(markup, n);
            },
            /** @type {[any, number]} */ ([markups[k], rows]),
          );
          if (got.height <= 0) throw new Error(`${kind} markup laid out no height`);
          if (r < WARM_UP) continue;
          floor[d][k].build.push(got.build / rows);
          floor[d][k].layout.push(got.layout / rows);
        }
      }
    }
    const figures = (/** @type {{ label: string }[]} */ kinds, /** @type {{ build: number[], layout: number[] }[]} */ got, /** @type {boolean} */ isFloor) =>
      kinds.map(({ label }, k) => ({ label, build: median(got[k].build) ?? 0, layout: median(got[k].layout) ?? 0, floor: isFloor }));
    // The floor's ratios are taken round by round, each kind against the List
    // item's markup of its own round (a few ms apart), then their median: the
    // markup takes a fraction of a millisecond a row, and the machine's load
    // moves more than that between rounds.
    const list = STATIC_KINDS.findIndex((k) => k.kind === 'list');
    const paired = (/** @type {number[]} */ xs, /** @type {number[]} */ of) => median(xs.map((x, i) => x / of[i])) ?? 0;
    return samples.map((kinds, d) => [
      ...figures(ROW_KINDS, kinds, false),
      ...figures(STATIC_KINDS, floor[d], true).map((f, k) => ({
        ...f,
        byRound: { build: paired(floor[d][k].build, floor[d][list].build), layout: paired(floor[d][k].layout, floor[d][list].layout) },
      })),
    ]);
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
 * Prints the rows of `figures` with their ratios to those of the one labelled `of`.
 * @param {RowFigures[]} figures
 * @param {string} of
 * @param {string} head the first column's head
 */
function printTable(figures, of, head) {
  const list = figures.find((f) => f.label === of);
  const ratio = (/** @type {number} */ v, /** @type {number | undefined} */ by, /** @type {number | undefined} */ paired) =>
    paired !== undefined ? `${paired.toFixed(2)}×` : by ? `${(v / by).toFixed(2)}×` : '–';
  const note = of === 'toolkit List item' ? '× List item' : '× List markup';
  console.log(`${pad(head, 29)} | build + commit ms | ${note.padStart(13)} | style + layout ms | ${note.padStart(13)}`);
  for (const f of figures) {
    console.log(
      `${pad(f.label, 29)} | ${f.build.toFixed(3).padStart(17)} | ${ratio(f.build, list?.build, f.byRound?.build).padStart(13)} | ${f.layout.toFixed(3).padStart(17)} | ${ratio(f.layout, list?.layout, f.byRound?.layout).padStart(13)}`,
    );
  }
}

/**
 * Prints the row-cost table of `figures` (as `measureRows` gives them), then its floor.
 * @param {RowFigures[]} figures
 */
export function printRows(figures, rounds = ROUNDS, rows = ROWS) {
  console.log(`row cost: ${rows} rows mounted at once, per row, CPU ${CPU}× slower; medians of ${rounds} rounds`);
  printTable(figures.filter((f) => !f.floor), 'toolkit List item', 'row');
  console.log('goal: each listing row near the screen (pictures held or new) at most 1.5× the List item in both columns');
  const floor = figures.filter((f) => f.floor);
  if (floor.length === 0) return;
  console.log(`row-cost floor: each row's own markup as the app builds it (pictures loaded and held), ${rows} copies put in as HTML without React, per row, in the same rounds; ratios: medians of each round's`);
  printTable(floor, 'List item markup', 'markup');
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
