// The bank card form's rules: the empty-field checks in row order, then the
// phone format, both before the confirmation; the confirmation's question;
// and the save body.
import type { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import type { UserModel } from '../../../model/user_model';
import { isPhoneNumber } from '../../../util/textedit_util';

export interface BankFields {
  accountName: string;
  account: string;
  mobile: string;
  accountAddress: string;
}

/** The rows in order: label, hint, longest text, key. */
export const BANK_ROWS: readonly { label: string; hint: string; maxLength: number; key: keyof BankFields }[] = [
  { label: '账户名', hint: '请输入账户名', maxLength: 50, key: 'accountName' },
  { label: '银行账号', hint: '请输入银行账号', maxLength: 19, key: 'account' },
  { label: '手机号码', hint: '请输入手机号码', maxLength: 11, key: 'mobile' },
  { label: '开户行地址', hint: '请输入开户行地址', maxLength: 50, key: 'accountAddress' },
];

/** The first problem: an empty field (spaces count as text) in row order, then a badly formed phone number. */
export function checkBank(f: BankFields): string | undefined {
  for (const row of BANK_ROWS) if (f[row.key] === '') return row.label + '不能为空';
  if (!isPhoneNumber(f.mobile)) return '请输入正确的手机号码';
  return undefined;
}

/** The confirmation's question: a first card, or replacing the one on record. */
export function confirmTitle(record: MyUserBankInfoModel | null): string {
  return record?.account ? '当前已设置好银行卡信息,确定重新设置吗？' : '确认信息无误吗？';
}

/** The save body, texts throughout, in the order userId, name, mobile, accountName, account, accountAddress. */
export function bankBody(user: UserModel | null, f: BankFields): Record<string, string> {
  return {
    userId: user?.id ?? '',
    name: user?.userName ?? '',
    mobile: f.mobile,
    accountName: f.accountName,
    account: f.account,
    accountAddress: f.accountAddress,
  };
}
