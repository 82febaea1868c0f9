// The budget slider of the questionnaires (group buy, help-me-buy): its
// values, the unit price they stand for and where the price label sits.

/** The slider's start value; the unit price is the value × 100 yuan per square metre. */
export const START_VALUE = 70;
/** The slider's right end, which the label row calls "不限制". */
export const TOP_VALUE = 100;

/** The unit price of a slider value: the value × 100 as a whole number. */
export function unitPrice(value: number): number {
  return Math.trunc(value * 100);
}

/** Where the price stands in the label row: hidden, `gap` pixels after "0", or against "不限制". */
export type PriceLabel = { shown: false } | { shown: true; text: string; gap: number | null };

export function priceLabel(value: number): PriceLabel {
  if (value <= 0 || value >= TOP_VALUE) return { shown: false };
  const text = String(unitPrice(value));
  return value <= 80 ? { shown: true, text, gap: 3 * (value - 9) } : { shown: true, text, gap: null };
}
