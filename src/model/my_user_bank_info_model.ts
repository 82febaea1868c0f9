// The user's payout bank account. "password" is read but never written out.
import { accountBlock, commonBlock, jsonRecord, secretText, text } from './json_record';

export class MyUserBankInfoModel extends jsonRecord('MyUserBankInfoModel', [
  ...commonBlock('text'),
  text('userId'),
  text('openId'),
  text('appOpenId'),
  ...accountBlock,
  secretText('password'),
  text('remark'),
]) {}

/** No card is set while both the account name and the account number are unset. */
export function hasBankCard(info: MyUserBankInfoModel | null | undefined): boolean {
  return !!info && (info.accountName !== null || info.account !== null);
}
