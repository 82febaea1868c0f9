// The album and the video pager in the production build against the fixture
// backend, opened from a development page's media header: the group tabs with
// their counts, the tab the header asks for, the photo viewer at the tapped
// photo, a video cover opening the pager, and one group and no group.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, launch } from './helpers.mjs';
import { SIGNED_OUT, openRow, openShell, sequenceDone } from './house_detail_steps.mjs';

after(closeBrowser);

const groupsAnswer = (result) => ({ envelope: { resultCode: 'success', resultMsg: 'ok', result } });

async function back(screen) {
  await screen.getByTestId('title-back').first().click();
  await screen.waitFor({ state: 'detached' });
}

describe('album', () => {
  it('shows the groups with counts, opens the viewer and the video pager, and copes with one group and none', async () => {
    const app = await launch({ prefs: SIGNED_OUT });
    try {
      const { page, fixture } = app;
      await openShell(app);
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
      const shown = () => album.locator('.tab-pager-page[data-tab="效果图(5)"]').getByTestId('album-grid');
      await album.locator('[data-testid="album-grid"][data-count="5"]').waitFor();
      assert.equal(await shown().getAttribute('data-kind'), 'photo');
      assert.deepEqual(fixture.requests('app/house/getHouseImageGroup').map((r) => r.body), [{ houseId: 'h1001' }]);
      const [all] = fixture.requests('app/house/getHouseAllImageList');
      assert.equal(all.url, '/app/house/getHouseAllImageList?pageSize=1000');
      assert.deepEqual(all.body, { houseId: 'h1001' });
      await page.waitForTimeout(400);
      await app.shot('media-album-01-tabs');

      // The third photo opens the dark viewer at 3/5 on its own picture.
      await shown().getByTestId('album-photo').nth(2).click();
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
      const videos = album.locator('.tab-pager-page[data-tab="视频(2)"]').getByTestId('album-grid');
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
      await failed.getByText('点击重试').click();
      await failed.getByTestId('album-tabs').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
