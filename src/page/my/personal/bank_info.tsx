// The bank card form 设置银行卡信息: the account holder, the account number,
// a phone number and the branch address that withdrawals are paid to. The
// saved record fills the fields; 保存 checks them, asks for confirmation and
// saves all four.
import { useEffect, useRef, useState } from 'react';
import { MyUserBankInfoModel } from '../../../model/my_user_bank_info_model';
import { answerMap } from '../../../provider/list_state';
import { useStore } from '../../../provider/store';
import { useRecord } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { hideKeyboard } from '../../../util/interface';
import { TextEditingController } from '../../../util/text_controller';
import * as utils from '../../../util/utils';
import { BtmBtnWidget, PRIMARY } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { BANK_INFO_PATH, perfectUserBankInfo } from './api';
import { BANK_ROWS, bankBody, checkBank, confirmTitle, type BankFields } from './bank_rules';
import s from './personal.module.css';

/**
 * Stands outside the component, so useRecord is given the same function on every render.
 */
function readBank(data: unknown): MyUserBankInfoModel {
  return MyUserBankInfoModel.fromJson(answerMap(data, 'MyUserBankInfoModel'));
}

export function BankInfo() {
  const userPro = useStore(UserProvider);
  const route = useRoute();
  // The body is a function, so the user id is read when the request body is built.
  const record = useRecord({ path: BANK_INFO_PATH, body: () => ({ userId: userPro.userId }), read: readBank });
  // The initializer of useState runs once, so the same four controllers live as long as the page
  // and typed text survives a re-render.
  const [fields] = useState<Record<keyof BankFields, TextEditingController>>(() => ({
    accountName: new TextEditingController(),
    account: new TextEditingController(),
    mobile: new TextEditingController(),
    accountAddress: new TextEditingController(),
  }));
  const loaded = record.state.data;
  // Copies the record into the fields when one arrives. A key whose value is not a string leaves
  // its field alone: a record holding only account fills just that row.
  useEffect(() => {
    if (!loaded) return;
    for (const row of BANK_ROWS) {
      const v = loaded[row.key];
      if (typeof v === 'string') fields[row.key].setText(v);
    }
  }, [loaded, fields]);
  // A ref changes at once, without waiting for a render, so a second call of save in the same
  // moment already sees it.
  const busy = useRef(false);

  const texts = (): BankFields => {
    const f = fields;
    return { accountName: f.accountName.text, account: f.account.text, mobile: f.mobile.text, accountAddress: f.accountAddress.text };
  };

  // On success the loading dialog closes before the page beneath it. On failure only the dialog
  // closes, so the page keeps the typed text for another try. The finally block frees busy in both
  // cases.
  const save = async (f: BankFields) => {
    if (busy.current) return;
    busy.current = true;
    const dialog = views.buildShowDialog();
    try {
      await perfectUserBankInfo(bankBody(userPro.user, f));
      toast('设置成功!');
      dialog.route.close();
      route.close();
    } catch (e) {
      toast(utils.errorText(e));
      dialog.route.close();
    } finally {
      busy.current = false;
    }
  };

  // The texts are read once into f, and that same object is checked and later saved, so what was
  // confirmed is what was checked. The question depends on the loaded record and not on the typed
  // account: with no record loaded it is the one for a first card.
  const buildif = () => {
    hideKeyboard();
    const f = texts();
    const problem = checkBank(f);
    if (problem) {
      toast(problem);
      return;
    }
    void views.showTc(PRIMARY, () => save(f), confirmTitle(record.state.data));
  };

  return (
    <div className={s.pfPage} data-testid="bank-info">
      {views.buildTitle('var(--qy-primary)', '设置银行卡信息')}
      <div className={s.pfBody}>
        <div className={s.pfList}>
          {BANK_ROWS.map((row, i) => (
            <div key={row.key}>
              {i > 0 && <div className={s.pfDivider} />}
              <div data-testid={'bank-' + row.key}>
                <SelectListItemWidget title={row.label} hint={row.hint} controller={fields[row.key]} maxLength={row.maxLength} alignEnd />
              </div>
            </div>
          ))}
        </div>
      </div>
      <BtmBtnWidget text="保存" onTap={buildif} />
    </div>
  );
}

export default BankInfo;
