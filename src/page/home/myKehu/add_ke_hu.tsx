// 添加客户 / 修改客户: name, phone, gender, developments and a remark. The
// first problem is toasted; a save keeps the form on failure and closes it
// with "1" on success.
import { useState } from 'react';
import { UserProvider } from '../../../provider/user_provider';
import { useStore } from '../../../provider/store';
import { AddKeHuType, type AddKeHuProps } from '../../../util/screens/agent';
import { getTextCon } from '../../../util/utils';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { dropFocus, SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { ADD_CUSTOMER_PATH, UPDATE_CUSTOMER_PATH } from './api';
import { addCustomerBody, customerCheck, NO_CHOICE, storedChoice, updateCustomerBody, type CustomerForm } from './agent_rules';
import { RowDivider, SexRow } from './form_parts';
import { HousePickerRow, saveForm, useHousePicker } from './house_picker';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/**
 * One form for both tasks: `type` picks title, starting values, path and body, while check, saving
 * and closing are shared.
 */
export function AddKeHu({ type, customer }: AddKeHuProps) {
  const route = useRoute<string>();
  const user = useStore(UserProvider);
  const isAdd = type === AddKeHuType.add;
  // The initialiser runs once, so the text controllers survive re-renders and typed text is not
  // overwritten by the customer's data. Their order must match the destructuring: name, phone,
  // remark.
  const [[name, phone, remark]] = useState(() => {
    const cons = getTextCon(4);
    if (!isAdd && customer) {
      cons[0].text = customer.realName ?? '';
      cons[1].text = customer.mobile ?? '';
      cons[2].text = customer.remark ?? '';
    }
    return cons;
  });
  // A new customer starts as male. When editing, anything other than exactly "男", a missing value
  // included, selects the other choice.
  const [isMan, setMan] = useState(() => (isAdd || !customer ? true : customer.sex === '男'));
  // Editing starts from the developments stored with the customer; adding starts with none.
  const picker = useHousePicker(() => (!isAdd && customer ? storedChoice(customer.houseId, customer.houseName) : NO_CHOICE));
  const [saving, setSaving] = useState(false);
  const title = isAdd ? '添加客户' : '修改客户';

  const submit = () => {
    // Ignores further taps while a save is running, so that one form is not sent twice.
    if (saving) return;
    // The texts are read from the controllers at the moment of the tap, while gender and
    // developments come from state.
    const form: CustomerForm = { name: name.text, phone: phone.text, isMan, remark: remark.text, choice: picker.choice };
    const problem = customerCheck(form);
    // Returns before `saving` is set, so the form can be corrected and submitted again at once.
    if (problem) {
      toastCenter(problem);
      return;
    }
    dropFocus();
    setSaving(true);
    // Only path, body and success text differ. A new customer is sent with the user's id, a change
    // with the customer's own id.
    const spec = isAdd
      ? { path: ADD_CUSTOMER_PATH, body: addCustomerBody(user.userId, form), done: '添加成功' }
      : { path: UPDATE_CUSTOMER_PATH, body: updateCustomerBody(customer?.id ?? '', form), done: '修改成功' };
    // `saving` is cleared for both outcomes, which makes the button work again after a failure.
    // The page closes on success alone, and "1" is the result handed back to whoever opened it.
    void saveForm({ ...spec, failureAtCentre: true }).then((ok) => {
      setSaving(false);
      if (ok) route.close('1');
    });
  };

  return (
    <div className={s.agentPage} data-testid="add-kehu">
      {views.buildTitle('var(--qy-primary)', title)}
      <div className={cx(s.agentBody, s.agentScroll, s.agentForm)}>
        <SelectListItemWidget title="姓名" controller={name} hint="请输入姓名" maxLength={30} />
        <RowDivider />
        <SelectListItemWidget title="电话" controller={phone} hint="请输入电话" maxLength={11} isNumber />
        <RowDivider />
        <SexRow isMan={isMan} onChange={setMan} />
        <RowDivider />
        <HousePickerRow text={picker.choice.text} onTap={picker.open} />
        <RowDivider />
        <SelectListItemWidget title="备注" controller={remark} hint="请输入备注" isMultiLine maxLength={100} />
      </div>
      <BtmBtnWidget text={title} onTap={submit} />
    </div>
  );
}

export default AddKeHu;
