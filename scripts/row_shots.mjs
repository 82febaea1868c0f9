// Row look comparison: shoots the listing rows in two builds and compares
// them, screenshot by screenshot and by where every text run and picture of
// the rows lies. The screens: the home tab's 新房, 二手房 and 租房 tabs, the
// three listings (top and further down) and the search results; each with
// the seed's records and with edge records (long names, prices and addresses,
// many chips, no chips, no cover, an empty and a missing address), at 390 and
// 320 wide, with the pictures loaded and held back (their spinners hidden,
// animations stopped). A layout change that keeps the look shows identical
// geometry everywhere and identical pixels but for the rasteriser's own
// noise on pictures (a few levels of a gradient); read the differing
// screenshots before calling it the same.
//   node scripts/row_shots.mjs DIR_BEFORE DIR_AFTER [OUT]   (OUT: test-results/row-shots)
import fs from 'node:fs';
import path from 'node:path';
import { houseDetail, oldHouseDetailModel, rentingHouseModel } from '../fixture/factories.mjs';
import { closeBrowser, launch } from '../tests/e2e/helpers.mjs';

const [before, after, out = 'test-results/row-shots'] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: node scripts/row_shots.mjs DIR_BEFORE DIR_AFTER [OUT]');
  process.exit(2);
}

const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
const OPS = { 1: 'app/house/getHouseList', 2: 'app/house/getOldHouseList', 3: 'app/house/getRentingHouseList' };
const MENU = { 1: 'menu-买新房', 2: 'menu-买二手房', 3: 'menu-找租房' };
const TABS = ['新房', '二手房', '租房'];
const answer = (result) => ({ times: 50, envelope: { resultCode: 'success', resultMsg: 'ok', result } });
const LONG = '栖云居超长名称测试楼盘西湖区文三路数字产业园旁边的精装修大平层住宅项目二期';
const MANY_CHIPS = ['在售', '现房', '地铁沿线', '品牌房企', '精装修', '学区房', '低密度', '大平层', '公园', '商业', '医院', '学校', '十三', '十四'];
const EDGE = {
  1: [
    houseDetail({ id: 'e1', houseName: LONG, areaScope: '西湖区 文三路 数字产业园 古荡 学院路 黄龙 翠苑 蒋村 三墩', price: 1234567890, salesStatusList: MANY_CHIPS }),
    houseDetail({ id: 'e2', houseName: '短', areaScope: '', price: null, salesStatusList: [], score: null, storeyCount: null }),
    houseDetail({ id: 'e3', houseName: '无图楼盘', cover: null, salesStatusList: ['在售'] }),
    houseDetail({ id: 'e4', houseName: 'Mixed 中英 Name With Words that wrap wrap wrap', areaScope: 'Area', price: 9, salesStatusList: ['一个很长很长很长很长的标签', '二'] }),
    houseDetail({ id: 'e5', houseName: '栖云雅苑', salesStatusList: null, storeyCount: 123456789 }),
  ],
  2: [
    oldHouseDetailModel({ id: 'f1', title: LONG, communityName: '一个名字非常非常长的小区名称花园城', totalPrice: 12345678.91, unitPrice: 123456789 }),
    oldHouseDetailModel({ id: 'f2', title: '短', cover: null, totalPrice: null, unitPrice: null, dimension: null, bedroomInfo: null, communityName: null }),
    oldHouseDetailModel({ id: 'f3', title: '西湖区精装三居 南北通透' }),
  ],
  3: [
    rentingHouseModel({ id: 'g1', title: LONG, address: '西湖区文三路 100 号 数字产业园 A 座 一层 东侧 靠近地铁站 出口的地方', communityName: '一个名字非常非常长的小区名称花园城', totalPrice: 1234567890 }),
    rentingHouseModel({ id: 'g2', title: '无地址', address: null }),
    rentingHouseModel({ id: 'g3', title: '无图', cover: null, address: '短' }),
    rentingHouseModel({ id: 'g4', title: '空地址', address: '' }),
  ],
};
/** Stops animations and hides the pictures' spinners, whose turn would differ from shot to shot. */
const STILL = '*, *::before, *::after { animation: none !important; transition: none !important; } [class*="qy-image"]::after { visibility: hidden !important; }';

/** Two frames and a short rest: the page has drawn what it laid out. */
async function settle(page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.waitForTimeout(400);
}

/** Where every text run and picture of the rows lies, in the layout's own units. */
function rowGeometry() {
  const lines = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.trim() || !n.parentElement?.closest('[data-testid$="-row"]')) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    for (const b of range.getClientRects()) lines.push(`${n.textContent.slice(0, 12)} ${b.x},${b.y},${b.width},${b.height}`);
  }
  for (const img of document.querySelectorAll('[data-testid$="-row"] img')) {
    const b = img.getBoundingClientRect();
    lines.push(`img ${b.x},${b.y},${b.width},${b.height}`);
  }
  return lines.join('\n');
}

