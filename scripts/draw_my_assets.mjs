// Draws the pictures of the my tab and the wallet (entry icons, the wallet's
// header band) from the SVG below and writes them as PNG under
// public/assets/img/ with headless Chromium. Run after changing a drawing:
//   node scripts/draw_my_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

/**
 * `fileURLToPath` also decodes escaped characters, so a folder name with spaces or Chinese
 * characters still gives a real path.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');

/** A round tinted tile of 40 with a white line drawing on the 24 grid. */
function tile(color, inner) {
  // The shift of 8 centres the 24 grid in the 40 tile (8 + 24 + 8), and each unit is 3 pixels: the
  // grid's middle, 12,12, lands on 20,20, which is pixel 60,60. The group's stroke settings are
  // inherited, so `inner` needs only shapes.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="120" height="120">
  <circle cx="20" cy="20" r="20" fill="${color}"/>
  <g transform="translate(8 8)" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${inner}</g>
</svg>`;
}

/**
 * Each key is the file name without .png, with the disc's colour and the line drawing. A shape can
 * override the inherited style, as the triangle in `myshiping` does with its white fill. The tiny
 * `h.01` strokes in `bangzhu` and `guanyu` show as dots, since round caps widen them to the
 * stroke's 1.9 units.
 */
const ENTRIES = {
  myshoucang: ['#F5A623', '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>'],
  myyuyue: ['#4A90E2', '<rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8 3.5v4M16 3.5v4M9 14.5l2 2 4-4"/>'],
  mytuangou: ['#E73239', '<circle cx="9" cy="9" r="3"/><circle cx="16.5" cy="10" r="2.4"/><path d="M3.5 19c.6-3.2 2.8-5 5.5-5s4.9 1.8 5.5 5M14.5 14.6c2.6-.4 5 1.2 5.6 4.4"/>'],
  mymaifang: ['#F76B1C', '<path d="M3.5 11 12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M12 11v6M10 13c0-.8.9-1.3 2-1.3s2 .5 2 1.3-.9 1.2-2 1.3-2 .5-2 1.3.9 1.3 2 1.3 2-.5 2-1.3"/>'],
  mychuzu: ['#50B83C', '<circle cx="8" cy="12" r="4"/><path d="M12 12h8.5M17.5 12v3M20.5 12v2.2"/>'],
  myrengou: ['#9013FE', '<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M8 9h8M8 13h8M8 17h5"/>'],
  myshiping: ['#D0021B', '<rect x="3.5" y="5" width="17" height="14" rx="2.5"/><path d="M10.5 9.3v5.4l4.6-2.7z" fill="#fff"/>'],
  myyaoqing1: ['#E73239', '<rect x="4" y="8" width="16" height="12" rx="1.5"/><path d="M3 8h18v3.5H3zM12 8v12M12 8c-1.5-3.5-5-3.5-5-1.5S10 8 12 8c1.5-3.5 5-3.5 5-1.5S14 8 12 8"/>'],
  bangzhu: ['#4A90E2', '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.6a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1.1.9-1.1 1.6v.6M12 17h.01"/>'],
  guanyu: ['#50B83C', '<circle cx="12" cy="12" r="8.5"/><path d="M12 11v6M12 7.5h.01"/>'],
  shezhi: ['#7F8C8D', '<circle cx="12" cy="12" r="3"/><path d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6"/>'],
};

/** Small line icons of the wallet rows. */
function rowIcon(inner) {
  // Also 3 pixels a unit, but with no disc, so the background stays transparent. Lines are red
  // unless a shape sets its own stroke.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="72" height="72"><g fill="none" stroke="#E73239" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round">${inner}</g></svg>`;
}

