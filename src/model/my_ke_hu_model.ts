// One row of a distributor's customer list. The registration history is kept
// as the text form of whatever the answer holds.
import { commonBlock, developmentBlock, integer, jsonRecord, text, userBlock } from './json_record';

export class MyKeHuModel extends jsonRecord('MyKeHuModel', [
  ...commonBlock('text'),
  ...developmentBlock,
  ...userBlock,
  text('realName'),
  text('mobile'),
  text('sex'),
  text('remark'),
  integer('isFocus'),
  integer('status'),
  text('commissionStatus'),
  text('commission'),
  text('customerHistoryList'),
]) {}

/** The customer states as the customer list names them; any other value or none is 拒绝. */
export function customerStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return '未处理';
    case 1:
      return '报备';
    case 2:
      return '已成交';
    case 3:
      return '结佣';
    default:
      return '拒绝';
  }
}
