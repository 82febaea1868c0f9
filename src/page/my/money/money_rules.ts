// The wallet's rules: the withdrawal checks in their order, the request body,
// the bank record's toast, and the texts of the record rows.
import { RecordReadError } from '../../../model/json_record';
import type { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import { listingPriceText } from '../../../model/number_texts';
import type { UserModel } from '../../../model/user_model';
import { answerMap, readRows, rowList } from '../../../provider/list_state';
import type { PageRead } from '../../../provider/use_list';

/** The figure under "在途余额": no record the wallet reads carries an amount in transit, so it claims none. */
export const IN_TRANSIT_TEXT = '--';

/** The balance in yuan; a user without one has nothing to withdraw. */
export function balanceOf(user: UserModel | null): number {
  return typeof user?.balance === 'number' ? user.balance : 0;
}

/** The wallet's 提现: refused while there is nothing to withdraw. */
export function canOpenWithdrawal(user: UserModel | null): string | undefined {
  return balanceOf(user) === 0 ? '当前没有可提现的余额!' : undefined;
}

/** "全部提取": the balance as text, or the refusal. */
export function allAmount(user: UserModel | null): { ok: true; text: string } | { ok: false; msg: string } {
  const b = balanceOf(user);
  return b === 0 ? { ok: false, msg: '当前没有可提现余额!' } : { ok: true, text: listingPriceText(b) ?? '0' };
}

/** A decimal amount text, or null when it does not read as one. */
export function parseAmount(text: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

export interface WithdrawalInput {
  amount: string;
  accountName: string;
  account: string;
}

/** The checks of "确认提现" in order: the amount, its size, then the two account fields. */
export function checkWithdrawal(input: WithdrawalInput, user: UserModel | null): string | undefined {
  if (input.amount === '') return '提现余额不能为空!';
  const amount = parseAmount(input.amount);
  if (amount === null) return '请输入正确的提现金额';
  if (amount > balanceOf(user)) return '提现金额不能大于钱包余额!';
  if (input.accountName === '') return '账户名不能为空';
  if (input.account === '') return '账号不能为空';
  return undefined;
}

/** The withdrawal body in the order userId, amount (a number), account. */
export function withdrawalBody(user: UserModel | null, input: WithdrawalInput): { userId: string; amount: number; account: string } {
  return { userId: user?.id ?? '', amount: parseAmount(input.amount) ?? 0, account: input.account };
}

/** The toast of a bank record without a card: both the account name and number unset. */
export function bankMissingText(record: MyUserBankInfoModel): string | undefined {
  return record.accountName == null && record.account == null ? '请先设置银行卡账号信息!' : undefined;
}

/** A row's amount: the yuan as the service sent them, decimals kept, followed by "元"; "0元" without one. */
export function amountText(amount: number | null | undefined): string {
  return (listingPriceText(amount) ?? '0') + '元';
}

/** The second line of a withdrawal row: the amount paid to the account when the record has it. */
export function paidText(accountAmout: number | null | undefined): string | null {
  const paid = listingPriceText(accountAmout);
  return paid === null ? null : '到账' + paid + '元';
}

/** Reads one page of records strictly: "hasNext" and the rows, each read with `fromJson`. */
export function recordPageReader<T>(what: string, fromJson: (row: unknown) => T): (data: unknown) => PageRead<T> {
  return (data) => {
    const answer = answerMap(data, what);
    if (typeof answer['hasNext'] !== 'boolean') throw new RecordReadError(what, 'hasNext', 'bool', typeof answer['hasNext']);
    return { hasNext: answer['hasNext'], rows: readRows(rowList(answer['data'], what, 'data'), fromJson) };
  };
}
