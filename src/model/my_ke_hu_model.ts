// One row of a distributor's customer list. The registration history is kept
// as the text form of whatever the answer holds.
import { jsonRecord, text } from './json_record';
import { customerBlock } from './shared_keys';

export class MyKeHuModel extends jsonRecord('MyKeHuModel', [...customerBlock, text('customerHistoryList')]) {}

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
