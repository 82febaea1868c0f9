// Browser-test helpers: the fixture backend serving the production build, and
// headless Chromium in a phone viewport.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { startFixture } from '../../fixture/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const SHOTS = process.env.E2E_SHOTS ? path.resolve(process.env.E2E_SHOTS) : path.join(root, 'test-results', 'screens');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
}

/** @type {Promise<import('playwright-core').Browser> | null} */
let browserPromise = null;
function sharedBrowser() {
  browserPromise ??= chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--disable-gpu', '--no-first-run'],
  });
  return browserPromise;
}

/** The vendor controls of a phone that has WeChat and QQ (a browser has neither). */
export const WITH_APPS = { wechat: { installed: true }, qq: { installed: true } };

/**
 * Starts a fixture backend serving the built app and opens a phone-sized page.
 * `prefs` are stored preferences (key -> value) put in place before the app
 * starts; `vendor` are settings of the vendor web controls (see WITH_APPS).
 * @param {{ dir?: string, prefs?: Record<string, string>, vendor?: Record<string, Record<string, unknown>> | null, viewport?: { width: number, height: number } }} [options]
 */
export async function launch({ dir = process.env.E2E_DIST || 'dist-test', prefs = {}, vendor = null, viewport = { width: 390, height: 844 } } = {}) {
  const staticDir = path.resolve(root, dir);
  if (!fs.existsSync(path.join(staticDir, 'index.html'))) throw new Error(`${dir} is not built (npm run build:test)`);
  const fixture = await startFixture({ port: 0, staticDir });
  const browser = await sharedBrowser();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (Object.keys(prefs).length) {
    await context.addInitScript((/** @type {[string, string][]} */ entries) => {
      if (sessionStorage.getItem('__prefs_set')) return;
      sessionStorage.setItem('__prefs_set', '1');
      for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, v);
    }, Object.entries(prefs));
  }
  if (vendor) {
    await context.addInitScript((settings) => {
      window.__vendorWeb = settings;
    }, vendor);
  }
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const base = fixture.url.replace(/\/$/, '');
  return {
    page,
    context,
    fixture,
    base,
    errors,
    /**
     * Saves a screenshot under test-results/screens/NAME.png.
     * @param {string} name
     */
    async shot(name) {
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
    },
    async close() {
      await context.close().catch(() => {});
      await fixture.close();
    },
  };
}

/** Opens the app's start page and waits until the splash has given way to the shell's home page. */
export async function openShell(/** @type {App} */ app) {
  await app.page.goto(app.base + '/');
  await app.page.getByTestId('two-page').waitFor();
  await app.page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
}

export async function closeBrowser() {
  if (browserPromise) {
    const b = await browserPromise;
    browserPromise = null;
    await b.close();
  }
}

/** Swipes the home menu's pager to its second page with a touch drag. */
export async function menuToPage2(/** @type {Page} */ page) {
  const box = must(await page.getByTestId('caidan-pager').boundingBox(), 'the menu pager');
  const y = box.y + 40;
  await stroke(page, { from: { x: box.x + box.width - 30, y }, to: { x: box.x + 30, y }, steps: 8, ms: 128 });
  await page.locator('[data-testid="menu-dots"][data-index="1"]').waitFor();
  // The pager springs into place; on a busy machine that takes longer than a
  // fixed wait, and a tap aimed at a moving entry lands on its neighbour: the
  // entries are tapped once they have stood still for five frames.
  await restingBox(page.getByTestId('menu-房产月报'));
}

/** A launched app: its page, browser context, fixture backend and helpers. @typedef {Awaited<ReturnType<typeof launch>>} App */
/** @typedef {import('playwright-core').Page} Page */

/**
 * `value`, which the test needs to be there (a box of a drawn element, say):
 * a missing one fails the test at once with `what` named.
 * @template T
 * @param {T | null | undefined} value
 * @param {string} [what]
 * @returns {T}
 */
export function must(value, what = 'a value the test needs') {
  if (value === null || value === undefined) throw new Error(`missing: ${what}`);
  return value;
}

/** The colour a form row's shown value is painted in: dark for a value, light grey for a prompt. */
export const VALUE_DARK = 'rgb(51, 51, 51)';
export const PROMPT_GREY = 'rgb(189, 189, 189)';

/**
 * The colour the form row labelled `label` (within `scope`) paints its shown
 * value or prompt in (a read-only field paints through its text fill colour).
 * @param {import('playwright-core').Locator} scope
 * @param {string} label
 */
export async function rowValueColour(scope, label) {
  return scope
    .getByTestId('sli')
    .filter({ hasText: label })
    .locator('input')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('-webkit-text-fill-color'));
}

