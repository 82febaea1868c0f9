// Draws the app's packaged pictures (logo, guide pages, bottom-bar, menu and
// sign-in icons) from the SVG below and writes them as PNG/JPEG under
// public/assets/img/ with headless Chromium. Run after changing a drawing:
//   node scripts/draw_assets.mjs            (every picture)
//   node scripts/draw_assets.mjs photo.png  (only the named ones)
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

/**
 * Derived from the script's location, so the script can be started from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');

/**
 * Colours the first picture of each bottom-bar pair, and also the play mark and map pin on the
 * guide pages.
 */
const RED = '#E73239';
const GREY = '#9B9B9B';

// ---- drawings --------------------------------------------------------------

/** The logo: a red tile with a roof under a cloud. */
function logo() {
  // The root tag carries no width or height on purpose: the job list inserts them by replacing the
  // first '<svg ' with a sized one. Keep that opening text intact, or the logo loses its 240 pixel
  // size.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#C9202A"/></linearGradient></defs>
  <rect x="4" y="4" width="112" height="112" rx="26" fill="url(#g)"/>
  <path d="M34 46c0-8 6-13 13-13 3-7 10-11 17-9 6 2 10 7 10 13 7 0 12 5 12 11s-5 11-12 11H45c-6 0-11-5-11-13z" fill="#fff" opacity="0.95"/>
  <path d="M26 76 60 52l34 24" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M36 72v22h48V72" fill="none" stroke="#fff" stroke-width="7" stroke-linejoin="round"/>
  <rect x="53" y="78" width="14" height="16" rx="2" fill="#fff"/>
</svg>`;
}

/**
 * Returns only a group, to be placed inside the guide canvas of 780 by 1688.
 */
function skyline(color, opacity) {
  // Each building ends at y 1700 (for example 1180 + 520), 12 units below the canvas, so no gap
  // shows at the bottom edge.
  return `<g fill="${color}" opacity="${opacity}">
    <rect x="20" y="1180" width="90" height="520"/><rect x="120" y="1060" width="110" height="640"/>
    <rect x="240" y="1240" width="80" height="460"/><rect x="330" y="980" width="130" height="720"/>
    <rect x="470" y="1140" width="100" height="560"/><rect x="580" y="1020" width="120" height="680"/>
    <rect x="710" y="1200" width="70" height="500"/></g>`;
}

/**
 * Shared canvas of the three guide pages. The strings go into the markup as they are, so a title
 * or subtitle containing & or < has to be written with entities.
 */
function guideFrame(top, bottom, body, title, sub) {
  // SVG paints in document order: gradient, clouds, body, then the two text lines, which therefore
  // stay on top of whatever the body draws.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 1688" width="780" height="1688">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="780" height="1688" fill="url(#bg)"/>
  <g fill="#fff" opacity="0.55">
    <ellipse cx="140" cy="260" rx="110" ry="36"/><ellipse cx="200" cy="235" rx="70" ry="44"/>
    <ellipse cx="620" cy="380" rx="120" ry="34"/><ellipse cx="570" cy="356" rx="64" ry="40"/>
  </g>
  ${body}
  <text x="390" y="560" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="76" font-weight="700" fill="#fff">${title}</text>
  <text x="390" y="640" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="36" fill="#fff" opacity="0.9">${sub}</text>
</svg>`;
}

function guide1() {
  // The group's origin sits at x 390, half of 780, so shapes with mirrored x values come out
  // centred. The walls run from -170 to 170, which is 220 to 560 on the canvas, and the roof tip
  // lies at 1060 - 150 = 910, below the subtitle at 640.
  const body = `${skyline('#fff', 0.18)}
  <g transform="translate(390 1060)">
    <path d="M-220 40 0-150 220 40" fill="none" stroke="#fff" stroke-width="26" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="-170" y="20" width="340" height="300" rx="10" fill="#fff"/>
    <rect x="-40" y="170" width="80" height="150" rx="6" fill="#F0A3A6"/>
    <rect x="-140" y="70" width="80" height="70" rx="6" fill="#FAD4D5"/><rect x="60" y="70" width="80" height="70" rx="6" fill="#FAD4D5"/>
  </g>`;
  return guideFrame('#F36B70', '#D92B33', body, '栖身之所 云上之居', '新房 · 二手房 · 租房 一站找到');
}

function guide2() {
  // The skyline comes first so that the white panel covers it. With the origin at y 1040 the panel
  // spans 840 to 1340, and the later shapes are painted onto it.
  const body = `${skyline('#fff', 0.16)}
  <g transform="translate(390 1040)">
    <rect x="-190" y="-200" width="380" height="500" rx="40" fill="#fff"/>
    <rect x="-160" y="-160" width="320" height="300" rx="16" fill="#FAD4D5"/>
    <path d="M-30 -70v120l100-60z" fill="${RED}"/>
    <circle cx="-110" cy="200" r="26" fill="#F0A3A6"/><rect x="-70" y="186" width="200" height="28" rx="14" fill="#F7C9CB"/>
    <circle cx="140" cy="-130" r="14" fill="${RED}"/>
  </g>`;
  return guideFrame('#FF8A65', '#E2463E', body, '直播看房 足不出户', '顾问在线讲解 楼盘实景尽收眼底');
}

