// Draws the pictures of the customer detail and the deposit page (sex and
// phone marks, the history dot, the payment tick and WeChat mark, the deposit
// help-me-buy and group-buy banners) and writes them as PNG under public/assets/img/:
//   node scripts/draw_agent_assets.mjs
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

/**
 * The root comes from the script's own location, one folder up from scripts, so the pictures land
 * in the same place whatever the working directory is.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');

/**
 * Wraps shapes into a complete picture. The same numbers go into viewBox and into width and
 * height, so one drawing unit is one CSS pixel. Keep width and height next to each other in this
 * order, because the loop below reads the size back from this text.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`;

/**
 * Each key is the output file name and each value a finished SVG string. The gradient ids (b, h,
 * m) need to be unique only within their own drawing, since each one is loaded as a separate
 * document.
 */
const drawings = {
  'sex_men.png': svg(48, 48, `<circle cx="20" cy="28" r="12" fill="none" stroke="#3B8BEB" stroke-width="5"/><path d="M29 19 40 8M30 8h10v10" fill="none" stroke="#3B8BEB" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'sex_women.png': svg(48, 48, `<circle cx="24" cy="18" r="12" fill="none" stroke="#F0619A" stroke-width="5"/><path d="M24 30v14M17 38h14" fill="none" stroke="#F0619A" stroke-width="5" stroke-linecap="round"/>`),
  'phone.png': svg(48, 48, `<path d="M14 6c2 0 4 1 5 3l3 7c1 2 0 4-1 5l-3 3c2 5 6 9 11 11l3-3c1-1 3-2 5-1l7 3c2 1 3 3 3 5v5c0 3-2 5-5 5C21 48 0 27 0 11c0-3 2-5 5-5z" transform="translate(1 -3) scale(.92)" fill="#E73239"/>`),
  'gray_round.png': svg(24, 24, `<circle cx="12" cy="12" r="8" fill="#CCCCCC"/>`),
  'check.png': svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#E73239"/><path d="M13 25l8 8 15-16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'wxlogo.png': svg(48, 48, `<rect width="48" height="48" rx="10" fill="#22B14C"/><ellipse cx="20" cy="21" rx="13" ry="10.5" fill="#fff"/><ellipse cx="30" cy="29" rx="11" ry="9" fill="#fff" stroke="#22B14C" stroke-width="2"/><circle cx="15.5" cy="18" r="1.8" fill="#22B14C"/><circle cx="24" cy="18" r="1.8" fill="#22B14C"/><circle cx="26.5" cy="27" r="1.5" fill="#22B14C"/><circle cx="33.5" cy="27" r="1.5" fill="#22B14C"/>`),
  'wangshangrengoubanner.png': svg(
    750,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#C9202A"/></linearGradient></defs>
  <rect width="750" height="300" rx="16" fill="url(#b)"/>
  <g fill="#fff" opacity="0.18"><rect x="520" y="120" width="60" height="180"/><rect x="590" y="80" width="70" height="220"/><rect x="670" y="150" width="50" height="150"/></g>
  <text x="48" y="130" font-family="Noto Sans CJK SC, sans-serif" font-size="60" font-weight="700" fill="#fff">网上认购 享好礼</text>
  <text x="48" y="200" font-family="Noto Sans CJK SC, sans-serif" font-size="30" fill="#fff" opacity="0.92">缴纳意向金并购房，赠送家电大礼包</text>`,
  ),
  'helpbuyhouse.png': svg(
    750,
    360,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#E73239"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#h)"/>
  <g fill="#fff" opacity="0.16"><rect x="500" y="150" width="70" height="210"/><rect x="580" y="100" width="80" height="260"/><rect x="670" y="180" width="60" height="180"/><circle cx="120" cy="80" r="60"/></g>`,
  ),
  'mygroupbanner.png': svg(
    750,
    400,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF9A3C"/><stop offset="1" stop-color="#E73239"/></linearGradient></defs>
  <rect width="750" height="400" fill="url(#m)"/>
  <g fill="#fff" opacity="0.16"><rect x="480" y="170" width="80" height="230"/><rect x="570" y="110" width="90" height="290"/><rect x="670" y="200" width="60" height="200"/></g>
  <text x="48" y="170" font-family="Noto Sans CJK SC, sans-serif" font-size="72" font-weight="700" fill="#fff">团购好房</text>
  <text x="48" y="240" font-family="Noto Sans CJK SC, sans-serif" font-size="32" fill="#fff" opacity="0.92">人越多 价越优</text>`,
  ),
};

/**
 * Launching stays outside the try block: if it fails there is no browser to close yet.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so a 48 by 48 drawing gives a 48 by
  // 48 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, drawing] of Object.entries(drawings)) {
    // The root tag comes first, so its size matches before that of an inner rect. For sex_men.png
    // this gives the strings '48' and '48', hence the Number calls below. A string without the
    // pair would make exec return null and the destructuring throw.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(drawing);
    await page.setViewportSize({ width: Number(w), height: Number(h) });
    // Zero margin puts the drawing at the top left corner; the browser's default body margin would
    // shift it and the clip would cut off its right and bottom edges.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    // Without omitBackground the page's default white would fill the area around round shapes such
    // as gray_round.png. Each screenshot is awaited before the next round, because the single page
    // is reused and new content replaces the old.
    await page.screenshot({ path: path.join(out, name), omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
  }
} finally {
  // Runs after a failed drawing too, so no browser process is left behind; the error still ends
  // the script, and the pictures written before it stay.
  await browser.close();
}
