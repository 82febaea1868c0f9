// The endpoints of the wallet, the withdrawal and the two money records.
import { http } from '../../../config/net/zivuz_api';

export const BANK_INFO_PATH = 'app/user/getUserBankInfo';

/** Creates a withdrawal of `amount` yuan to the account number. */
export function addUserWithdrawal(body: { userId: string; amount: number; account: string }) {
  return http.post('app/user/addUserWithdrawal', body);
}

/** One page of the withdrawals: "?page=" first, then the page size 10. */
export function withdrawalListPath(page: number): string {
  return 'app/user/getUserWithdrawalList?page=' + page + '&pageSize=10';
}

/** One page of the balance history. */
export function amountHistoryPath(page: number): string {
  return 'app/user/getUserAmoumtHistoryList?page=' + page + '&pageSize=10';
}
