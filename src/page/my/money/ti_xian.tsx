// The withdrawal 提现: the account on record (read only), the amount, and
// 确认提现. It pops with true after a withdrawal the server accepted.
import { useEffect, useRef, useState } from 'react';
import { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import { answerMap } from '../../../provider/list_state';
import { useStore } from '../../../provider/store';
import { useRecord } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { hideKeyboard } from '../../../util/interface';
import * as utils from '../../../util/utils';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { addUserWithdrawal, BANK_INFO_PATH } from './api';
import { allAmount, balanceOf, bankMissingText, checkWithdrawal, withdrawalBody } from './money_rules';
import s from './money.module.css';

export const BANK_PAUSE_MS = 500;

/**
 * Kept at module level, so useRecord gets the same function on each render. answerMap comes first
 * because fromJson is to be given a map, not the raw answer.
 */
function readBank(data: unknown): MyUserBankInfoModel {
  return MyUserBankInfoModel.fromJson(answerMap(data, 'MyUserBankInfoModel'));
}

/**
 * The bank record supplies the two account fields, the input supplies the amount, and confirm
 * joins them for the checks and the request.
 */
export function TiXian() {
  const userPro = useStore(UserProvider);
  const route = useRoute<boolean>();
  // The user as of opening. The balance line, 全部提取 and the check in confirm share this one copy,
  // so an amount filled in from the balance is measured against the same figure.
  const [user] = useState(() => userPro.user);
  // Failures are not toasted. Without a record both account fields stay empty, so a valid amount
  // is then stopped by "账户名不能为空" and nothing is sent.
  const bank = useRecord({ path: BANK_INFO_PATH, body: () => ({ userId: userPro.userId }), read: readBank, pauseMs: BANK_PAUSE_MS, toastFailures: false });
  const record = bank.state.data;
  const [amount, setAmount] = useState('');
  // A ref, not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const busy = useRef(false);
  // Tied to the record, so the missing-card toast appears when a record arrives and not again on
  // each keystroke in the amount.
  useEffect(() => {
    if (!record) return;
    const missing = bankMissingText(record);
    if (missing) toast(missing);
  }, [record]);
  const accountName = record?.accountName ?? '';
  const account = record?.account ?? '';

  // Runs the checks on local data, then sends. The page closes only on success; a refusal or a
  // failure leaves it open with the amount still typed in.
  const confirm = async () => {
    hideKeyboard();
    if (busy.current) return;
    const input = { amount, accountName, account };
    const problem = checkWithdrawal(input, user);
    if (problem) {
      toast(problem);
      return;
    }
    // Set only after the checks have passed, because the early return above lies outside the try
    // and nothing there would reset it.
    busy.current = true;
    const dialog = views.buildShowDialog();
    try {
      await addUserWithdrawal(withdrawalBody(user, input));
      hideKeyboard();
      toast('提现成功!');
      // The waiting dialog was opened last and is closed first, then the page. The true tells the
      // wallet to reload the user.
      dialog.route.close();
      route.close(true);
    } catch (e) {
      toast(utils.errorText(e));
      // Closes the dialog only, so the user can correct the input or try again.
      dialog.route.close();
    } finally {
      // Runs after success and failure alike. Without it, one failed request would make each later
      // tap return at the busy check.
      busy.current = false;
    }
  };

  return (
    <div className={s.mmPage} data-testid="ti-xian">
      {views.buildTitle('var(--qy-primary)', '提现')}
      <div className={s.txBody}>
        <div className={s.txHeading}>提现到银行卡</div>
        <div className={s.txInfo}>
          <div className={s.txInfoRow}>
            <span className={s.label}>账户名</span>
            <span className={s.value} data-testid="tx-account-name">{accountName}</span>
          </div>
          <div className={s.txInfoRow}>
            <span className={s.label}>账号</span>
            <span className={s.value} data-testid="tx-account">{account}</span>
          </div>
        </div>
        <div className={s.txCard}>
          <div className={s.txCardTitle}>提现金额</div>
          <div className={s.txAmount}>
            <span className={s.sign}>￥</span>
            <input
              data-testid="tx-amount"
              value={amount}
              inputMode="numeric"
              maxLength={6}
              onChange={(e) => {
                const v = e.target.value;
                // Longer text is ignored, and the controlled input then keeps its previous value.
                if (v.length <= 6) setAmount(v);
              }}
            />
          </div>
          <div className={s.txBalance}>
            钱包余额：{String(balanceOf(user))}
            <span
              className={s.all}
              role="button"
              onClick={() => {
                // The text is meant to pass the check as it stands: a balance of 300.5 fills in
                // "300.5", and an amount equal to the balance is allowed.
                const all = allAmount(user);
                if (all.ok) setAmount(all.text);
                else toast(all.msg);
              }}
            >
              全部提取
            </span>
          </div>
        </div>
        <button type="button" className={s.txConfirm} onClick={() => { void confirm(); }}>
          确认提现
        </button>
        <div className={s.txNotes}>
          <div>提现说明</div>
          <div>1.每日可提现一次</div>
          <div>2.预计1~3个工作日到账</div>
          <div>3.若遇到法定节假日，提现日期顺延</div>
        </div>
      </div>
    </div>
  );
}

export default TiXian;
