// The production build's start-up files, built in memory from the project's
// own build settings: each start-up road in its file, the guide's file free of
// the shell's code, and no toolkit index (which re-exports every component)
// on a start-up road. A toolkit or bundler upgrade that breaks the roads'
// patterns fails here instead of quietly slowing the start.
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

const root = path.resolve(import.meta.dirname, '../..');

interface BuiltChunk {
  name: string;
  fileName: string;
  modules: string[];
  imports: string[];
  /** Its size in gzip bytes, as a phone downloads it. */
  gzip: number;
}

let chunks: BuiltChunk[] = [];

beforeAll(async () => {
  // Vitest runs with NODE_ENV "test"; the production build is made as `npm run build` makes it.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    const out = (await build({ root, configFile: path.join(root, 'vite.config.ts'), logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    chunks = (Array.isArray(out) ? out : [out])
      .flatMap((o) => o.output)
      .filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      .map((c) => ({
        name: c.name,
        fileName: c.fileName,
        // Module ids without the project's folder and without a query.
        modules: c.moduleIds.map((id) => id.split('?')[0].replace(root, '')),
        imports: c.imports,
        gzip: gzipSync(c.code, { level: 9 }).length,
      }));
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}, 180_000);

function chunk(name: string): BuiltChunk {
  const found = chunks.filter((c) => c.name === name);
  expect(found, `one chunk named ${name}`).toHaveLength(1);
  return found[0];
}

/** The files a chunk loads with it: its static imports, and theirs. */
function loadedWith(start: BuiltChunk): Set<string> {
  const seen = new Set<string>();
  const todo = [...start.imports];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(chunks.find((c) => c.fileName === file)?.imports ?? []));
  }
  return seen;
}

const START_CHUNKS = ['splash', 'guide', 'home-road'];
/** What a new user's phone may download before the guide shows, in gzip bytes. */
const GUIDE_JS_BUDGET = 110 * 1024;
const TOOLKIT_INDEX = /\/node_modules\/antd-mobile(-icons)?\/es\/index\.js$/;

describe('the start-up files of the production build', () => {
  it.each([
    { name: 'splash', holds: ['/src/main/flash_page.tsx', '/node_modules/@capacitor/preferences/dist/esm/web.js', '/node_modules/@capacitor/app/dist/esm/web.js'] },
    { name: 'guide', holds: ['/src/main/yin_dao_page.tsx'] },
    // The shell, the home tab and what their first requests and toasts load lazily.
    { name: 'home-road', holds: ['/src/main/app.tsx', '/src/page/home/tab/two_page.tsx', '/node_modules/antd-mobile/es/components/toast/index.js'] },
    { name: 'axios', holds: ['/node_modules/axios/index.js'] },
    { name: 'react', holds: ['/node_modules/react/index.js', '/node_modules/react-dom/client.js'] },
  ])('the $name chunk holds its road', ({ name, holds }) => {
    expect(chunk(name).modules).toEqual(expect.arrayContaining(holds));
  });

  it('the guide chunk holds no code of the shell, and neither it nor the splash loads the home road with it', () => {
    const guide = chunk('guide');
    const shell = guide.modules.filter((id) => /^\/src\/(page|provider)\//.test(id) || (id.startsWith('/src/main/') && !id.startsWith('/src/main/yin_dao_page')));
    expect(shell).toEqual([]);
    const homeRoad = chunk('home-road').fileName;
    expect([...loadedWith(guide)]).not.toContain(homeRoad);
    expect([...loadedWith(chunk('splash'))]).not.toContain(homeRoad);
  });

  it('no start-up chunk holds a toolkit index: each takes only the components its code names', () => {
    for (const name of START_CHUNKS) expect(chunk(name).modules.filter((id) => TOOLKIT_INDEX.test(id)), name).toEqual([]);
  });

  it('the JavaScript before the guide stays within its budget', () => {
    const files = new Set(['main', 'guide'].flatMap((name) => [chunk(name).fileName, ...loadedWith(chunk(name))]));
    const gzip = chunks.filter((c) => files.has(c.fileName)).reduce((sum, c) => sum + c.gzip, 0);
    expect(gzip, `${(gzip / 1024).toFixed(1)} KiB`).toBeLessThanOrEqual(GUIDE_JS_BUDGET);
  });
});