/** Shoots every screen of one build into OUT/label; gives the shots' names. */
async function shoot(dir, label) {
  const folder = path.join(out, label);
  fs.mkdirSync(folder, { recursive: true });
  const names = [];
  for (const width of [390, 320]) {
    for (const records of ['seed', 'edge']) {
      for (const pictures of ['loaded', 'held']) {
        const app = await launch({ dir, prefs: SHELL, viewport: { width, height: 844 } });
        const { page, fixture } = app;
        const rest = async () => {
          if (pictures === 'loaded') await page.waitForFunction(() => [...document.images].every((i) => i.complete), null, { timeout: 10000 }).catch(() => {});
          await settle(page);
        };
        const snap = async (name) => {
          const file = `${width}-${records}-${pictures}-${name}`;
          await page.screenshot({ path: path.join(folder, `${file}.png`), animations: 'disabled', caret: 'hide' });
          fs.writeFileSync(path.join(folder, `${file}.txt`), await page.evaluate(rowGeometry));
          names.push(file);
        };
        try {
          if (pictures === 'held') await page.route(/\/img\//, () => {});
          if (records === 'edge') {
            for (const k of [1, 2, 3]) fixture.script(OPS[k], answer({ data: EDGE[k], hasNext: false }));
            fixture.script('app/house/indexSearch', answer({ house: EDGE[1], oldHouse: EDGE[2], renting: EDGE[3] }));
          }
          await page.goto(app.base + '/');
          await page.addStyleTag({ content: STILL });
          await page.getByTestId('two-page').waitFor();
          await page.locator('[data-testid="flash-page"]').waitFor({ state: 'detached' });
          const list = page.getByTestId('two-page-list');
          const bar = page.getByTestId('home-tabbar');
          for (const [i, tab] of TABS.entries()) {
            await list.evaluate((el) => el.scrollTo(0, 0));
            await settle(page);
            await bar.getByRole('tab', { name: tab }).click();
            await page.getByTestId(`home-body-${i + 1}`).waitFor();
            await list.evaluate((el, y) => el.scrollTo(0, y), await bar.evaluate((el) => el.offsetTop));
            await rest();
            await snap(`home-${tab}`);
          }
          await list.evaluate((el) => el.scrollTo(0, 0));
          await settle(page);
          for (const k of [1, 2, 3]) {
            await page.getByTestId(MENU[k]).click();
            await page.locator(`[data-testid="xinfang-page"][data-kind="${k}"]`).waitFor();
            await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
            await rest();
            await snap(`listing-${k}`);
            await page.getByTestId('xinfang-body').getByTestId('smart-refresher').evaluate((el) => el.scrollTo(0, 700));
            await rest();
            await snap(`listing-${k}-down`);
            await page.getByTestId('xinfang-page').getByRole('button', { name: '返回' }).click();
            await page.getByTestId('xinfang-page').waitFor({ state: 'detached' });
            await settle(page);
          }
          await page.getByRole('button', { name: '搜索' }).click();
          await page.getByTestId('sousuo-page').waitFor();
          const field = page.getByPlaceholder('\t楼盘名/地名/开发商');
          await field.fill(records === 'edge' ? '任意' : '西湖');
          await field.press('Enter');
          await page.getByTestId('result-house').waitFor();
          await field.blur().catch(() => {});
          await rest();
          await snap('search');
        } catch (e) {
          console.log(`${label} ${width} ${records} ${pictures}: failed, ${String(e).slice(0, 300)}`);
        } finally {
          await app.close();
        }
      }
    }
  }
  return names;
}

try {
  const a = await shoot(before, 'before');
  const b = new Set(await shoot(after, 'after'));
  const read = (side, name, ext) => fs.readFileSync(path.join(out, side, name + ext));
  let pixels = 0;
  let geometry = 0;
  for (const name of a) {
    if (!b.has(name)) {
      console.log(`missing after: ${name}`);
      continue;
    }
    if (read('before', name, '.png').equals(read('after', name, '.png'))) pixels += 1;
    else console.log(`pixels differ: ${name}.png`);
    if (read('before', name, '.txt').equals(read('after', name, '.txt'))) geometry += 1;
    else console.log(`geometry differs: ${name}.txt`);
  }
  console.log(`${a.length} screens: ${pixels} with identical pixels, ${geometry} with identical row geometry (shots in ${out})`);
} finally {
  await closeBrowser();
}
