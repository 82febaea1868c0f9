// One withdrawal of the user's balance to a bank account (提现记录).
import { accountBlock, commonBlock, integer, jsonRecord, text, userBlock } from './json_record';

export class MyUserWithdrawalModel extends jsonRecord('MyUserWithdrawalModel', [
  ...commonBlock('text'),
  ...userBlock,
  integer('amount'),
  integer('commission'),
  integer('accountAmout'),
  integer('accountType'),
  ...accountBlock,
  integer('status'),
  integer('remittanceDate'),
  text('paymentNo'),
  text('remark'),
]) {}
