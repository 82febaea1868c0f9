// Draws the pictures of the listing pages, the publish forms and the owner's
// hub (play mark, facility icons, the rental banner, the hub's tiles and
// picture) and writes them under public/assets/img/ with headless Chromium:
//   node scripts/draw_listing_assets.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../tests/e2e/helpers.mjs';

/**
 * The root is found from this script's own location, one folder up, so the pictures land in the
 * same place whatever folder the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'public', 'assets', 'img');
/**
 * Where the first font is not installed the browser falls back to its own sans-serif; the text
 * positions are fixed, so check the banner and hub picture after such a change.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/**
 * Wraps markup as a standalone SVG. Without `vb` one drawing unit is one pixel; a smaller `vb`
 * lets an icon be drawn on a coarse grid and scaled up. `body` goes in as it is, unescaped.
 */
function svg(w, h, body, vb = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}" width="${w}" height="${h}">${body}</svg>`;
}

/** A white play mark in a ring. */

function facility(inner) {
  // The 32 grid is shown at 96 pixels, so one unit is 3 pixels. The disc's radius of 15.5 leaves
  // half a unit, 1.5 pixels, free at each edge, and `inner` comes after it to be painted on top.
  return svg(96, 96, `<circle cx="16" cy="16" r="15.5" fill="#FFF1F1"/>${inner}`, '0 0 32 32');
}
/**
 * Pasted into each outlined shape. `fill="none"` is needed because SVG fills shapes black by
 * default; the 1.8 stroke comes out 5.4 pixels wide.
 */
const STROKE = 'fill="none" stroke="#E73239" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Each key becomes a file name under zufang/, so renaming a key renames its picture. Coordinates
 * are on the 32 grid of `facility`.
 */
const FACILITIES = {
  wifi: `<path d="M8 13.5a11 11 0 0 1 16 0M10.8 16.6a7 7 0 0 1 10.4 0M13.6 19.6a3 3 0 0 1 4.8 0" ${STROKE}/><circle cx="16" cy="22.5" r="1.5" fill="#E73239"/>`,
  dianshi: `<rect x="7.5" y="10" width="17" height="11.5" rx="1.8" ${STROKE}/><path d="M12.5 25h7M13 6.5l3 3.5 3-3.5" ${STROKE}/>`,
  xiyiji: `<rect x="9" y="7" width="14" height="18" rx="2" ${STROKE}/><circle cx="16" cy="17.5" r="4.2" ${STROKE}/><path d="M11.5 10.5h2" ${STROKE}/>`,
  kt: `<rect x="6.5" y="9" width="19" height="8.5" rx="1.8" ${STROKE}/><path d="M9.5 14.5h13M11 21l-1 3M16 21v3.5M21 21l1 3" ${STROKE}/>`,
};

/** The rental form banner: a red band with a house and its call to action. */
const banner = svg(1030, 315, `
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F2545A"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>
  <rect width="1030" height="315" fill="url(#b)"/>
  <g fill="#fff" opacity="0.16"><circle cx="900" cy="40" r="120"/><circle cx="980" cy="280" r="90"/></g>
  <text x="60" y="140" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff">房子空着也是空着</text>
  <text x="60" y="215" font-family="${FONT}" font-size="40" fill="#fff" opacity="0.92">免费发布出租信息，快速找到好租客</text>
  <g transform="translate(800 170)">
    <path d="M-90 10 0-70 90 10" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="-64" y="0" width="128" height="100" rx="6" fill="#fff"/>
    <rect x="-16" y="44" width="32" height="56" rx="3" fill="#F7A07A"/>
  </g>
  <rect x="60" y="245" width="180" height="44" rx="22" fill="#fff"/>
  <text x="150" y="276" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#E73239">立即发布</text>`);

/**
 * Here 37 units fill 111 pixels, again 3 pixels a unit. The disc touches all four edges, and the
 * corners outside it stay transparent.
 */
function tile(bg, inner) {
  return svg(111, 111, `<circle cx="18.5" cy="18.5" r="18.5" fill="${bg}"/>${inner}`, '0 0 37 37');
}
/**
 * The white counterpart of STROKE, for lines on a coloured disc. It must stand above the tiles
 * below, whose templates read it at once.
 */