/**
 * A finger on the page, through the browser's touch input. `send(type, ms,
 * points)` sends a touch at `ms` after the finger's start, stamped with that
 * moment, without waiting for the page to take the one before (the protocol
 * keeps their order): a finger does not wait, and the browser reads its speed
 * from the stamps however late a busy machine delivers them. `elapsed()` is
 * the time since the start; `taken()` waits until the page has taken every
 * touch sent; `done()` does so and lets the session go.
 *
 * `planned: false` stamps each touch with the moment it is sent instead: for
 * a drag the page must be able to hold back (a pull the list turns into a
 * refresh), since a busy browser takes touches stamped well before they
 * reach it as coming to a page too slow to answer, and lets them scroll.
 * `paced: false` sends each touch as soon as the page has taken the one
 * before, stamped with the moment it is meant for (still ahead): a whole
 * stroke whose speed the page reads from the stamps, and which no busy
 * machine can deliver late.
 * @param {Page} page
 * @param {{ planned?: boolean, paced?: boolean }} [options]
 */
export async function finger(page, { planned = true, paced = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const t0 = Date.now() + 20;
  /** @type {Promise<unknown>[]} */
  const sent = [];
  const taken = () => Promise.all(sent);
  return {
    /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {number} ms @param {{ x: number, y: number }[]} touchPoints */
    async send(type, ms, touchPoints) {
      const wait = t0 + ms - Date.now();
      if (paced && wait > 0) await new Promise((r) => setTimeout(r, wait));
      const at = planned ? t0 + ms : Date.now();
      const taking = cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touchPoints.map((p, i) => ({ id: i + 1, ...p })), timestamp: at / 1000 });
      sent.push(taking);
      // Out of pace, each touch goes once the page has taken the one before: queued moves would be merged into one.
      if (!paced) await taking;
    },
    /** The time since the start, in ms: a touch sent now. */
    elapsed() {
      return Date.now() - t0;
    },
    taken,
    async done() {
      await taken();
      await cdp.detach();
    },
  };
}

/** @typedef {Awaited<ReturnType<typeof finger>>} Finger */

/**
 * A finger that comes down at `from`, moves to `to` in `steps` even steps
 * over `ms`, and lifts at once, sent ahead of its stamps (`hold`: stays
 * down, and `lift()` lifts it). Every touch is stamped (see `finger`, also
 * for `planned`).
 * @param {Page} page
 * @param {{ from: { x: number, y: number }, to: { x: number, y: number }, steps?: number, ms?: number, hold?: boolean, planned?: boolean }} stroke
 */
export async function stroke(page, { from, to, steps = 10, ms = 160, hold = false, planned = true }) {
  // A stroke that lifts at once goes out touch after touch, ahead of its stamps; one held or stamped as sent keeps to the clock.
  const f = await finger(page, { planned, paced: hold || !planned });
  const at = (/** @type {number} */ i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  await f.send('touchStart', 0, [at(0)]);
  for (let i = 1; i <= steps; i++) await f.send('touchMove', (ms * i) / steps, [at(i)]);
  const lift = async () => {
    const late = f.elapsed();
    if (late > ms + 50) {
      // A finger held still a while reports its place once more as it lifts
      // (the browser judges the release by the last moves before it).
      await f.send('touchMove', late, [at(steps)]);
      await f.send('touchEnd', late + 16, []);
    } else await f.send('touchEnd', ms + ms / steps, []);
    await f.done();
  };
  if (hold) {
    await f.taken();
    return { finger: f, lift };
  }
  await lift();
  return { finger: f, lift: async () => {} };
}

/**
 * A finger drag across `target` through the browser's touch input, in ten
 * steps sent as fast as the page takes them: `dx`, `dy` are the fractions of
 * its box the finger travels (negative: left or up), centred on the box.
 * @param {Page} page
 * @param {import('playwright-core').Locator} target
 * @param {number} dx
 * @param {number} dy
 */
export async function touchDrag(page, target, dx, dy) {
  const box = must(await target.boundingBox(), 'the box dragged');
  const cdp = await page.context().newCDPSession(page);
  const x0 = box.x + box.width * (0.5 - dx / 2);
  const y0 = box.y + box.height * (0.5 - dy / 2);
  const at = (/** @type {number} */ f) => [{ x: x0 + box.width * dx * f, y: y0 + box.height * dy * f, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The box of `target` once it has stood still for five frames in a row (a
 * screen sliding in, or a pager still snapping, moves it).
 * @param {import('playwright-core').Locator} target
 * @returns {Promise<{ x: number, y: number, width: number, height: number }>}
 */
export async function restingBox(target) {
  await target.waitFor();
  return target.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * A hold for a scripted answer (the fixture's `hold`): the answer waits until
 * the test calls `release()`, so what the test does "while the request runs"
 * happens then however slow the machine is.
 */
export function answerHold() {
  /** @type {() => void} */
  let release = () => {};
  /** @type {Promise<void>} */
  const hold = new Promise((resolve) => {
    release = () => resolve();
  });
  return { hold, release };
}

/**
 * Resolves once the next request whose address holds `part` has ended in the
 * page, answered or cancelled.
 * @param {Page} page
 * @param {string} part
 */
export function requestEnded(page, part) {
  const match = (/** @type {import('playwright-core').Request} */ r) => r.url().includes(part);
  return Promise.race([page.waitForEvent('requestfinished', match), page.waitForEvent('requestfailed', match)]);
}
