// Record reading: microseconds per record of the compiled readers (src/model)
// against the generic reader they replaced (kept beside the unit tests), for a
// few record types, in Node on lists of seeded records decoded from JSON.
// Runs alternate between the two and the figure is the median.
//   node scripts/bench_records.mjs        (BENCH_RECORDS_ROWS=n changes the list length)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { recordFactories } from '../fixture/factories.mjs';
import { median } from './bench_anchor.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROWS = Number(process.env.BENCH_RECORDS_ROWS ?? 2000);
const ROUNDS = 9;
const GOAL = 5;
const TYPES = ['HouseDetail', 'OldHouseDetailModel', 'UserModel', 'MyVideoModel', 'CustomerDetailModel', 'MyUserAmoumtHistoryListModel'];

/** Builds the records and the generic reader into a scratch folder and loads them. */
async function load() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-records-'));
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    root,
    build: {
      write: false,
      minify: false,
      lib: {
        entry: { model: path.join(root, 'src/model/index.ts'), reference: path.join(root, 'tests/unit/reference_record_reader.ts') },
        formats: ['es'],
      },
    },
  });
  for (const result of [out].flat()) {
    for (const file of result.output) {
      const target = path.join(dir, file.fileName);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, file.type === 'chunk' ? file.code : file.source);
    }
  }
  const entry = (name) => fs.readdirSync(dir).find((f) => f.startsWith(name) && f.endsWith('.js'));
  const model = await import(pathToFileURL(path.join(dir, entry('model'))).href);
  const reference = await import(pathToFileURL(path.join(dir, entry('reference'))).href);
  return { model, reference, dir };
}


/** Microseconds per record of one read of `rows`. */
function perRecord(read, rows) {
  const start = performance.now();
  read(rows);
  return ((performance.now() - start) * 1000) / rows.length;
}

const { model, reference, dir } = await load();
try {
  console.log(`\nrecord reading (µs per record, median of ${ROUNDS} alternating runs over ${ROWS} records; goal: ${GOAL}× faster)`);
  console.log('record type                    | generic | compiled | faster');
  for (const name of TYPES) {
    const cls = model[name];
    const rows = Array.from({ length: ROWS }, (_, i) => JSON.parse(JSON.stringify(recordFactories[name]({ id: `r${i}` }))));
    const before = (list) => reference.referenceReadList(cls, list);
    const after = (list) => cls.fromJsonList(list);
    for (let i = 0; i < 3; i++) {
      before(rows);
      after(rows);
    }
    const a = [];
    const b = [];
    for (let i = 0; i < ROUNDS; i++) {
      b.push(perRecord(before, rows));
      a.push(perRecord(after, rows));
    }
    const [mb, ma] = [median(b), median(a)];
    const ratio = mb / ma;
    console.log(`${name.padEnd(30)} | ${mb.toFixed(2).padStart(7)} | ${ma.toFixed(2).padStart(8)} | ${ratio.toFixed(1).padStart(5)}×${ratio >= GOAL ? '' : '  (below the goal)'}`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
