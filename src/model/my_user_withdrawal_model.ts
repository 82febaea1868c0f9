// One withdrawal of the user's balance to a bank account (提现记录).
import { accountBlock, commonBlock, double, integer, jsonRecord, text, userBlock } from './json_record';

export class MyUserWithdrawalModel extends jsonRecord('MyUserWithdrawalModel', [
  ...commonBlock('text'),
  ...userBlock,
  // Money in yuan, read with its decimals as the service sends it.
  double('amount'),
  double('commission'),
  double('accountAmout'),
  integer('accountType'),
  ...accountBlock,
  integer('status'),
  integer('remittanceDate'),
  text('paymentNo'),
  text('remark'),
]) {}
