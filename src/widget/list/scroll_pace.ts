// How fast a list moves, from its own scroll reports. A list flung faster
// than a screen's longest side in device pixels per second holds back the
// work of the rows that rush past (their pictures, their spinners): they
// would be off the screen again before a picture arrived. The work starts
// for the rows in view once the list slows down or comes to rest.

/** The span of recent reports the speed is read over, in milliseconds. */
export const PACE_SPAN_MS = 100;

/** The speed above which a list counts as flung fast, in pixels per millisecond: the screen's longest side in device pixels per second. */
export function fastPace(): number {
  if (typeof window === 'undefined') return Number.POSITIVE_INFINITY;
  return (Math.max(window.innerWidth, window.innerHeight) * (window.devicePixelRatio || 1)) / 1000;
}

/** The move in the first report of a scroll that counts as fast: half the screen's longest side, in pixels. */
export function fastLeap(): number {
  if (typeof window === 'undefined') return Number.POSITIVE_INFINITY;
  return Math.max(window.innerWidth, window.innerHeight) / 2;
}

/**
 * The moment a scroll report stands for: the time of the frame it came in,
 * the same for every list that hears of it in that frame. The clock read
 * when a list's handler runs is late by whatever ran before it in the frame
 * (another list building its rows, this list's own rows of the report
 * before), and on a busy page that lag would pass for a list that slowed.
 */
export function frameTime(): number {
  const t = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

export class ScrollPace {
  // The reports of the scroll going on that the speed is read over: offset and time.
  private readonly recent: { offset: number; at: number }[] = [];
  // Where the list was when its last scroll ended.
  private rest = 0;
  private moving = false;

  /** `limit`: the fast speed in pixels per millisecond; `leap`: the move in one report that counts as fast at the start of a scroll. */
  constructor(
    private readonly limit: () => number = fastPace,
    private readonly leap: () => number = fastLeap,
  ) {}

  /**
   * Takes one scroll report (the offset, when it came, and whether the list
   * is still scrolling) and says whether the list now moves fast. A list
   * that came to rest is not fast.
   */
  report(offset: number, at: number, scrolling: boolean): boolean {
    const r = this.recent;
    if (!scrolling) {
      r.length = 0;
      this.rest = offset;
      this.moving = false;
      return false;
    }
    if (r.length === 0) {
      // The first report of a scroll tells no speed, only how far the list
      // went before the page could look: half a screen and more is a fling on
      // a page too busy to report sooner (or a jump, over at once).
      r.push({ offset, at });
      this.moving = Math.abs(offset - this.rest) > this.leap();
      return this.moving;
    }
    // The speed is read from the newest report at least a span old, or from
    // the oldest one in the span when none is. Reports that come bunched are
    // read over the span they cover, not the gap between the last two; a
    // busy page that reports seldom, over the gap between its reports.
    while (r.length > 1 && at - r[1].at >= PACE_SPAN_MS) r.shift();
    r.push({ offset, at });
    const first = r[0];
    const span = at - first.at;
    this.moving = span > 0 ? Math.abs(offset - first.offset) / span > this.limit() : this.moving;
    return this.moving;
  }

  /** Whether the last report found the list moving fast. */
  get fast(): boolean {
    return this.moving;
  }
}
