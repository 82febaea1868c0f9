// Runs the browser tests (tests/e2e/*.test.mjs): each file in its own node
// test process, a few at a time, its output printed when it ends. A file that
// fails is run once more on its own, to tell a flaky file from a broken one;
// either way the run fails: a retry never turns a run green.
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

/** @typedef {{ file: string, code: number | null, out: string, pass: number, fail: number }} FileRun */

/**
 * Runs one test file in its own node test process.
 * @param {string} file
 * @returns {Promise<FileRun>}
 */
function runFile(file) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const count = (/** @type {RegExp} */ re) => Number(re.exec(out)?.[1] ?? 0);
      resolve({ file, code, out, pass: count(/ℹ pass (\d+)/), fail: count(/ℹ fail (\d+)/) });
    });
  });
}

/**
 * Runs `list`, `limit` files at a time.
 * @param {string[]} list
 * @param {number} limit
 */
async function runAll(list, limit) {
  /** @type {FileRun[]} */
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const r = await runFile(list[next++]);
      process.stdout.write(`\n=== ${path.relative(process.cwd(), r.file)}\n${r.out}`);
      results.push(r);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, list.length) }, worker));
  return results;
}

const first = await runAll(files, concurrency);
const failed = first.filter((r) => r.code !== 0);
const flaky = [];
if (failed.length > 0) {
  console.log(`\nretrying ${failed.length} failed browser test file(s) once, one at a time`);
  const again = await runAll(
    failed.map((r) => r.file),
    1,
  );
  for (const r of again) if (r.code === 0) flaky.push(path.relative(process.cwd(), r.file));
}
// What each failing file said of its failures, again at the end, where a log cut short to its last lines still shows it.
for (const r of failed) {
  const at = r.out.lastIndexOf('✖ failing tests:');
  const said = at >= 0 ? r.out.slice(at) : r.out.slice(-3000);
  console.log(`\n--- failures of ${path.relative(process.cwd(), r.file)} (first run)\n${said.trimEnd()}`);
}
const passed = first.reduce((n, r) => n + r.pass, 0);
const failedCount = first.reduce((n, r) => n + (r.code !== 0 ? Math.max(1, r.fail) : 0), 0);
if (flaky.length) console.log(`\nFLAKY (failed, then passed on their own; a fault to find): ${flaky.join(', ')}`);
console.log(`\nbrowser: ${passed} passed, ${failedCount} failed`);
process.exit(failedCount > 0 ? 1 : 0);
