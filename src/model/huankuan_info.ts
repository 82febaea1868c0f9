// One row of the mortgage repayment schedule (还款详情): a year header
// (`type` 0 with `yearTitle`) or a month (`type` 1 with `month` and the four
// amounts). A plain in-memory row; it is never read from or written to JSON.
export class HuankuanInfo {
  /** 1 for a month row, 0 for a year header. */
  type: number | null = null;
  /** The month within its year, 1 to 12 (月份). */
  month: number | null = null;
  /** The month's payment in yuan (月供). */
  yuegong: number | null = null;
  /** The principal part of the payment in yuan (月供本金). */
  benjin: number | null = null;
  /** The interest part of the payment in yuan (月供利息). */
  lixi: number | null = null;
  /** What remains to be repaid after this month, principal and interest (剩余). */
  shengyu: number | null = null;
  /** The year header's label, "第一年", "第二年", …. */
  yearTitle: string | null = null;
}
