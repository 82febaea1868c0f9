import { describe, expect, it } from 'vitest';
import { ScrollPace, frameTime } from './scroll_pace';

/** Reports as [offset, at, scrolling]; the limit is 2 px per ms, and a first report over 800 px from rest is fast. */
type Report = [number, number, boolean];

describe('how fast a list moves', () => {
  const cases: { name: string; reports: Report[]; fast: boolean }[] = [
    { name: 'a fling at 3 px/ms', reports: [[0, 0, true], [48, 16, true], [96, 32, true]], fast: true },
    { name: 'a drag at 1 px/ms', reports: [[0, 0, true], [16, 16, true], [32, 32, true]], fast: false },
    { name: 'a fling upwards', reports: [[900, 0, true], [852, 16, true], [804, 32, true]], fast: true },
    { name: 'the first report of a scroll', reports: [[30, 0, true]], fast: false },
    // A page too busy to look before the list went half a screen and more.
    { name: 'a first report far from rest', reports: [[1200, 0, true]], fast: true },
    { name: 'a first report near where the last scroll ended', reports: [[0, 0, true], [3000, 16, false], [3100, 400, true]], fast: false },
    { name: 'a hold after a fling, then a slow move', reports: [[0, 0, true], [48, 16, true], [48, 800, true], [60, 816, true]], fast: false },
    // A busy page reports seldom: the speed is read over the gap.
    { name: 'a fling on a busy page, reported every 200 ms', reports: [[0, 0, true], [600, 200, true], [1200, 400, true]], fast: true },
    { name: 'a fling that came to rest', reports: [[0, 0, true], [48, 16, true], [48, 20, false]], fast: false },
    { name: 'a fling that slowed', reports: [[0, 0, true], [48, 16, true], [96, 32, true], [100, 132, true], [104, 148, true]], fast: false },
    // A busy page, its reports stamped with their frames (one list's rows built in a frame do not delay the next list's stamp).
    {
      name: 'a fling on a busy page, frames 17 to 130 ms apart',
      reports: [[3147, 0, false], [3304, 7644, true], [3702, 7677, true], [4094, 7743, true], [4177, 7760, true], [4257, 7777, true], [4790, 7910, true], [5140, 8027, true]],
      fast: true,
    },
    // A busy page handles two reports in one go: the speed is read over the span, not the last gap.
    { name: 'a slow drag whose reports came bunched', reports: [[0, 0, true], [16, 16, true], [32, 32, true], [48, 48, true], [50, 48.5, true]], fast: false },
  ];
  it.each(cases)('$name', ({ reports, fast }) => {
    const pace = new ScrollPace(() => 2, () => 800);
    let last = false;
    for (const [offset, at, scrolling] of reports) last = pace.report(offset, at, scrolling);
    expect(last).toBe(fast);
    expect(pace.fast).toBe(fast);
  });

  it('a fling that comes to rest is fast again only when flung again', () => {
    const pace = new ScrollPace(() => 2, () => 800);
    pace.report(0, 0, true);
    expect(pace.report(60, 16, true)).toBe(true);
    pace.report(60, 30, false);
    expect(pace.report(100, 40, true)).toBe(false);
    expect(pace.report(160, 56, true)).toBe(true);
  });
});

describe('the moment a scroll report stands for', () => {
  /** Runs `read` with the document's timeline at `currentTime`, then puts the real one back. */
  function atFrame<T>(currentTime: number | null, read: () => T): T {
    const timeline = Object.getOwnPropertyDescriptor(document, 'timeline');
    Object.defineProperty(document, 'timeline', { configurable: true, value: { currentTime } });
    try {
      return read();
    } finally {
      if (timeline) Object.defineProperty(document, 'timeline', timeline);
      else delete (document as { timeline?: unknown }).timeline;
    }
  }

  it('is the time of the frame it came in, however late the clock reads', () => {
    expect(atFrame(1234, frameTime)).toBe(1234);
  });

  it('is the clock where no frame time is known', () => {
    const before = performance.now();
    const t = atFrame(null, frameTime);
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(performance.now());
  });
});
