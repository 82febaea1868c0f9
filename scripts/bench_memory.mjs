// Memory benchmark: in headless Chromium at 390 × 844, a signed-in user opens a
// development's page from the home tab's list as a finger would, waits for its
// last section, scrolls it to the end (every section built, the chart drawn)
// and goes back, 90 times; a plain page (the anchor) built here from the
// project's own Vite and antd-mobile, a toolkit List of 20 rows under a title
// bar, is pushed and popped the same number of times. After the 10th and the
// 90th closing the garbage is collected and the page's live JavaScript heap
// read (the DevTools runtime's heap usage), with the DOM nodes and event
// listeners still held; a heap snapshot then gives the live objects less the
// engine's compiled code, the script objects among them, the detached DOM
// nodes, and which kinds of object grew between the two. Goal: from the 10th
// to the 90th closing, (next to) no growth of the script objects, as on the
// anchor.
//   node scripts/bench_memory.mjs   (on the harness build, dist-test; E2E_DIST=dir; BENCH_CYCLES=n; BENCH_VERBOSE=1 lists what grew)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startFixture } from '../fixture/server.mjs';
import { anchorRowsSource, buildAnchorPage } from './bench_anchor.mjs';
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';
import { SIGNED_IN, openRow, openShell, sequenceDone } from '../tests/e2e/house_detail_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CYCLES = Number(process.env.BENCH_CYCLES ?? 90);
const FIRST = 10;
/** The script objects' growth held before, in KB. */
const HELD_KB = 44;

// ---------------------------------------------------------------- the anchor

const work = path.join(root, 'node_modules/.cache/qy-bench-memory');

/** A button that pushes a plain page (a title bar with a back arrow over a List of 20 rows); the arrow pops it. */
function buildAnchor() {
  fs.rmSync(work, { recursive: true, force: true });
  return buildAnchorPage(work, 'anchor', `import 'antd-mobile/es/global';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

${anchorRowsSource(20)}
function Pushed({ onBack }) {
  return (
    <div data-testid="pushed" style={{ position: 'fixed', inset: 0, background: '#fff', overflowY: 'auto' }}>
      <NavBar onBack={onBack}>page</NavBar>
      <List header="列表">
        {rows.map((r) => <List.Item key={r.id} description={r.text} clickable>{r.title}</List.Item>)}
      </List>
    </div>
  );
}
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <NavBar back={null}>anchor</NavBar>
      <button type="button" data-testid="open" onClick={() => setOpen(true)}>打开</button>
      {open ? <Pushed onBack={() => setOpen(false)} /> : null}
    </div>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`);
}

// ---------------------------------------------------------------- measuring

/** @typedef {{ heap: number, nodes: number, listeners: number, live: number, js: number, detached: number, kinds: Map<string, { count: number, size: number }> }} Reading */

/**
 * Takes a heap snapshot through `cdp` and sums it: the live objects' bytes less
 * the engine's compiled code, the part of them that is script objects (not the
 * browser's own native objects: DOM, performance entries, DevTools records),
 * the detached DOM nodes, and per kind of object (its type and constructor) the
 * count and bytes.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function snapshot(cdp) {
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt, detachedAt] = ['type', 'name', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const nodes = snap.nodes;
  const strings = snap.strings;
  let live = 0;
  let js = 0;
  let detached = 0;
  /** @type {Map<string, { count: number, size: number }>} */
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    const size = nodes[i + sizeAt];
    if (type === 'code') continue;
    live += size;
    if (type !== 'native') js += size;
    if (detachedAt >= 0 && nodes[i + detachedAt] === 2) detached++;
    // Strings and numbers are kinds of their own; objects and closures go by constructor or name.
    const name = type === 'string' || type === 'concatenated string' || type === 'sliced string' || type === 'number' ? type : `${type} ${strings[nodes[i + nameAt]].slice(0, 60)}`;
    const k = kinds.get(name) ?? { count: 0, size: 0 };
    k.count++;
    k.size += size;
    kinds.set(name, k);
  }
  return { live, js, detached, kinds };
}

/**
 * Collects the garbage of `page` and reads what stays.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<Reading>}
 */
async function reading(page, cdp) {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (/** @type {string} */ name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), ...(await snapshot(cdp)) };
}

/**
 * Opens and closes a page `CYCLES` times through `cycle` and reads the heap
 * after the FIRST and after the last.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} cycle
 */
