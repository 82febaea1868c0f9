// The feedback form 意见反馈: one free text box posted as the signed-in
// user's feedback. A failure keeps the text for another try.
import { useRef, useState } from 'react';
import { debugLog } from '../../../config/net/request_log';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { hideKeyboard } from '../../../util/interface';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { addFeedback } from './api';
import { checkFeedback, feedbackBody, feedbackFailureText } from './about_rules';
import s from './about.module.css';

export function FanKui() {
  const userPro = useStore(UserProvider);
  const route = useRoute();
  const [text, setText] = useState('');
  // A ref changes at once and without a render, so a second tap handled before the next render
  // still sees the form as busy; state would show the old value.
  const busy = useRef(false);

  const submit = async () => {
    hideKeyboard();
    if (busy.current) return;
    // The check comes before the user lookup, so an empty box is reported first, even signed out.
    // Both early returns leave `busy` false and the text in place.
    const problem = checkFeedback(text);
    if (problem) {
      toast(problem);
      return;
    }
    const user = userPro.user;
    if (!user) {
      toast('请登录');
      return;
    }
    // Set only once a request will really be sent; `finally` resets it after success and failure
    // alike.
    busy.current = true;
    const dialog = views.buildShowDialog();
    try {
      const answer = await addFeedback(feedbackBody(user, text));
      debugLog('feedback sent: ' + JSON.stringify(answer.data ?? null));
      toast('提交成功');
      // The waiting dialog was opened over the form, so it is closed first and the form after it.
      dialog.route.close();
      route.close();
    } catch (e) {
      // The failure toast is shown only while the form's route is active, but the dialog is closed
      // in either case. The form itself stays open here, which keeps the typed text.
      if (route.isActive) toast(feedbackFailureText(e));
      dialog.route.close();
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={s.fkPage} data-testid="fan-kui">
      {views.buildTitle('var(--qy-primary)', '意见反馈')}
      <div className={s.fkBody}>
        <textarea className={s.fkBox} data-testid="feedback-box" rows={9} value={text} placeholder="您的意见将帮助我们更快成长~" onChange={(e) => setText(e.target.value)} />
      </div>
      <BtmBtnWidget text="提交" onTap={() => { void submit(); }} />
    </div>
  );
}

export default FanKui;
