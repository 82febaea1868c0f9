// The album and the video pager in the production build against the fixture
// backend, opened from a development page's media header: the group tabs with
// their counts, the tab the header asks for, the photo viewer at the tapped
// photo, a video cover opening the pager, and one group and no group.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch, must, restingBox, touchDrag } from './helpers.mjs';
import { SIGNED_OUT, openRow, openHomeRows, sequenceDone } from './house_detail_steps.mjs';

after(closeBrowser);

const groupsAnswer = (result) => ({ envelope: { resultCode: 'success', resultMsg: 'ok', result } });

/** Whether a CSS colour is light (its mean channel above the middle). */
const isLight = (/** @type {string} */ color) => {
  const [r, g, b] = (color.match(/[\d.]+/g) ?? []).map(Number);
  return (r + g + b) / 3 > 160;
};

async function back(screen) {
  await screen.getByTestId('title-back').first().click();
  await screen.waitFor({ state: 'detached' });
}

describe('album', () => {
  it('shows the groups with counts, opens the viewer and the video pager, and copes with one group and none', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);

      // A photo slide opens the second tab.
      await page.getByTestId('hd-media-picture').click();
      const album = page.getByTestId('house-images-list');
      await album.getByTestId('album-loading').waitFor();
      const tabs = album.getByTestId('album-tabs');
      await tabs.waitFor();
      assert.deepEqual(await tabs.getByRole('tab').allInnerTexts(), ['户型图(6)', '效果图(5)', '实景图(8)', '全景图(0)', '视频(2)']);
      assert.equal(await tabs.getByRole('tab', { selected: true }).innerText(), '效果图(5)');
      const shown = () => album.locator('[data-testid="tab-pager-page"][data-tab="效果图(5)"]').getByTestId('album-grid');
      await album.locator('[data-testid="album-grid"][data-count="5"]').waitFor();
      assert.equal(await shown().getAttribute('data-kind'), 'photo');
      assert.deepEqual(fixture.requests('app/house/getHouseImageGroup').map((r) => r.body), [{ houseId: 'h1001' }]);
      const [all] = fixture.requests('app/house/getHouseAllImageList');
      assert.equal(all.url, '/app/house/getHouseAllImageList?pageSize=1000');
      assert.deepEqual(all.body, { houseId: 'h1001' });
      await page.waitForTimeout(400);
      await app.shot('media-album-01-tabs');

      // A sideways swipe on the grid moves between the groups as the tabs do, both ways.
      await touchDrag(page, shown(), -0.7, 0);
      await tabs.getByRole('tab', { name: '实景图(8)', selected: true }).waitFor();
      await touchDrag(page, album.locator('[data-testid="tab-pager-page"][data-tab="实景图(8)"]').getByTestId('album-grid'), 0.7, 0);
      await tabs.getByRole('tab', { name: '效果图(5)', selected: true }).waitFor();
      await album.locator('[data-testid="album-tabs"][data-index="1"]').waitFor();

      // The third photo opens the dark viewer at 3/5 on its own picture, tapped
      // once the pager has come to rest on its group.
      const third = shown().getByTestId('album-photo').nth(2);
      const rest = await restingBox(third);
      await page.mouse.click(rest.x + rest.width / 2, rest.y + rest.height / 2);
      const viewer = page.getByTestId('photo-view');
      await viewer.waitFor();
      assert.equal(await viewer.getAttribute('data-type'), '1');
      await viewer.getByTestId('photo-counter').getByText('3/5').waitFor();
      await page.waitForTimeout(400);
      await app.shot('media-album-02-viewer');
      await viewer.getByRole('button', { name: '关闭' }).click();
      await viewer.waitFor({ state: 'detached' });

      // 视频 holds video covers; the second opens the pager at 2/2 that only plays.
      await tabs.getByRole('tab', { name: '视频(2)' }).click();
      const videos = album.locator('[data-testid="tab-pager-page"][data-tab="视频(2)"]').getByTestId('album-grid');
      await videos.getByTestId('album-video').nth(1).waitFor();
      assert.equal(await videos.getAttribute('data-kind'), 'video');
      await page.waitForTimeout(500);
      await app.shot('media-album-03-videos');
      const details = fixture.requests().length;
      await videos.getByTestId('album-video').nth(1).click();
      const pager = page.getByTestId('video-page');
      await pager.getByTestId('video-page-count').getByText('2/2').waitFor();
      await page.waitForTimeout(600);
      await app.shot('media-album-04-pager');
      assert.equal(await pager.getByTestId('video-overlay').count(), 0);
      assert.equal(fixture.requests().slice(details).filter((r) => r.path.startsWith('app/')).length, 0, 'a preview loads no detail');
      await pager.getByTestId('video-page-close').click();
      await pager.waitFor({ state: 'detached' });
      await back(album);

      // The video slide opens the first tab.
      await page.getByTestId('hd-media-video').click();
      const again = page.getByTestId('house-images-list');
      await again.getByTestId('album-tabs').getByRole('tab', { selected: true }).getByText('户型图(6)').waitFor();
      await back(again);

      // One empty group: 暂无图片 and no tabs.
      fixture.script('app/house/getHouseImageGroup', groupsAnswer([{ category: '实景图', imageCount: 0 }]));
      await page.getByTestId('hd-media-picture').click();
      const one = page.getByTestId('house-images-list');
      await one.getByTestId('album-empty').waitFor();
      assert.equal(await one.getByTestId('album-tabs').count(), 0);
      await page.waitForTimeout(300);
      await app.shot('media-album-05-empty-group');
      await back(one);

      // One group with pictures, opened on the second tab: its only tab is shown.
      fixture.script('app/house/getHouseImageGroup', groupsAnswer([{ category: '实景图', imageCount: 8 }]));
      await page.getByTestId('hd-media-picture').click();
      const single = page.getByTestId('house-images-list');
      await single.locator('[data-testid="album-grid"][data-count="8"]').waitFor();
      assert.equal(await single.getByTestId('album-tabs').getByRole('tab', { selected: true }).innerText(), '实景图(8)');
      await back(single);

      // A long group still scrolls up and down under the finger, and stays on its tab.
      const many = Array.from({ length: 45 }, (_, i) => ({ id: `m${i}`, category: '实景图', image: `house/album/m${i}.jpg` }));
      fixture.script('app/house/getHouseImageGroup', groupsAnswer([{ category: '实景图', imageCount: 45 }]));
      fixture.script('app/house/getHouseAllImageList', groupsAnswer({ data: many, hasNext: false }));
      await page.getByTestId('hd-media-picture').click();
      const long = page.getByTestId('house-images-list');
      const grid = long.locator('[data-testid="album-grid"][data-count="45"]');
      await grid.waitFor();
      // Its rows keep the tiles' height, so the grid is taller than the screen.
      const tile = must(await grid.getByTestId('album-photo').nth(3).boundingBox());
      const above = must(await grid.getByTestId('album-photo').nth(0).boundingBox());
      assert.ok(tile.y >= above.y + above.height, 'the second row starts below the first');
      await touchDrag(page, grid, 0, -0.5);
      await page.waitForFunction(() => (document.querySelector('[data-testid="album-grid"][data-count="45"]')?.scrollTop ?? 0) > 100);
      assert.equal(await long.getByTestId('album-tabs').getByRole('tab', { selected: true }).innerText(), '实景图(45)');
      await back(long);

      // No group at all.
      fixture.script('app/house/getHouseImageGroup', groupsAnswer([]));
      await page.getByTestId('hd-media-video').click();
      const none = page.getByTestId('house-images-list');
      await none.getByTestId('album-empty').waitFor();
      await back(none);

      // A failed group request: its text with 点击重试, which loads the album again.
      fixture.script('app/house/getHouseImageGroup', { status: 500, body: 'down' });
      await page.getByTestId('hd-media-picture').click();
      const failed = page.getByTestId('house-images-list');
      await failed.getByText('点击重试').waitFor();
      // The failure text is drawn light on the dark page.
      const color = await failed.getByTestId('shimmer-message').getByText(/失败/).first().evaluate((el) => getComputedStyle(el).color);
      assert.ok(isLight(color), `failure text colour ${color}`);
      await page.waitForTimeout(300);
      await app.shot('media-album-06-failed');
      await failed.getByText('点击重试').click();
      await failed.getByTestId('album-tabs').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('brings the chosen tab into the bar when the pages are swiped to the last group', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page } = app;
      await openHomeRows(app);
      await openRow(app, 0);
      await sequenceDone(app);
      await page.getByTestId('hd-media-picture').click();
      const album = page.getByTestId('house-images-list');
      const tabs = album.getByTestId('album-tabs');
      await album.locator('[data-testid="album-grid"][data-count="5"]').waitFor();
      const bar = must(await tabs.getByRole('tablist').boundingBox(), 'the tab bar');
      const last = tabs.getByRole('tab', { name: '视频(2)' });
      assert.ok(must(await last.boundingBox()).x + must(await last.boundingBox()).width > bar.x + bar.width, 'the last tab starts beyond the bar');

      for (const next of ['实景图(8)', '全景图(0)', '视频(2)']) {
        const shown = await tabs.getByRole('tab', { selected: true }).innerText();
        await touchDrag(page, album.locator(`[data-testid="tab-pager-page"][data-tab="${shown}"]`), -0.7, 0);
        await tabs.getByRole('tab', { name: next, selected: true }).waitFor();
        // The tab is chosen halfway; the next swipe starts once the pages rest on it.
        await page.waitForFunction((label) => {
          const row = document.querySelector(`[data-testid="house-images-list"] [data-testid="tab-pager-page"][data-tab="${label}"]`)?.parentElement;
          const pageBox = row?.querySelector(`[data-tab="${label}"]`)?.getBoundingClientRect();
          const rowBox = row?.getBoundingClientRect();
          return !!pageBox && !!rowBox && Math.abs(pageBox.left - rowBox.left) < 1;
        }, next);
      }
      await album.locator('[data-testid="album-tabs"][data-index="4"]').waitFor();
      // The bar scrolls (smoothly) until the chosen tab lies whole inside it.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-testid="album-tabs"] [role="tablist"]');
        const tab = list?.querySelector('[role="tab"][aria-selected="true"]');
        if (!list || !tab) return false;
        const a = list.getBoundingClientRect();
        const b = tab.getBoundingClientRect();
        return b.left >= a.left - 0.5 && b.right <= a.right + 0.5;
      });
      const box = must(await last.boundingBox());
      assert.ok(box.x + box.width <= bar.x + bar.width + 0.5, `视频(2) ends inside the bar (${box.x + box.width} <= ${bar.x + bar.width})`);
      // Only the bar's own scroller moved: the page around it stays where it was.
      assert.equal(await page.evaluate(() => document.scrollingElement?.scrollLeft ?? 0), 0);
      assert.equal(must(await tabs.boundingBox()).x, bar.x);
      await page.waitForTimeout(300);
      await app.shot('media-album-07-last-tab');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
