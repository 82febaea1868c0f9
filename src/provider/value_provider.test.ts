// The UI state store: filter panels, sticky bars and the publish menu's
// animations, ticked by a hand-driven ticker.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves, type Ticker } from './animation';
import { countNotifications } from '../../tests/support/test_support';
import { ValueProvider } from './value_provider';

/** A ticker whose time moves only when the test says so. */
class HandTicker implements Ticker {
  private now = 0;
  /**
   * Animations in progress, each with the time it began. Entries are compared by identity, so two
   * started at the same moment with the same callback stay separate.
   */
  private readonly running = new Set<{ begin: number; cb: (ms: number) => void }>();
  /**
   * Callbacks receive the time since their own start, not the ticker's total. One started at 500
   * gets 10 on the next ten-millisecond step, not 510. The returned function stops it.
   */
  start(cb: (ms: number) => void): () => void {
    const entry = { begin: this.now, cb };
    this.running.add(entry);
    return () => this.running.delete(entry);
  }
  /**
   * Moves in small steps so that intermediate frames are seen, and shortens the last one to land
   * exactly on the target: 125 ms is twelve steps of 10 and one of 5.
   */
  advance(ms: number, step = 10): void {
    for (let t = 0; t < ms; t += step) {
      this.now += Math.min(step, ms - t);
      // Iterates over a copy because a callback may stop or start animations. An entry added
      // during a step waits for the next one, while an entry removed by an earlier callback still
      // gets its call in this step.
      for (const e of [...this.running]) e.cb(this.now - e.begin);
    }
  }
}

describe('a new store', () => {
  it('holds the initial values', () => {
    const v = new ValueProvider();
    expect([v.menuShow, v.menuScale, v.menuOpacity, v.menuOffset, v.menuColor]).toEqual([true, 0, 0, -56, null]);
    expect([v.quYuShow, v.jiaGeShow, v.huXingShow, v.gengDuoShow, v.topBarShow, v.topTabShow, v.homeCaiDanTabShow]).toEqual([
      false, false, false, false, false, false, false,
    ]);
  });
});

