// Builds a page of the benches' own (an anchor to compare the app against)
// with the project's Vite, React and toolkit, from one module's source.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vite = path.join(root, 'node_modules/vite/bin/vite.js');

/**
 * Builds `mainJsx` as the module of a page titled `name` under `work`. With
 * `appParts` the module may import the app's own modules (by the paths
 * `appPath` gives): the build reads the app's settings and names its style
 * modules' classes as the app's build does.
 * @param {string} work the bench's scratch folder
 * @param {string} name the page's name (its folder and title)
 * @param {string} mainJsx the source of the page's module
 * @param {{ appParts?: boolean }} [options]
 * @returns {string} the folder of the built page
 */
export function buildAnchorPage(work, name, mainJsx, { appParts = false } = {}) {
  const src = path.join(work, `${name}-src`);
  const out = path.join(work, name);
  fs.mkdirSync(src, { recursive: true });
  fs.writeFileSync(
    path.join(src, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${name}</title></head>
<body style="margin:0"><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>`,
  );
  fs.writeFileSync(path.join(src, 'main.jsx'), mainJsx);
  fs.writeFileSync(
    path.join(src, 'vite.config.mjs'),
    `import react from '@vitejs/plugin-react';
export default { root: ${JSON.stringify(src)}, logLevel: 'warn', plugins: [react()], build: { outDir: ${JSON.stringify(out)}, emptyOutDir: true, target: 'es2020' }${appParts ? APP_PARTS : ''} };
`,
  );
  execFileSync(process.execPath, [vite, 'build', '--config', path.join(src, 'vite.config.mjs')], { cwd: root, stdio: 'inherit' });
  return out;
}

/** What a page built from the app's own modules needs of the app's build settings. */
const APP_PARTS = `, envDir: ${JSON.stringify(root)}, define: { __TEST_CONTROLS__: 'false' }, css: { modules: { localsConvention: 'camelCaseOnly', generateScopedName: '[local]_[hash:base64:5]' } }`;

/** The path a page's module imports the app's module `rel` (under src/) by. */
export const appPath = (/** @type {string} */ rel) => JSON.stringify(path.join(root, 'src', rel));

/**
 * The source line that declares the anchor pages' `rows`: `count` plain
 * development rows (id, title, one line of text), as every anchor List shows them.
 * @param {number} count
 */
export function anchorRowsSource(count) {
  return `const rows = Array.from({ length: ${count} }, (_, i) => ({ id: i, title: '楼盘 ' + (i + 1), text: '城东 · 89–128㎡ · 均价 ' + (18000 + i * 100) + ' 元/㎡' }));`;
}

/**
 * The median of the numbers among `xs` (the upper one of an even count); undefined when there are none.
 * @param {unknown[]} xs
 * @returns {number | undefined}
 */
export function median(xs) {
  const v = /** @type {number[]} */ (xs.filter((x) => typeof x === 'number')).sort((a, b) => a - b);
  return v.length ? v[Math.floor(v.length / 2)] : undefined;
}