async function cycles(page, cycle) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');
  /** @type {Reading | null} */
  let first = null;
  for (let i = 1; i <= CYCLES; i++) {
    await cycle();
    if (i === FIRST) first = await reading(page, cdp);
  }
  const last = await reading(page, cdp);
  await cdp.detach();
  if (!first) throw new Error(`fewer than ${FIRST} cycles`);
  return { first, last };
}

async function memoryDetail() {
  const app = await launch({ prefs: SIGNED_IN });
  try {
    const { page } = app;
    await openShell(app);
    const result = await cycles(page, async () => {
      await openRow(app, 0);
      await sequenceDone(app);
      const content = page.getByTestId('hd-content');
      await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.getByTestId('hd-trend-chart').locator('svg').waitFor();
      await page.getByTestId('house-detail').getByTestId('title-back').click();
      await page.getByTestId('house-detail').waitFor({ state: 'detached' });
    });
    if (app.errors.length) throw new Error(`the app failed: ${app.errors.join('; ')}`);
    return result;
  } finally {
    await app.close();
  }
}

async function memoryAnchor(/** @type {string} */ base) {
  const app = await launch({});
  try {
    const { page } = app;
    await page.goto(base.replace(/\/$/, '') + '/');
    await page.getByTestId('open').waitFor();
    return await cycles(page, async () => {
      await page.getByTestId('open').click();
      await page.getByTestId('pushed').locator('.adm-list-item').last().waitFor();
      await page.getByTestId('pushed').locator('.adm-nav-bar-back').click();
      await page.getByTestId('pushed').waitFor({ state: 'detached' });
    });
  } finally {
    await app.close();
  }
}

const kb = (/** @type {number} */ bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;

/** The kinds of object that grew most from `a` to `b`, by bytes. */
function grown(/** @type {Reading} */ a, /** @type {Reading} */ b, n = 12) {
  const rows = [];
  for (const [name, k] of b.kinds) {
    const was = a.kinds.get(name) ?? { count: 0, size: 0 };
    if (k.size !== was.size || k.count !== was.count) rows.push({ name, count: k.count - was.count, size: k.size - was.size });
  }
  return rows.sort((x, y) => y.size - x.size).slice(0, n);
}

const anchorDir = buildAnchor();
const anchorServer = await startFixture({ port: 0, staticDir: anchorDir });
try {
  const anchor = await memoryAnchor(anchorServer.url);
  const detail = await memoryDetail();
  console.log(`\nmemory: a page opened and closed ${CYCLES} times, read after garbage collection at the ${FIRST}th and the ${CYCLES}th closing`);
  console.log('page               | heap used | live objects less code | of them script | DOM nodes | listeners | detached nodes');
  for (const [name, r] of /** @type {const} */ ([['anchor page', anchor], ['development page', detail]])) {
    const d = (/** @type {keyof Reading} */ k) => /** @type {number} */ (r.last[k]) - /** @type {number} */ (r.first[k]);
    const signed = (/** @type {number} */ x) => `${x >= 0 ? '+' : ''}${x}`;
    console.log(`${name.padEnd(18)} | ${kb(d('heap')).padStart(9)} | ${kb(d('live')).padStart(22)} | ${kb(d('js')).padStart(14)} | ${signed(d('nodes')).padStart(9)} | ${signed(d('listeners')).padStart(9)} | ${`${r.first.detached} → ${r.last.detached}`.padStart(14)}`);
  }
  // The browser's own records (DevTools network data, performance entries) come and go with the
  // page's requests and frames; the script objects are the app's own.
  const growth = detail.last.js - detail.first.js;
  console.log(`development page's script objects ${kb(growth)} from the ${FIRST}th to the ${CYCLES}th closing, the anchor's ${kb(anchor.last.js - anchor.first.js)} (goal: next to none; ${HELD_KB} KB held before; what grows beyond in the heap used is compiled code)`);
  if (process.env.BENCH_VERBOSE) {
    for (const [name, r] of /** @type {const} */ ([['anchor page', anchor], ['development page', detail]])) {
      console.log(`  grew most on the ${name}:`);
      for (const g of grown(r.first, r.last)) console.log(`    ${kb(g.size).padStart(8)}  ${String(g.count).padStart(6)}×  ${g.name}`);
    }
  }
} finally {
  await anchorServer.close();
  await closeBrowser();
}