const W = 'fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const sellHouse = tile('#FFA026', `<path d="M9 18 18.5 10 28 18" ${W}/><path d="M11.5 16.5V27h14V16.5" ${W}/><path d="M16 21.5h5M18.5 19v5" ${W}/>`);
/**
 * The ring's right edge is at 14 + 4.5 = 18.5, exactly where the shaft starts; move one and the
 * other must follow.
 */
const lease = tile('#E73239', `<circle cx="14" cy="18.5" r="4.5" ${W}/><path d="M18.5 18.5H28M25 18.5v3.5M28 18.5v2.5" ${W}/>`);
const calculator = tile('#3D8BFD', `<rect x="11.5" y="9" width="14" height="19" rx="2" ${W}/><path d="M14.5 13h8M15 18h1M21 18h1M15 23h1M21 23h1" ${W}/>`);

/** The hub's picture: a calm street of homes under the brand's colours. */
const woshiyezhu = svg(966, 1227, `
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E4"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="966" height="1227" fill="url(#s)"/>
  <g fill="#fff" opacity="0.9"><ellipse cx="220" cy="220" rx="130" ry="40"/><ellipse cx="290" cy="190" rx="80" ry="50"/><ellipse cx="720" cy="320" rx="140" ry="40"/></g>
  <text x="483" y="470" text-anchor="middle" font-family="${FONT}" font-size="72" font-weight="700" fill="#E73239">业主专区</text>
  <text x="483" y="550" text-anchor="middle" font-family="${FONT}" font-size="38" fill="#8a5a55">卖房 · 出租 · 算房贷，一站搞定</text>
  <g transform="translate(0 640)">
    <rect x="80" y="200" width="220" height="330" fill="#F8C9C4"/><rect x="330" y="90" width="300" height="440" fill="#F29B93"/><rect x="660" y="170" width="230" height="360" fill="#F8C9C4"/>
    <g fill="#fff" opacity="0.85">
      ${[0, 1, 2, 3, 4].map((r) => [0, 1, 2].map((c) => `<rect x="${370 + c * 85}" y="${130 + r * 75}" width="50" height="45" rx="4"/>`).join('')).join('')}
      ${[0, 1, 2, 3].map((r) => `<rect x="120" y="${240 + r * 70}" width="50" height="40" rx="4"/><rect x="210" y="${240 + r * 70}" width="50" height="40" rx="4"/>`).join('')}
      ${[0, 1, 2, 3].map((r) => `<rect x="700" y="${210 + r * 75}" width="50" height="42" rx="4"/><rect x="790" y="${210 + r * 75}" width="50" height="42" rx="4"/>`).join('')}
    </g>
    <rect x="0" y="530" width="966" height="60" fill="#E73239" opacity="0.85"/>
  </g>`);

/**
 * Each entry is file name, markup, width and height. The size must match the SVG's own: a larger
 * one adds an empty margin, a smaller one cuts the drawing.
 */
const jobs = [
  ['leaseHouseBanner.png', banner, 1030, 315],
  ['sell_house.png', sellHouse, 111, 111],
  ['lease.png', lease, 111, 111],
  ['Calculator.png', calculator, 111, 111],
  ['woshiyezhu.png', woshiyezhu, 966, 1227],
];
// For example, `wifi` adds zufang/wifi.png at 96 by 96.
for (const [name, inner] of Object.entries(FACILITIES)) jobs.push([`zufang/${name}.png`, facility(inner), 96, 96]);

fs.mkdirSync(path.join(out, 'zufang'), { recursive: true });
// The play mark (play_svg.svg) is drawn by draw_house_detail_assets.mjs.

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
// A drawing that fails stops the run, but the browser is still closed; pictures already written
// stay.
try {
  // At a scale of 1 the PNG has the listed pixel size; at 2 the banner would come out as 2060 by
  // 630.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, drawing, w, h] of jobs) {
    await page.setViewportSize({ width: w, height: h });
    // The default body margin would shift the drawing, and the clip would then cut its right and
    // bottom edges.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${drawing}</body></html>`);
    // `omitBackground` drops the browser's white page, which would otherwise fill the corners
    // around the round icons.
    await page.screenshot({ path: path.join(out, name), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    console.log(name, fs.statSync(path.join(out, name)).size, 'bytes');
  }
} finally {
  await browser.close();
}
