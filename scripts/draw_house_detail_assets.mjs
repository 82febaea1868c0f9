// Draws the development page's packaged pictures (the play mark of the media
// header, the two reminder icons and the call banner) and writes them under
// public/assets/img/ with headless Chromium, as draw_assets.mjs does:
//   node scripts/draw_house_detail_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');

/** A translucent white ring with a play triangle. */
function play() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40"><circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.25)" stroke="rgba(255,255,255,0.9)" stroke-width="2"/><path d="M16 12.5v15l12-7.5z" fill="rgba(255,255,255,0.92)"/></svg>`;
}

/** 降价提醒: an orange tile with a falling arrow over a price tag. */
function jiangjia() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" width="90" height="90">
  <rect width="30" height="30" rx="7" fill="#FF9A3D"/>
  <path d="M8 9h9l5 5-8 8-6-6z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>
  <circle cx="12" cy="12.5" r="1.4" fill="#fff"/>
  <path d="M22 17v6m-2.6-2.6L22 23l2.6-2.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/** 开盘提醒: a red tile with a bell. */
function tixing() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30" width="90" height="90">
  <rect width="30" height="30" rx="7" fill="#E73239"/>
  <path d="M15 7.5c-3.3 0-5.5 2.5-5.5 5.6v3.7L8 19.5h14l-1.5-2.7v-3.7c0-3.1-2.2-5.6-5.5-5.6z" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M12.8 21.5a2.3 2.3 0 0 0 4.4 0" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;
}

/** The call banner: a soft red band with a handset on its left part. */
function dianhua() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 72" width="686" height="144">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FDE3E4"/><stop offset="0.45" stop-color="#FFF4F4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="343" height="72" rx="6" fill="url(#b)"/>
  <circle cx="58" cy="36" r="24" fill="#E73239"/>
  <path d="M49 27.5c1.2-1.2 3-1.1 4 .3l2 2.8c.8 1.1.6 2.6-.4 3.5l-1.2 1c.9 2.3 2.8 4.4 5.1 5.4l1-1.2c.9-1 2.4-1.2 3.5-.4l2.8 2c1.4 1 1.5 2.8.3 4l-1.6 1.6c-1.6 1.6-4.1 2-6.1 1-5.2-2.5-9.2-6.5-11.6-11.7-.9-2-.5-4.4 1.1-6z" fill="#fff"/>
</svg>`;
}

const jobs = [
  ['jiangjiatixing.png', jiangjia(), 90, 90],
  ['tixing.png', tixing(), 90, 90],
  ['dianhua.png', dianhua(), 686, 144],
];

fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'play_svg.svg'), play() + '\n');

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, svg, w, h] of jobs) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: path.join(out, name), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log(name, fs.statSync(path.join(out, name)).size, 'bytes');
  }
} finally {
  await browser.close();
}
