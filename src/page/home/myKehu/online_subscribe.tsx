// 网上认购: order the intention deposit of 100 yuan for chosen developments
// and pay it through WeChat. The page checks the form and that WeChat is
// installed, creates the order, checks the answer and hands the payment over;
// it then listens, once for the page's life, for payment answers: paid closes
// the page, anything else leaves the form for another try. Whether the order
// is paid is what the server later reports in 我的认购.
import { useEffect, useState } from 'react';
import { WeChat, type WeChatResponse } from '../../../plugins/wechat';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { errorText, getTextCon } from '../../../util/utils';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { dropFocus, SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast, toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { addOrder } from './api';
import { CANNOT_PAY_TEXT, NO_CHOICE, orderBody, orderCheck, readPayAnswer, type OrderForm } from './agent_rules';
import { RowDivider } from './form_parts';
import { HousePickerRow, useHousePicker } from './house_picker';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/**
 * A failing plugin call counts as "not installed", so the caller has one answer to test and needs
 * no catch of its own. The await has to stay inside the try; a returned promise would carry its
 * rejection past the catch.
 */
async function weChatInstalled(): Promise<boolean> {
  try {
    return (await WeChat.isInstalled()).installed;
  } catch {
    return false;
  }
}

/**
 * Two state flags steer the page: busy covers one run of buildif, from the passed check to its
 * end, and listening turns on after the first successful hand-over and stays on until the page
 * goes.
 */
export function OnlineSubscribe() {
  const route = useRoute();
  const user = useStore(UserProvider).user;
  const [[name, phone, weixin]] = useState(() => {
    const cons = getTextCon(4);
    cons[0].text = user?.nickName ?? '';
    cons[1].text = user?.mobile ?? '';
    return cons;
  });
  const picker = useHousePicker(() => NO_CHOICE);
  const [listening, setListening] = useState(false);
  const [busy, setBusy] = useState(false);

  // The one subscription to WeChat's answers, from the first hand-over until the page closes.
  useEffect(() => {
    if (!listening) return;
    const onResponse = (r: WeChatResponse) => {
      // The listener hears each WeChat response, so answers to anything other than a payment are
      // passed over.
      if (r.kind !== 'pay') return;
      // Code 0 is the only one treated as paid and the only one that closes the page; other codes
      // show a toast and leave the inputs in place.
      if (r.errCode === 0) {
        toastCenter('支付成功');
        route.close();
      } else {
        toastCenter('支付已取消');
      }
    };
    const handle = WeChat.addListener('response', onResponse);
    // addListener returns a promise of the handle, so removal waits for it. This also covers a
    // page closed before the handle has arrived.
    return () => {
      void handle.then((h) => h.remove());
    };
  }, [listening, route]);

  // Runs check, WeChat test, order and payment in that order, and each step that fails shows its
  // text and returns. Input problems are found before busy is set, so those returns have nothing
  // to undo.
  const buildif = async () => {
    if (busy) return;
    dropFocus();
    const form: OrderForm = { name: name.text, phone: phone.text, weixin: weixin.text, choice: picker.choice };
    const problem = orderCheck(form);
    if (problem) {
      // The check itself decides where its text belongs, at the centre or at the top.
      if (problem.centre) toastCenter(problem.text);
      else toast(problem.text);
      return;
    }
    setBusy(true);
    try {
      // Tested before the order is created, so a phone without WeChat leaves no order behind on
      // the server.
      if (!(await weChatInstalled())) {
        toastCenter('请先安装微信！');
        return;
      }
      const dialog = views.buildShowDialog();
      const outcome = await addOrder(orderBody(user?.id ?? '', form));
      // Closed before the outcome is looked at, so the failure and success paths below both go on
      // without the dialog.
      dialog.route.close();
      if (!outcome.ok) {
        toast(errorText(outcome.error));
        return;
      }
      // The order was accepted, but its answer may still lack what a payment needs; null stops
      // here and WeChat is not opened.
      const pay = readPayAnswer(outcome.data);
      if (!pay) {
        toastCenter(CANNOT_PAY_TEXT);
        return;
      }
      // A hand-over that throws gets its own text and returns before listening is set. The outer
      // finally still runs.
      try {
        await WeChat.pay(pay);
      } catch {
        toastCenter('支付失败，请稍后重试');
        return;
      }
      // After a second hand-over the value is already true, so the effect does not run again and
      // one payment answer gives one toast.
      setListening(true);
    } finally {
      // Covers every return above as well as a thrown error, so the pay button cannot stay
      // blocked.
      setBusy(false);
    }
  };

  return (
    <div className={s.agentPage} data-testid="online-subscribe">
      {views.buildTitle('var(--qy-primary)', '网上认购')}
      <div className={cx(s.agentBody, s.agentScroll)}>
        <div className={s.subscribeCard}>
          <SelectListItemWidget title="姓名" controller={name} hint="请输入姓名" />
          <RowDivider />
          <SelectListItemWidget title="电话" controller={phone} hint="请输入电话" />
          <RowDivider />
          <SelectListItemWidget title="微信号" controller={weixin} hint="请输入微信号" />
          <RowDivider />
          <HousePickerRow text={picker.choice.text} onTap={picker.open} />
          <RowDivider />
          <div className={s.subscribeLine}>
            <span>意向金</span>
            <span className={s.subscribeAmount}>100元</span>
          </div>
          <div className={s.subscribeNote}>用户通过平台缴纳意向金并且购买了意向楼盘，平台赠送价值15000元的家电大礼包</div>
          <InkWell className={s.subscribePay} onTap={() => {}}>
            <img src={assetUrl('assets/img/check.png')} width={18} height={18} alt="" />
            <img src={assetUrl('assets/img/wxlogo.png')} width={22} height={22} alt="" />
            <span>微信支付</span>
          </InkWell>
        </div>
        <img className={s.subscribeBanner} src={assetUrl('assets/img/wangshangrengoubanner.png')} alt="" />
      </div>
      <BtmBtnWidget text="同意并支付(100元)" onTap={() => { void buildif(); }} />
    </div>
  );
}

export default OnlineSubscribe;
