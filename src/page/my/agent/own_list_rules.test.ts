/*
 * Checks the row texts case by case, with emphasis on the edges: empty against absent lists, zero
 * against absent amounts, and an unlisted order status.
 */
import { describe, expect, it } from 'vitest';
import { amountText, joinedOr, lookDateText, numberText, orderStatusText } from './own_list_rules';

describe('own list texts', () => {
  it.each([
    [['A', 'B'], 'A、B'],
    [[], ''],
    [null, '暂无预约楼盘'],
    [undefined, '暂无预约楼盘'],
  ])('names %j read %j', (list, text) => {
    expect(joinedOr(list, '暂无预约楼盘')).toBe(text);
  });

  it('writes the visit day as year-month-day without leading zeros', () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
    // day the same in any time zone.
    expect(lookDateText(new Date(2024, 2, 5, 9).getTime())).toBe('2024-3-5');
    expect(lookDateText(null)).toBeNull();
  });

  it.each([
    [100, '100元'],
    [0, '0元'],
    [null, null],
  ])('amount %j reads %j', (n, t) => {
    expect(amountText(n)).toBe(t);
  });

  it.each([
    [2, '2'],
    [null, null],
  ])('count %j reads %j', (n, t) => {
    expect(numberText(n)).toBe(t);
  });

  it.each([
    [0, '待支付'],
    [1, '已支付'],
    [2, '已取消'],
    [3, '已退款'],
    [7, '未知状态'],
    [null, '未知状态'],
  ])('order state %j reads %s', (s, t) => {
    expect(orderStatusText(s)).toBe(t);
  });
});
