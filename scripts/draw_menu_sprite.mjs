// Draws the home menu's seventeen icons into one sheet, so the menu shows them
// with one request instead of seventeen: each icon at 80 × 80 (40 logical
// pixels at twice the density), side by side in the menu's order, written to
// public/assets/img/menu_icons.png with headless Chromium. Run after changing
// a menu icon or the menu's order:
//   node scripts/draw_menu_sprite.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const img = path.join(root, 'public', 'assets', 'img');
/** The icons in the order of the sheet; the menu (MENU_SPRITE_ORDER) names the same order. */
export const SPRITE_ICONS = [
  'xinfang', 'ershoufang', 'zufang', 'yezhu', 'rengou',
  'zhibo', 'shiping', 'tuangou', 'yuyue', 'maifang',
  'myjisuanqi', 'myditu', 'mylianxi', 'myyuebao', 'myyaoqing',
  'mytuijian', 'mychengjiao',
];
const CELL = 80;

if (import.meta.url === `file://${process.argv[1]}`) {
  const cells = SPRITE_ICONS.map((name) => {
    const data = fs.readFileSync(path.join(img, `${name}.png`)).toString('base64');
    return `<img src="data:image/png;base64,${data}" width="${CELL}" height="${CELL}" style="display:block">`;
  }).join('');
  const width = CELL * SPRITE_ICONS.length;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width, height: CELL } });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent"><div style="display:flex">${cells}</div></body></html>`);
    await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
    const out = path.join(img, 'menu_icons.png');
    await page.screenshot({ path: out, type: 'png', omitBackground: true, clip: { x: 0, y: 0, width, height: CELL } });
    console.log('menu_icons.png', fs.statSync(out).size, 'bytes');
  } finally {
    await browser.close();
  }
}
