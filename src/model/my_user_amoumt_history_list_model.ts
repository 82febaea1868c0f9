// One change of the user's balance (余额明细).
import { commonBlock, double, integer, jsonRecord, text } from './json_record';

export class MyUserAmoumtHistoryListModel extends jsonRecord('MyUserAmoumtHistoryListModel', [
  ...commonBlock('text'),
  text('userId'),
  // Yuan, with its decimals: a commission of 300.5 changes the balance by 300.5.
  double('amount'),
  integer('operateType'),
  text('remark'),
  text('targetId'),
  integer('changeType'),
  text('commission'),
]) {}