function guide3() {
  // The disc is centred on the group's origin and covers y 800 to 1220. The pin's point falls at
  // 1010 + 140 = 1150, inside the disc.
  const body = `${skyline('#fff', 0.14)}
  <g transform="translate(390 1010)">
    <circle r="210" fill="#fff" opacity="0.96"/>
    <path d="M0-120c-55 0-95 42-95 95 0 72 95 165 95 165s95-93 95-165c0-53-40-95-95-95z" fill="${RED}"/>
    <circle cy="-28" r="38" fill="#fff"/>
  </g>`;
  return guideFrame('#EF5350', '#B71C1C', body, '地图找房 心仪之家', '周边配套 一目了然');
}

// Bottom-bar icons, drawn on a 24 grid.
const BAR = {
  // Each entry takes the colour as a parameter because it is drawn twice, once per state. The key
  // becomes the start of the file name, so renaming a key renames the pictures.
  shouye: (c) => `<path d="M3 11 12 3.5 21 11" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5.5 9.5V20.5h13V9.5" fill="none" stroke="${c}" stroke-width="2.2" stroke-linejoin="round"/><rect x="10" y="14" width="4" height="6.5" fill="${c}"/>`,
  zhibo: (c) => `<rect x="2.5" y="6" width="19" height="14" rx="3" fill="none" stroke="${c}" stroke-width="2.2"/><path d="M8 2.5 12 6l4-3.5" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M10 10v6l5-3z" fill="${c}"/>`,
  // The outline is one closed path; its tail drops to y 21, which leaves room on the 24 grid for
  // half of the 2.2 stroke.
  xiaoxi: (c) => `<path d="M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z" fill="none" stroke="${c}" stroke-width="2.2" stroke-linejoin="round"/><circle cx="8" cy="11" r="1.4" fill="${c}"/><circle cx="12" cy="11" r="1.4" fill="${c}"/><circle cx="16" cy="11" r="1.4" fill="${c}"/>`,
  wode: (c) => `<circle cx="12" cy="8" r="4.5" fill="none" stroke="${c}" stroke-width="2.2"/><path d="M3.5 21c0-4.6 3.8-7.5 8.5-7.5s8.5 2.9 8.5 7.5" fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round"/>`,
};

/**
 * The viewBox stays at 24 while px sets the output size, so strokes scale along: at 48 a width of
 * 2.2 becomes 4.4 pixels, at 60 a width of 2 becomes 5.
 */
function icon24(inner, px) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${px}" height="${px}">${inner}</svg>`;
}

