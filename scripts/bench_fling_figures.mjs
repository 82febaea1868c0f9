// The fling bench's figures worked out from each run's: the run's mode (how
// far the flicks carried it), its dropped frames per 1,000 px, and one page's
// dropped frames per 1,000 px against another's within a mode.
import { median } from './bench_anchor.mjs';

/**
 * One run of a gesture on a page: the frames its time should have painted,
 * the frames dropped, the distance as the page's script read it and as the
 * screen showed it, the frames with blank space in view, and (flicks) how far
 * one flick from rest coasted.
 * @typedef {{ expected: number, dropped: number, distance: number, shown: number, blank: number, coast?: number }} Figures
 */

/** Runs of at least this many pixels on the screen coast in the long mode (each flick added to the glide running). */
export const LONG_PX = 8000;

/** The modes a run falls in, as the tables name them. */
export const MODES = /** @type {const} */ (['long', 'short']);

/** The pixels a run scrolled on the screen (as the page read them, where the trace holds no step). */
export const moved = (/** @type {Figures} */ r) => Math.abs(r.shown || r.distance);

/** A run's dropped frames per 1,000 px it scrolled on the screen. */
export const per1000 = (/** @type {Figures} */ r) => (r.dropped * 1000) / Math.max(1, moved(r));

/** The dropped frames per 1,000 px of `runs` taken together (all their frames over all their pixels); NaN for none. */
export const pooled1000 = (/** @type {Figures[]} */ runs) => (runs.length ? (runs.reduce((n, r) => n + r.dropped, 0) * 1000) / Math.max(1, runs.reduce((n, r) => n + moved(r), 0)) : NaN);

/** @returns {'long' | 'short'} */
export const modeOf = (/** @type {Figures} */ r) => (moved(r) >= LONG_PX ? 'long' : 'short');

/** The median of `xs`; NaN when there are none. */
export const med = (/** @type {number[]} */ xs) => median(xs) ?? NaN;

/** `a` over `b`, with nothing over nothing as 1. */
export const times = (/** @type {number} */ a, /** @type {number} */ b) => (b > 0 ? a / b : a === 0 ? 1 : Infinity);

/**
 * The dropped frames per 1,000 px of `runs` against those of `of` (the same
 * rounds, in order) within `mode`: the ratio of their figures over all the
 * runs each had in it taken together (a median of few runs, each of a few
 * dropped frames, jumps with the runs the mode happened to get), and the
 * median of the ratios of the rounds in which both ran in it, with the
 * lowest and highest of them. Runs of the other mode are
 * left out on both sides: a page whose main thread is saturated drops about
 * as many frames in a long run as in a short one, so its figure over runs of
 * both modes follows the share of long runs, which is chance.
 * @param {Figures[]} runs
 * @param {Figures[]} of
 * @param {'long' | 'short'} mode
 */
export function modeRatio(runs, of, mode) {
  const mine = runs.filter((r) => modeOf(r) === mode);
  const theirs = of.filter((r) => modeOf(r) === mode);
  const paired = runs.flatMap((r, i) => (of[i] && modeOf(r) === mode && modeOf(of[i]) === mode ? [times(per1000(r), per1000(of[i]))] : []));
  return {
    mine: mine.length,
    theirs: theirs.length,
    ratio: mine.length && theirs.length ? times(pooled1000(mine), pooled1000(theirs)) : NaN,
    paired: paired.length,
    pairedRatio: med(paired),
    low: paired.length ? Math.min(...paired) : NaN,
    high: paired.length ? Math.max(...paired) : NaN,
  };
}
