// One change of the user's balance (余额明细).
import { commonBlock, integer, jsonRecord, text } from './json_record';

export class MyUserAmoumtHistoryListModel extends jsonRecord('MyUserAmoumtHistoryListModel', [
  ...commonBlock('text'),
  text('userId'),
  integer('amount'),
  integer('operateType'),
  text('remark'),
  text('targetId'),
  integer('changeType'),
  text('commission'),
]) {}
