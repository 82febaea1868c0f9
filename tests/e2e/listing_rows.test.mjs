// The rental rows' lines as the listing lays them out: the address with its
// grey pin, a missing address and an empty one, in the production build
// served by the fixture backend.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { rentingHouseModel } from '../../fixture/factories.mjs';
import { closeBrowser, launch, openShell, restingBox } from './helpers.mjs';

after(closeBrowser);

const SHELL = { isShowYinDaoPage: 'true', isshowxieyi: 'true', isSkipLogin: 'true' };
const RENTALS = 'app/house/getRentingHouseList';

describe('rental rows', () => {
  it("keep the pin's line under the details for an empty address and none for a missing one", async () => {
    const app = await launch({ prefs: SHELL });
    try {
      const { page, fixture } = app;
      await openShell(app);
      const rows = [
        ['with an address', '西湖区文三路 100 号'],
        ['with an empty address', ''],
        ['without an address', null],
      ];
      fixture.script(RENTALS, {
        times: 5,
        envelope: { resultCode: 'success', resultMsg: 'ok', result: { data: rows.map(([title, address], i) => rentingHouseModel({ id: `r${i}`, title, address })), hasNext: false } },
      });
      await page.getByTestId('menu-找租房').click();
      await page.locator('[data-testid="xinfang-body"][data-view="list"]').waitFor();
      const list = page.getByTestId('xinfang-rows').getByTestId('rent-row');
      await list.nth(rows.length - 1).waitFor();
      // Per row: the address line's height and the room from the details' line to the price.
      const lines = await list.evaluateAll((els) =>
        els.slice(0, 3).map((row) => {
          const texts = [...row.querySelectorAll('div')].filter((d) => d.firstChild?.nodeType === Node.TEXT_NODE);
          const box = (el) => el.getBoundingClientRect();
          const details = texts.find((t) => /㎡/.test(t.textContent));
          const price = texts.find((t) => /元\/月$/.test(t.textContent));
          const address = row.querySelector('[data-testid="rent-address"]');
          return {
            address: address ? Math.round(box(address).height) : null,
            pin: address ? getComputedStyle(address).backgroundImage.startsWith('url(') || address.querySelector('svg') !== null : null,
            room: Math.round(box(price).top - box(details).bottom),
          };
        }),
      );
      const details = await list.first().evaluate((row) => {
        const t = [...row.querySelectorAll('div')].find((d) => /㎡/.test(d.textContent ?? '') && d.firstChild?.nodeType === Node.TEXT_NODE);
        return t ? Math.round(t.getBoundingClientRect().height) : 0;
      });
      // The address line is 8 under the details and 5 above the price; empty, it is the pin's 14 high.
      assert.deepEqual(lines, [
        { address: details, pin: true, room: 8 + details + 5 },
        { address: 14, pin: true, room: 8 + 14 + 5 },
        { address: null, pin: null, room: 5 },
      ]);
      await restingBox(page.getByTestId('xinfang-page'));
      await app.shot('listing-rows-01-addresses');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
