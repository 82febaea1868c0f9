// The line texts of the user's appointments, deposit orders and group buys.
import { strToDateTime } from '../../../util/utils';

/** `list` joined by "、", or `fallback` when there is no list. */
export function joinedOr(list: readonly string[] | null | undefined, fallback: string | null): string | null {
  return list === null || list === undefined ? fallback : list.join('、');
}

/** The visit day as "2024-3-5" (local date, no leading zeros); null without a day. */
export function lookDateText(ms: number | null | undefined): string | null {
  return ms === null || ms === undefined ? null : strToDateTime(ms, false);
}

/** A number as its decimal text; null without one. */
export function numberText(n: number | null | undefined): string | null {
  return n === null || n === undefined ? null : String(n);
}

/** The deposit as "100元"; null without an amount. */
export function amountText(amount: number | null | undefined): string | null {
  return amount === null || amount === undefined ? null : `${amount}元`;
}

/** The order's state as the server reports it. */
export function orderStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return '待支付';
    case 1:
      return '已支付';
    case 2:
      return '已取消';
    case 3:
      return '已退款';
    default:
      return '未知状态';
  }
}