/** The wallet's header band: a red gradient with soft circles. */
function yongJin() {
  // The gradient runs corner to corner. Both circles reach past the picture on purpose of the
  // layout, for example 680 + 140 = 820 against a width of 750, and the SVG's edge cuts them off.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 360" width="750" height="360">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#C9202A"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#b)"/>
  <circle cx="680" cy="40" r="140" fill="#fff" opacity="0.08"/><circle cx="80" cy="340" r="120" fill="#fff" opacity="0.07"/>
</svg>`;
}

/** The invitation poster's background. */
function posterBg() {
  // The house group is drawn around its own origin and moved to 375,860, the middle of the 750
  // width; its card of -230 to 230 therefore spans 145 to 605. The wording is part of the picture,
  // so changing it means drawing again.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624" width="750" height="1624">
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#B81C24"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#p)"/>
  <circle cx="620" cy="260" r="220" fill="#fff" opacity="0.07"/><circle cx="120" cy="1180" r="260" fill="#fff" opacity="0.06"/>
  <text x="375" y="420" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="92" font-weight="700" fill="#fff">邀请好友</text>
  <text x="375" y="520" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="48" fill="#FFE7A8">一起来栖云居找好房</text>
  <g transform="translate(375 860)">
    <rect x="-230" y="-170" width="460" height="340" rx="28" fill="#fff" opacity="0.96"/>
    <path d="M-120 10 0-90 120 10" fill="none" stroke="#E73239" stroke-width="22" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="-90" y="0" width="180" height="120" rx="8" fill="#E73239"/>
    <rect x="-22" y="50" width="44" height="70" rx="4" fill="#fff"/>
  </g>
</svg>`;
}

/** The poster's share button. */
function posterBtn() {
  // The button is inset by 4 on every side (4 + 632 + 4 = 640), and its corner radius of 56 is
  // half its height of 112, which makes the ends half circles. The text's y of 76 is its baseline,
  // not its middle.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 120" width="640" height="120">
  <defs><linearGradient id="q" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7A8"/><stop offset="1" stop-color="#F8C755"/></linearGradient></defs>
  <rect x="4" y="4" width="632" height="112" rx="56" fill="url(#q)"/>
  <text x="320" y="76" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="44" font-weight="700" fill="#B81C24">立即邀请微信好友</text>
</svg>`;
}

/**
 * The drawing functions run here, so every entry already holds finished markup with its pixel
 * size, which must equal the SVG's width and height. `money.png` sets white on each shape,
 * overriding the red of `rowIcon`.
 */
const jobs = [
  ['yaoqing/bg.png', posterBg(), 750, 1624],
  ['yaoqing/btn.png', posterBtn(), 640, 120],
  ['myYongJin.png', yongJin(), 750, 360],
  ['money.png', rowIcon('<rect x="3" y="6" width="18" height="13" rx="2" stroke="#fff"/><path d="M3 10h18M16 14.5h2" stroke="#fff"/>'), 72, 72],
  ['more.png', rowIcon('<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>'), 72, 72],
  ['tixianjilv.png', rowIcon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'), 72, 72],
];
// For example, `guanyu` becomes guanyu.png, a green tile of 120 by 120.
for (const [name, [color, inner]] of Object.entries(ENTRIES)) jobs.push([`${name}.png`, tile(color, inner), 120, 120]);

// Creates the picture folder too if it is absent, and accepts folders that already exist, so the
// script can be run again.
fs.mkdirSync(path.join(out, 'yaoqing'), { recursive: true });
/**
 * playwright-core brings no browser of its own, so the path to one is passed in. The launch stands
 * before the `try` because a failed launch leaves nothing to close.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // One page serves all the drawings in turn. Each replaces the last document, so gradient ids
  // need to be unique only within one drawing.
  for (const [name, svg, w, h] of jobs) {
    await page.setViewportSize({ width: w, height: h });
    // The markup loads nothing from outside, so the drawing is complete once this call returns and
    // needs no further wait.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Overwrites an earlier picture of the same name and keeps transparency around the discs and
    // the button.
    await page.screenshot({ path: path.join(out, name), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log(name, fs.statSync(path.join(out, name)).size, 'bytes');
  }
} finally {
  // Runs after success and failure alike, so no browser process is left behind.
  await browser.close();
}
