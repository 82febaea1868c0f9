// Draws the news article's read-aloud speaker (yybb.png) and writes it under
// public/assets/img/ with headless Chromium, as draw_assets.mjs does:
//   node scripts/draw_house_media_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');

/** 语音播报: a red speaker with two sound waves. */
function speaker() {
  // 16 units on 48 pixels is a scale of 3. The horn and both waves are centred on y 8, so move
  // them together; the outer wave, for example, runs from 4 to 12.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="48" height="48">
  <path d="M2 6h2.5L8 3v10L4.5 10H2z" fill="#E73239"/>
  <path d="M10 5.8a3 3 0 0 1 0 4.4" fill="none" stroke="#E73239" stroke-width="1.3" stroke-linecap="round"/>
  <path d="M11.8 4a5.5 5.5 0 0 1 0 8" fill="none" stroke="#E73239" stroke-width="1.3" stroke-linecap="round"/>
</svg>`;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The size 48 stands in the SVG tag, here and in the clip; change all of them together, or the
  // picture is cropped or padded.
  await page.setViewportSize({ width: 48, height: 48 });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${speaker()}</body></html>`);
  // Leaving out the page's white background keeps the area around the speaker transparent.
  await page.screenshot({ path: path.join(out, 'yybb.png'), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: 48, height: 48 } });
  console.log('yybb.png', fs.statSync(path.join(out, 'yybb.png')).size, 'bytes');
} finally {
  // Also reached when drawing fails, so the browser does not stay open.
  await browser.close();
}
