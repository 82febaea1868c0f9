/**
 * Types the arithmetic that turns runs into dropped-frame rates and compares two sets within one
 * mode.
 */
export interface Figures {
  expected: number;
  dropped: number;
  distance: number;
  shown: number;
  blank: number;
  coast?: number;
}
export type Mode = 'long' | 'short';
export const LONG_PX: number;
export const MODES: readonly Mode[];
export function moved(r: Figures): number;
/**
 * 12 dropped over 6,000 px gives 2; under 1 px divides by 1.
 */
export function per1000(r: Figures): number;
export function pooled1000(runs: Figures[]): number;
export function modeOf(r: Figures): Mode;
export function med(xs: number[]): number;
export function times(a: number, b: number): number;
/**
 * With no round paired in `mode`, pairedRatio, low and high are NaN, though ratio may be finite.
 */
export function modeRatio(
  runs: Figures[],
  of: Figures[],
  mode: Mode,
): { mine: number; theirs: number; ratio: number; paired: number; pairedRatio: number; low: number; high: number };
