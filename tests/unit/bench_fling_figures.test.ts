// The fling bench's dropped frames per 1,000 px, set against the anchor's
// within a mode: a saturated page's figure does not follow the share of its
// runs that happened to coast long.
import { describe, expect, it } from 'vitest';
import { modeOf, modeRatio, per1000, pooled1000, type Figures } from '../../scripts/bench_fling_figures.mjs';

const run = (dropped: number, shown: number, distance = shown): Figures => ({ expected: 300, dropped, distance, shown, blank: 0 });
/** The anchor drops about 2 frames per 1,000 px, however far it goes. */
const anchor = (px: number) => run(Math.round(px / 500), px);
/** A page whose main thread is saturated drops about 150 frames in 5 s, however far it goes. */
const saturated = (px: number) => run(150, px);

describe('a fling run', () => {
  it.each([
    ['short under 8,000 px', run(10, 4009), 'short', 2.49],
    ['long from 8,000 px', run(16, 8000), 'long', 2],
    ['read by the page where the trace holds no step', run(12, 0, -6000), 'short', 2],
  ])('%s', (_, r, mode, per) => {
    expect(modeOf(r)).toBe(mode);
    expect(per1000(r)).toBeCloseTo(per, 2);
  });
});

describe('dropped frames per 1,000 px of runs taken together', () => {
  it.each([
    ['a run alone', [run(10, 4000)], 2.5],
    ['frames over pixels, not a mean of the runs', [run(2, 1000), run(60, 30000)], 2],
  ])('%s', (_, runs, per) => {
    expect(pooled1000(runs)).toBeCloseTo(per, 2);
  });

  it('is no figure for no run', () => {
    expect(pooled1000([])).toBeNaN();
  });
});

describe('dropped frames per 1,000 px against the anchor, within a mode', () => {
  const anchors = [anchor(4000), anchor(30000), anchor(30000), anchor(4000), anchor(30000)];
  it.each([
    ['one short run of five', [saturated(30000), saturated(5000), saturated(30000), saturated(30000), saturated(30000)]],
    ['three short runs of five', [saturated(5000), saturated(5000), saturated(30000), saturated(5000), saturated(30000)]],
  ])('the long runs give 2.5× whatever the share of short ones: %s', (_, runs) => {
    const long = modeRatio(runs, anchors, 'long');
    expect(long.ratio).toBeCloseTo(2.5, 2);
    expect(long.pairedRatio).toBeCloseTo(2.5, 2);
    // The short runs alone are set against the anchor's short ones, never mixed in.
    expect(modeRatio(runs, anchors, 'short').ratio).toBeCloseTo(15, 2);
  });

  it.each([
    ['rounds in one mode on both sides', [saturated(30000), saturated(30000), saturated(30000)], [anchor(30000), anchor(30000), anchor(30000)], 3, 3, 3],
    ['a round in different modes is no pair', [saturated(30000), saturated(5000), saturated(30000)], [anchor(30000), anchor(30000), anchor(4000)], 2, 2, 1],
    ['no run of the mode on one side', [saturated(30000)], [anchor(4000)], 1, 0, 0],
  ])('%s', (_, runs, of, mine, theirs, paired) => {
    const m = modeRatio(runs, of, 'long');
    expect([m.mine, m.theirs, m.paired]).toEqual([mine, theirs, paired]);
    if (theirs === 0) expect(m.ratio).toBeNaN();
  });

  it('gives the lowest and highest ratio of the pairs', () => {
    const m = modeRatio([run(100, 20000), run(300, 20000)], [anchor(20000), anchor(20000)], 'long');
    expect([m.low, m.high, m.pairedRatio]).toEqual([2.5, 7.5, 7.5]);
  });
});