/** The raised centre entry 预约: a red disc with a calendar. */
function yuyue() {
  // 32 units on 96 pixels is a scale of 3, so the radius of 15.5 leaves 1.5 pixels free at each
  // side for a smooth edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32" width="96" height="96">
  <defs><linearGradient id="y" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#D4262E"/></linearGradient></defs>
  <circle cx="16" cy="16" r="15.5" fill="url(#y)"/>
  <rect x="8.5" y="10" width="15" height="13" rx="2" fill="none" stroke="#fff" stroke-width="1.8"/>
  <path d="M8.5 14h15M12 8v4M20 8v4" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
  <path d="m12.8 18.2 2.2 2.1 4-4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

/**
 * Unlike the bottom-bar icons these are plain strings with a fixed black, since each gives a
 * single picture.
 */
const MENU = {
  fbzhibo: `<rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="none" stroke="#000" stroke-width="2"/><path d="m15.5 10.5 6-3.5v10l-6-3.5z" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><circle cx="9" cy="12" r="2.2" fill="#000"/>`,
  fbpaishiping: `<rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="#000" stroke-width="2"/><path d="M10 8.5v7l6-3.5z" fill="#000"/>`,
  fbmaifang: `<path d="M3 11 12 3.5 21 11" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><path d="M5.5 9.5v11h13v-11" fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round"/><path d="M12 10.5v7M9.8 12.2c0-1 1-1.6 2.2-1.6s2.2.6 2.2 1.6-1 1.4-2.2 1.6-2.2.6-2.2 1.6 1 1.6 2.2 1.6 2.2-.6 2.2-1.6" fill="none" stroke="#000" stroke-width="1.5" stroke-linecap="round"/>`,
  fbchuzu: `<circle cx="8" cy="12" r="4.5" fill="none" stroke="#000" stroke-width="2"/><path d="M12.5 12H21M18 12v3.5M21 12v2.5" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round"/>`,
};

function fabu() {
  // White lines on a transparent ground, so the icon shows only when placed on a coloured surface.
  return icon24(`<circle cx="12" cy="12" r="10" fill="none" stroke="#fff" stroke-width="2.2"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`, 48);
}

function sousuo() {
  // This one is saved as SVG text and does not pass through the browser, so its width and height
  // of 16 are its natural size wherever it is used.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="16" height="16"><circle cx="10.5" cy="10.5" r="7" fill="none" stroke="#fff" stroke-width="2.6"/><path d="m16 16 5.5 5.5" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/></svg>`;
}

/** The WeChat sign-in button: a green disc with two speech bubbles. */
function weixin() {
  // The second bubble is painted over the first, and its green outline keeps the two white shapes
  // apart where they overlap.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56" width="168" height="168">
  <circle cx="28" cy="28" r="28" fill="#2DC100"/>
  <ellipse cx="23" cy="24" rx="12.5" ry="10.5" fill="#fff"/><path d="m15 31-2 5 6-3z" fill="#fff"/>
  <circle cx="18.5" cy="21.5" r="1.6" fill="#2DC100"/><circle cx="27" cy="21.5" r="1.6" fill="#2DC100"/>
  <ellipse cx="34" cy="33" rx="10" ry="8.5" fill="#fff" stroke="#2DC100" stroke-width="1.6"/><path d="m40 38.5 2.5 4-5-2z" fill="#fff"/>
  <circle cx="30.5" cy="31.5" r="1.3" fill="#2DC100"/><circle cx="37.5" cy="31.5" r="1.3" fill="#2DC100"/>
</svg>`;
}

// ---- output ------------------------------------------------------------------

/** The add tile of picture grids: a grey camera, 27 × 23 (drawn at twice the size). */
function photo() {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 23" width="54" height="46">
  <path d="M9.5 1.5h8l2 3H25a1.5 1.5 0 0 1 1.5 1.5v14.5A1.5 1.5 0 0 1 25 22H2a1.5 1.5 0 0 1-1.5-1.5V6A1.5 1.5 0 0 1 2 4.5h5.5z" fill="none" stroke="#9E9E9E" stroke-width="1.6" stroke-linejoin="round"/>
  <circle cx="13.5" cy="13" r="5" fill="none" stroke="#9E9E9E" stroke-width="1.6"/>
  <circle cx="22.5" cy="8" r="1" fill="#9E9E9E"/>
</svg>`;
}

/**
 * Each job is file name, SVG text, width and height. The size must equal the one in the SVG's root
 * tag, because it sets both the viewport and the clip: a smaller number would crop the picture, a
 * larger one would add an empty border. The drawings are built here, so the colour constants have
 * to be defined above.
 */
const jobs = [
  ['photo.png', photo(), 54, 46],
  ['logo.png', logo().replace('<svg ', '<svg width="240" height="240" '), 240, 240],
  ['1.jpg', guide1(), 780, 1688],
  ['2.jpg', guide2(), 780, 1688],
  ['3.jpg', guide3(), 780, 1688],
  ['btmyuyue.png', yuyue(), 96, 96],
  ['fabu.png', fabu(), 48, 48],
  ['weixin.png', weixin(), 168, 168],
];
// Adds two jobs per icon: shouye gives shouye0.png in red and shouye1.png in grey.
for (const [name, draw] of Object.entries(BAR)) {
  jobs.push([`${name}0.png`, icon24(draw(RED), 48), 48, 48]);
  jobs.push([`${name}1.png`, icon24(draw(GREY), 48), 48, 48]);
}
for (const [name, inner] of Object.entries(MENU)) jobs.push([`${name}.png`, icon24(inner, 60), 60, 60]);

// Has to come before the direct file write below; with recursive set, an existing folder is no
// error.
fs.mkdirSync(out, { recursive: true });
// The first two arguments are the node binary and the script path, so a length of 2 means that no
// picture was named. Only such a full run writes this file.
if (process.argv.length <= 2) fs.writeFileSync(path.join(out, 'sousuo.svg'), sousuo() + '\n');

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const only = process.argv.slice(2);
  // Names are compared whole, with their extension: photo.png selects a job, photo does not. An
  // empty list selects them all.
  for (const [name, svg, w, h] of jobs.filter(([n]) => only.length === 0 || only.includes(n))) {
    const jpeg = name.endsWith('.jpg');
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // JPEG has no transparency, so only the PNG files omit the background, and quality is passed
    // only for JPEG because Playwright rejects it for PNG.
    await page.screenshot({
      path: path.join(out, name),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 72 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width: w, height: h },
    });
    // The size is read from disk, which works only because the screenshot has been awaited and its
    // file written.
    console.log(name, fs.statSync(path.join(out, name)).size, 'bytes');
  }
} finally {
  // Closes Chromium after an error as well; otherwise its process could outlive the failed run.
  await browser.close();
}