describe('filter panels', () => {
  // Closing a panel is timed by timers, not by the ticker: these tests leave the hand ticker still
  // and move the fake clock instead.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Five labels map to four flags: 价格 and 租金 open the same panel. The const assertion keeps the
  // flag names literal, so `v[flag]` type-checks.
  it.each([
    ['区域', 'quYuShow'],
    ['价格', 'jiaGeShow'],
    ['租金', 'jiaGeShow'],
    ['户型', 'huXingShow'],
    ['更多', 'gengDuoShow'],
  ] as const)('a tap on %s opens %s alone and notifies once', (tab, flag) => {
    const v = new ValueProvider();
    v.initShaiXuanAnima(new HandTicker());
    const notified = countNotifications(v);
    v.isShowState(tab);
    expect(v[flag]).toBe(true);
    expect([v.quYuShow, v.jiaGeShow, v.huXingShow, v.gengDuoShow].filter(Boolean)).toHaveLength(1);
    expect(notified.count).toBe(1);
    // The ticker has not advanced, so the slide is still under way and its status has not reached
    // an end state.
    expect(v.shaiXuanSlideController?.status).toBe('forward');
  });

  it('a tap while a panel is open closes it after 250 ms and opens nothing; the next tap opens', async () => {
    const v = new ValueProvider();
    v.initShaiXuanAnima(new HandTicker());
    v.isShowState('区域');
    // Counting starts after the first tap, so the single notification expected below belongs to
    // the close alone.
    const notified = countNotifications(v);
    v.isShowState('价格');
    expect(v.quYuShow).toBe(true);
    expect(v.shaiXuanSlideController?.status).toBe('reverse');
    // Stops one millisecond short: the old panel must stay shown while it slides out, and its flag
    // drops at 250 ms exactly.
    await vi.advanceTimersByTimeAsync(249);
    expect(v.quYuShow).toBe(true);
    expect(notified.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([v.quYuShow, v.jiaGeShow]).toEqual([false, false]);
    expect(notified.count).toBe(1);
    v.isShowState('价格');
    expect(v.jiaGeShow).toBe(true);
  });

  it('isCloseState completes after the panel is closed', async () => {
    const v = new ValueProvider();
    v.initShaiXuanAnima(new HandTicker());
    v.isShowState('更多');
    let done = false;
    // Not awaited, because the promise cannot settle until the fake clock moves; awaiting it here
    // would hang the test.
    void v.isCloseState().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(250);
    expect(done).toBe(true);
    expect(v.gengDuoShow).toBe(false);
  });
});

describe('sticky bars', () => {
  // With a height of 300 the bar is hidden at 251.5 and shown at 252, so these two rows pin the
  // switch to within half a pixel, with 252 itself counting as shown.
  it.each([
    [252, true],
    [300, true],
    [251.5, false],
    [0, false],
  ])('with a header 300 high, offset %s shows the bar: %s, and every scroll notifies', (offset, shown) => {
    const v = new ValueProvider();
    const el = document.createElement('div');
    let top = 0;
    // The getter reads `top` on every access, so assigning the variable moves the scroll offset.
    Object.defineProperty(el, 'scrollTop', { get: () => top });
    v.scrollController.attach(el);
    v.headerSize = { width: 390, height: 300 };
    // Set to true beforehand so that the reset made by `addScrollListener` is visible; false is
    // already the initial value.
    v.topBarShow = true;
    v.addScrollListener();
    expect(v.topBarShow).toBe(false);
    const notified = countNotifications(v);
    top = offset;
    el.dispatchEvent(new Event('scroll'));
    expect(v.topBarShow).toBe(shown);
    // The second event has the same offset and leaves the bar unchanged, yet it has to notify too.
    el.dispatchEvent(new Event('scroll'));
    expect(notified.count).toBe(2);
  });

  it('a scroll before the header is measured changes nothing', () => {
    const v = new ValueProvider();
    v.addScrollListener();
    const notified = countNotifications(v);
    v.scrollController.notifyScroll();
    expect(notified.count).toBe(0);
  });

  it.each([
    ['changeHomeCaiDanTabShow', 'homeCaiDanTabShow'],
    ['changeTopTabShowState', 'topTabShow'],
    ['setMenuShowState', 'menuShow'],
  ] as const)('%s stores the value and notifies even without a change', (op, field) => {
    const v = new ValueProvider();
    const notified = countNotifications(v);
    // The first call passes the value already held and the second its opposite, so a count of two
    // rules out skipping unchanged values.
    v[op](v[field]);
    v[op](!v[field]);
    expect(notified.count).toBe(2);
  });
});

describe('the publish menu', () => {
  it('opens with an elastic scale, a smooth fade and a backdrop that darkens to 45 % black', () => {
    const v = new ValueProvider();
    const ticker = new HandTicker();
    v.initAnimationState(ticker);
    // The overshoot exists only between frames of the animation and is gone at the end, so the
    // peak is collected from the notifications.
    let maxScale = 0;
    v.addListener(() => {
      maxScale = Math.max(maxScale, v.menuScale);
    });
    v.startAnima();
    ticker.advance(125);
    expect(v.menuOpacity).toBeGreaterThan(0);
    expect(v.menuOpacity).toBeLessThan(1);
    ticker.advance(125);
    expect(v.menuOpacity).toBe(1);
    // 0.451 is 115 / 255, the 8-bit alpha nearest to 45 %. The fade and backdrop are finished at
    // 250 ms, while scale and offset are checked at 500.
    expect(v.menuColor).toBe('rgba(0, 0, 0, 0.451)');
    ticker.advance(250);
    expect(maxScale).toBeGreaterThan(1);
    expect(v.menuScale).toBe(1);
    expect(v.menuOffset).toBe(0);
  });

  it('after the first close the menu leaves when its scale is back at 0 and returns on the next open', () => {
    const v = new ValueProvider();
    const ticker = new HandTicker();
    v.initAnimationState(ticker);
    v.startAnima();
    ticker.advance(500);
    v.endAnima();
    // Stops one step before the closing run ends at 500 ms, to show that the menu stays until the
    // very last frame.
    ticker.advance(490);
    expect(v.menuShow).toBe(true);
    ticker.advance(10);
    expect(v.menuShow).toBe(false);
    expect(v.menuScale).toBe(0.5);
    v.startAnima();
    expect(v.menuShow).toBe(true);
  });

  it('a menu made anew after an earlier one was closed shows on its first open', () => {
    const v = new ValueProvider();
    const ticker = new HandTicker();
    v.initAnimationState(ticker);
    v.startAnima();
    ticker.advance(500);
    v.endAnima();
    ticker.advance(500);
    expect(v.menuShow).toBe(false);
    // Sets the animations up again on the same store, where `menuShow` is still false from the
    // earlier close. The next open has to bring it back without any tick.
    v.initAnimationState(ticker);
    v.startAnima();
    expect(v.menuShow).toBe(true);
  });
});

describe('curves', () => {
  it.each([0.1, 0.3, 0.5, 0.9])('ease-out runs ahead of ease-in at %s', (t) => {
    expect(Curves.easeOut(t)).toBeGreaterThan(Curves.easeIn(t));
  });

  // 1 + 2^(−10t) · sin((t − p/4) · 2π / p), worked out by hand at quarter periods.
  it.each([
    [0.4, 0.1, 1],
    [0.4, 0.2, 1.25],
    [0.4, 0.3, 1],
    [0.4, 0.4, 0.9375],
    [0.4, 0.5, 1],
    [0.4, 0.6, 1 + 1 / 64],
    [1.0, 0.25, 1],
    [1.0, 0.5, 1 + 1 / 32],
    [1.0, 0.75, 1],
    [1.5, 0.375, 1],
    [1.5, 0.75, 1 + Math.pow(2, -7.5)],
  ])('elastic-out of period %d at %d is %d', (period, t, value) => {
    // For period 0.4 at 0.2 the sine is sin(π/2) = 1 and the decay 2^−2, giving 1.25; at 0.4 the
    // sine is −1 and the decay 2^−4, giving 0.9375.
    expect(Curves.elasticOut(period)(t)).toBeCloseTo(value, 9);
  });

  it('elastic-out crosses 1 every half period after the first quarter, and is 0 and 1 at its ends', () => {
    const c = Curves.elasticOut(0.4);
    // The formula alone gives 1 + 1/1024 at t = 1 for this period, so the end needs an exact 1 or
    // the animation would finish slightly off.
    expect([c(0), c(1)]).toEqual([0, 1]);
    // Just before and after each crossing the curve lies on opposite sides of 1.
    for (const crossing of [0.1, 0.3, 0.5, 0.7]) {
      // Crossings start at 0.4 / 4 = 0.1 and follow every 0.2. A curve lying flat on 1 fails as
      // well, because `toBe` tells 0 from −0.
      expect(Math.sign(c(crossing - 0.01) - 1)).toBe(-Math.sign(c(crossing + 0.01) - 1));
    }
  });
});

describe('the listing filter tab', () => {
  it('remembers the tab tapped last and tells its listeners', () => {
    const v = new ValueProvider();
    const notified = countNotifications(v);
    expect(v.shaiXuanTab).toBe(0);
    v.setShaiXuanTab(3);
    expect([v.shaiXuanTab, notified.count]).toEqual([3, 1]);
  });

  it('clearShaiXuan closes every panel at once and forgets the tab; with nothing open it stays quiet', () => {
    const v = new ValueProvider();
    v.initShaiXuanAnima(new HandTicker());
    v.setShaiXuanTab(4);
    v.isShowState('更多');
    const notified = countNotifications(v);
    // Checked without letting any time pass, unlike the 250 ms close above. Panel and tab are
    // reset together under one notification, and the second call finds nothing to clear.
    v.clearShaiXuan();
    expect([v.gengDuoShow, v.anyPanelShown, v.shaiXuanTab, notified.count]).toEqual([false, false, 0, 1]);
    v.clearShaiXuan();
    expect(notified.count).toBe(1);
  });
});
