// One customer in full, with the registration history read as entries.
import { commonBlock, developmentBlock, integer, jsonRecord, recordList, text } from './json_record';
import { customerBlock } from './shared_keys';

/** One step of a customer's registration. */
export class CustomerDetailModelCustomerHistoryList extends jsonRecord('CustomerDetailModelCustomerHistoryList', [
  ...commonBlock('text'),
  ...developmentBlock,
  text('userId'),
  text('customerId'),
  text('customerRealName'),
  text('description'),
  integer('status'),
  text('operateName'),
  text('operateDate'),
]) {}

export class CustomerDetailModel extends jsonRecord('CustomerDetailModel', [
  ...customerBlock,
  recordList('customerHistoryList', CustomerDetailModelCustomerHistoryList),
]) {}

/** The step of a history entry; any other value or none is 其他. */
export function historyStatusText(status: number | null | undefined): string {
  switch (status) {
    case 1:
      return '报备';
    case 2:
      return '接收';
    case 3:
      return '审核';
    case 4:
      return '完成';
    default:
      return '其他';
  }
}
