// The texts of an owner's listing rows: the sale price in 万 per home and the
// monthly rent, each as the service wrote it, the browse count, and the rule
// that a form's result reloads the list.
import { listingPriceWithUnit } from '../../../model/number_texts';

/** "120.53万/套", "120万/套"; "暂无" when the price is absent. */
export function sellPriceText(totalPrice: number | null | undefined): string {
  return listingPriceWithUnit(totalPrice, '万/套');
}

/** "1500元/月"; "暂无" when the rent is absent. */
export function leasePriceText(totalPrice: number | null | undefined): string {
  return listingPriceWithUnit(totalPrice, '元/月');
}

/** "3人浏览", or null (the line is hidden) when the record carries no count. */
export function viewsText(sortCount: number | null | undefined): string | null {
  return sortCount === null || sortCount === undefined ? null : `${sortCount}人浏览`;
}

/** Whether what a form popped asks the list to load again: any result but none. */
export function reloadsOn(result: unknown): boolean {
  return result !== null && result !== undefined;
}
