// The texts of an owner's listing rows: the sale price in 万 per home with one
// decimal at least, the monthly rent, the browse count, and the rule that a
// form's result reloads the list.
import { doubleText } from '../../../model/json_record';

/** Shown in place of a figure the record lacks. */
export const NONE_TEXT = '暂无';

/** "120.0万/套"; "暂无" when the price is absent. */
export function sellPriceText(totalPrice: number | null | undefined): string {
  return totalPrice === null || totalPrice === undefined ? NONE_TEXT : doubleText(totalPrice) + '万/套';
}

/** "1500元/月"; "暂无" when the rent is absent. */
export function leasePriceText(totalPrice: number | null | undefined): string {
  return totalPrice === null || totalPrice === undefined ? NONE_TEXT : `${totalPrice}元/月`;
}

/** "3人浏览", or null (the line is hidden) when the record carries no count. */
export function viewsText(sortCount: number | null | undefined): string | null {
  return sortCount === null || sortCount === undefined ? null : `${sortCount}人浏览`;
}

/** Whether what a form popped asks the list to load again: any result but none. */
export function reloadsOn(result: unknown): boolean {
  return result !== null && result !== undefined;
}
