// Animation controllers for the UI state store: a value that runs from 0 to 1
// (forward) or back (reverse) over a duration, ticked by a ticker, with status
// and value listeners; the easing curves and the number and colour tweens.

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Calls `onTick` with the milliseconds since `start` until the returned stop is called. */
export interface Ticker {
  start(onTick: (elapsedMs: number) => void): () => void;
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** Ticks once per frame (or every 16 ms where frames are not available). */
export const frameTicker: Ticker = {
  start(onTick) {
    const begin = now();
    let stopped = false;
    let handle: number | ReturnType<typeof setTimeout> = 0;
    const useFrames = typeof requestAnimationFrame === 'function';
    const step = () => {
      if (stopped) return;
      onTick(now() - begin);
      if (!stopped) handle = useFrames ? requestAnimationFrame(step) : setTimeout(step, 16);
    };
    handle = useFrames ? requestAnimationFrame(step) : setTimeout(step, 16);
    return () => {
      stopped = true;
      if (useFrames) cancelAnimationFrame(handle as number);
      else clearTimeout(handle as ReturnType<typeof setTimeout>);
    };
  },
};

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  easeOut: cubic(0, 0, 0.58, 1),
  easeIn: cubic(0.42, 0, 1, 1),
  /** Overshoots 1 and settles: 1 + 2^(−10t) · sin((t − p/4) · 2π / p). */
  elasticOut(period = 0.4): Curve {
    return (t) => {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      const s = period / 4;
      return 1 + Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period);
    };
  },
};

/** A value from 0 to 1 that runs forward or back over its durations. */
export class AnimationController {
  value = 0;
  status: AnimationStatus = 'dismissed';
  readonly duration: number;
  readonly reverseDuration: number;
  private readonly ticker: Ticker;
  private stop: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();

  constructor(opts: { duration: number; reverseDuration?: number; ticker?: Ticker }) {
    this.duration = opts.duration;
    this.reverseDuration = opts.reverseDuration ?? opts.duration;
    this.ticker = opts.ticker ?? frameTicker;
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  addStatusListener(fn: (s: AnimationStatus) => void): void {
    this.statusListeners.add(fn);
  }

  get isAnimating(): boolean {
    return this.stop !== null;
  }

  /** Runs to 1, from `from` when given. */
  forward(from?: number): void {
    this.run(1, from, 'forward', 'completed', this.duration);
  }

  /** Runs to 0, from `from` when given. */
  reverse(from?: number): void {
    this.run(0, from, 'reverse', 'dismissed', this.reverseDuration);
  }

  /** Stops ticking where the value stands. */
  dispose(): void {
    this.stop?.();
    this.stop = null;
  }

  private setStatus(s: AnimationStatus): void {
    if (this.status === s) return;
    this.status = s;
    for (const fn of [...this.statusListeners]) fn(s);
  }

  private setValue(v: number): void {
    this.value = v;
    for (const fn of [...this.listeners]) fn();
  }

  private run(target: 0 | 1, from: number | undefined, moving: AnimationStatus, done: AnimationStatus, fullMs: number): void {
    this.stop?.();
    this.stop = null;
    if (from !== undefined) this.setValue(Math.min(1, Math.max(0, from)));
    const start = this.value;
    const span = Math.abs(target - start);
    const ms = fullMs * span;
    this.setStatus(moving);
    if (ms <= 0) {
      this.setValue(target);
      this.setStatus(done);
      return;
    }
    this.stop = this.ticker.start((elapsed) => {
      const t = Math.min(1, elapsed / ms);
      this.setValue(start + (target - start) * t);
      if (t >= 1) {
        this.stop?.();
        this.stop = null;
        this.setStatus(done);
      }
    });
  }
}

/** The controller's value through a curve (the reverse curve while running back), mapped from `begin` to `end`. */
export class NumberAnimation {
  constructor(
    readonly controller: AnimationController,
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
    readonly reverseCurve: Curve = curve,
  ) {}

  get value(): number {
    const c = this.controller;
    const t = (c.status === 'reverse' ? this.reverseCurve : this.curve)(c.value);
    return this.begin + (this.end - this.begin) * t;
  }

  addListener(fn: () => void): void {
    this.controller.addListener(fn);
  }
}

/** The toolkit's 45 % black: black with alpha 115 of 255. */
export const BLACK45_ALPHA = 115;

/** From no colour to black of `alpha`; in between that black with its alpha scaled by the value, as CSS. */
export class BlackFadeAnimation {
  constructor(
    readonly controller: AnimationController,
    readonly alpha = BLACK45_ALPHA,
    readonly curve: Curve = Curves.linear,
    readonly reverseCurve: Curve = curve,
  ) {}

  get value(): string {
    const c = this.controller;
    const t = (c.status === 'reverse' ? this.reverseCurve : this.curve)(c.value);
    const a = Math.round(Math.min(255, Math.max(0, this.alpha * t)));
    return `rgba(0, 0, 0, ${(a / 255).toFixed(3)})`;
  }

  addListener(fn: () => void): void {
    this.controller.addListener(fn);
  }
}
