// The production build (what `npm start` serves) carries no test controls; the
// harness build, which the browser tests drive, does. (E2E_PROD_DIST and
// E2E_DIST name other build folders.)
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const CONTROLS = ['__vendorWeb', '__jpush', '__liveWeb'];

function scripts(dir) {
  const assets = path.join(root, dir, 'assets');
  assert.ok(fs.existsSync(assets), `${dir} is built`);
  return fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(assets, f), 'utf8'))
    .join('\n');
}

describe('test controls', () => {
  it('the production build has none', () => {
    const code = scripts(process.env.E2E_PROD_DIST || 'dist');
    for (const name of CONTROLS) assert.ok(!code.includes(name), `${name} is not in the production build`);
  });

  it('the harness build has them', () => {
    const code = scripts(process.env.E2E_DIST || 'dist-test');
    for (const name of CONTROLS) assert.ok(code.includes(name), `${name} is in the harness build`);
  });
});
