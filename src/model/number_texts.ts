// How the figures the service sends are written on rows and pages: a listing's
// price as the service wrote it, alone or with its unit, and a development's
// score.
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

/** Shown in place of the price of a listing that has none, on its page and in the lists of favourites and own listings. */
export const NO_PRICE_TEXT = '暂无';

/** What stands for a missing price: "暂无", or the unit alone where a row writes a missing value as the empty text. */
export type AbsentPrice = 'none' | 'unit alone';

/**
 * A listing's price as the service wrote it (`listingPriceText`) followed by
 * its unit: "135.5万", "4200.7元/月", "120.53万/套". Without a price, "暂无"
 * or, for `'unit alone'`, the unit by itself ("万").
 */
export function listingPriceWithUnit(price: unknown, unit: string, absent: AbsentPrice = 'none'): string {
  const text = listingPriceText(price);
  if (text !== null) return text + unit;
  return absent === 'none' ? NO_PRICE_TEXT : unit;
}

/**
 * A development's score ("score", a double) in its shortest decimal form,
 * always with a decimal place (4 -> "4.0", 4.5 -> "4.5"); the empty text when
 * there is none.
 */
export function scoreText(score: number | null | undefined): string {
  return score === null || score === undefined || !Number.isFinite(score) ? '' : doubleText(score);
}
