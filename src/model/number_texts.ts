// How the figures the service sends are written on rows and pages: a listing's
// price as the service wrote it, and a development's score.
import { doubleText } from './json_record';

/**
 * A listing's price ("totalPrice": 万 for a sale, 元/月 for a rental) as the
 * service wrote it: a number in its shortest decimal form, a whole one without
 * ".0" (135.5 -> "135.5", 120.53 -> "120.53", 135 -> "135"); a number sent as
 * text keeps its own digits ("135.50"). Null when there is no price: absent,
 * not a finite number, or a text that does not read as one.
 */
export function listingPriceText(price: unknown): string | null {
  if (typeof price === 'number') return Number.isFinite(price) ? String(price === 0 ? 0 : price) : null;
  if (typeof price === 'string') {
    const sent = price.trim();
    return sent !== '' && Number.isFinite(Number(sent)) ? sent : null;
  }
  return null;
}

/**
 * A development's score ("score", a double) in its shortest decimal form,
 * always with a decimal place (4 -> "4.0", 4.5 -> "4.5"); the empty text when
 * there is none.
 */
export function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined || !Number.isFinite(score) ? '' : doubleText(score);
}
