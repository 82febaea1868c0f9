// Phone binding 绑定手机号码: the number and the SMS code that proves it. The
// request goes through a client of its own and only "success" counts as bound;
// then the signed-in user is reloaded and the page closes with "1". A refusal
// or a failed request keeps the page with what was typed.
import { useRef, useState } from 'react';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import type { BindPhoneProps } from '../../../util/screens/account';
import { useControllerText, useTextController } from '../../../util/text_controller';
import { hideKeyboard } from '../../../util/interface';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { CodeWidget } from '../../../widget/sheet/code_widget';
import { useRoute } from '../../../widget/kit/navigator';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { postUpdateMobile } from './api';
import { bindBody, checkBind, readBindAnswer } from './bind_rules';
import s from './personal.module.css';

export function BindPhone(_props: BindPhoneProps) {
  const userPro = useStore(UserProvider);
  const route = useRoute<string>();
  // The user as the page found it: its id and whether it had a number.
  const [user] = useState(() => userPro.user);
  const phone = useTextController();
  const code = useTextController();
  const codeText = useControllerText(code);
  const busy = useRef(false);

  const buildif = async () => {
    hideKeyboard();
    if (busy.current) return;
    const problem = checkBind(phone.text, code.text);
    if (problem) {
      toast(problem);
      return;
    }
    busy.current = true;
    const dialog = views.buildShowDialog();
    const outcome = readBindAnswer(await postUpdateMobile(bindBody(user, code.text, phone.text)));
    toast(outcome.msg);
    dialog.route.close();
    if (outcome.bound) {
      await userPro.upUserInfo();
      route.close('1');
    }
    busy.current = false;
  };

  return (
    <div className={s.pfPage} data-testid="bind-phone">
      {views.buildTitle('var(--qy-primary)', '绑定手机号码')}
      <div className={s.pfBody}>
        <div className={s.pfForm}>
          <div data-testid="bind-phone-field">
            <SelectListItemWidget title="手机号" hint="请输入您的手机号码" controller={phone} maxLength={11} type="number" alignEnd={false} />
          </div>
          <div className={s.pfSheetSep} />
          <div className={s.pfCodeRow}>
            <span className={s.pfCodeLabel}>验证码</span>
            <input
              className={s.pfCodeField}
              data-testid="bind-code-field"
              value={codeText}
              placeholder="请输入验证码"
              inputMode="numeric"
              maxLength={8}
              onChange={(e) => {
                code.setText(e.target.value.slice(0, 8));
              }}
            />
            <CodeWidget controller={phone} />
          </div>
        </div>
        <div className={s.pfSpacer} />
      </div>
      <BtmBtnWidget text="绑定" onTap={() => { void buildif(); }} />
    </div>
  );
}

export default BindPhone;
