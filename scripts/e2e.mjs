// Runs the browser tests (tests/e2e/*.test.mjs): each file in its own node
// test process, a few at a time, its output printed when it ends. A file that
// fails is run once more on its own, to tell a flaky file from a broken one;
// either way the run fails: a retry never turns a run green.
//
// E2E_REPEAT=n (a stress run, to find timing faults before CI does) runs
// every file n times, E2E_CONCURRENCY at a time, with no retries, and ends
// with every file that failed in any of its runs and what each failure said.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve('tests/e2e');
const only = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => path.join(dir, f));
if (files.length === 0) {
  console.error('no browser tests found');
  process.exit(1);
}
const concurrency = Math.max(1, Number(process.env.E2E_CONCURRENCY ?? 3));
const repeat = Math.max(1, Math.trunc(Number(process.env.E2E_REPEAT ?? 1)) || 1);

/** @typedef {{ file: string, run: number, code: number | null, out: string, pass: number, fail: number }} FileRun */

/**
 * Runs one test file in its own node test process; `run` counts the runs of a stress run from 1.
 * @param {string} file
 * @param {number} run
 * @returns {Promise<FileRun>}
 */
function runFile(file, run) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const count = (/** @type {RegExp} */ re) => Number(re.exec(out)?.[1] ?? 0);
      resolve({ file, run, code, out, pass: count(/ℹ pass (\d+)/), fail: count(/ℹ fail (\d+)/) });
    });
  });
}

/** A run's name in the log: the file, and in a stress run which of its runs. @param {FileRun} r */
const named = (r) => path.relative(process.cwd(), r.file) + (repeat > 1 ? ` (run ${r.run} of ${repeat})` : '');

/**
 * Runs `list` (files with the number of their run), `limit` at a time.
 * @param {{ file: string, run: number }[]} list
 * @param {number} limit
 */
async function runAll(list, limit) {
  /** @type {FileRun[]} */
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const { file, run } = list[next++];
      const r = await runFile(file, run);
      process.stdout.write(`\n=== ${named(r)}\n${r.out}`);
      results.push(r);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, list.length) }, worker));
  return results;
}

// Run after run: each round starts every file once, so a slow file's runs spread over the whole stress run.
const rounds = Array.from({ length: repeat }, (_, i) => files.map((file) => ({ file, run: i + 1 })));
const first = await runAll(rounds.flat(), concurrency);
const failed = first.filter((r) => r.code !== 0).sort((a, b) => a.file.localeCompare(b.file) || a.run - b.run);
const flaky = [];
if (failed.length > 0 && repeat === 1) {
  console.log(`\nretrying ${failed.length} failed browser test file(s) once, one at a time`);
  const again = await runAll(
    failed.map((r) => ({ file: r.file, run: 1 })),
    1,
  );
  for (const r of again) if (r.code === 0) flaky.push(path.relative(process.cwd(), r.file));
}
// What each failing file said of its failures, again at the end, where a log cut short to its last lines still shows it.
for (const r of failed) {
  const at = r.out.lastIndexOf('✖ failing tests:');
  const said = at >= 0 ? r.out.slice(at) : r.out.slice(-3000);
  console.log(`\n--- failures of ${named(r)}${repeat === 1 ? ' (first run)' : ''}\n${said.trimEnd()}`);
}
if (repeat > 1 && failed.length > 0) {
  /** @type {Map<string, number[]>} */
  const runsOf = new Map();
  for (const r of failed) {
    const name = path.relative(process.cwd(), r.file);
    runsOf.set(name, [...(runsOf.get(name) ?? []), r.run]);
  }
  console.log(`\nfiles that failed in any of their ${repeat} runs:`);
  for (const [name, runs] of runsOf) console.log(`  ${name}: run ${runs.join(', ')}`);
}
const passed = first.reduce((n, r) => n + r.pass, 0);
const failedCount = first.reduce((n, r) => n + (r.code !== 0 ? Math.max(1, r.fail) : 0), 0);
if (flaky.length) console.log(`\nFLAKY (failed, then passed on their own; a fault to find): ${flaky.join(', ')}`);
const runs = repeat > 1 ? ` in ${first.length} file runs (${files.length} files, ${repeat} times each)` : '';
console.log(`\nbrowser: ${passed} passed, ${failedCount} failed${runs}`);
process.exit(failedCount > 0 ? 1 : 0);
