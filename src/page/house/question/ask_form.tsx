// The frame of the ask and answer forms: the title bar, the fields, and the
// "提交" bar whose check-then-post course is written once. Only an accepted
// submit closes the form; a failed one keeps every text.
import type { ReactNode } from 'react';
import type { Outcome } from '../../../provider/request';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { SUBMITTED_TEXT, submitFailureText } from './question_rules';
import { userIdOrLogin } from './sign_in';
import s from './question.module.css';

export interface FormSpec<R> {
  title: string;
  testId: string;
  /** The required-field message, or null when the form may be sent. */
  problem: () => string | null;
  /** Posts the form for the signed-in user. */
  send: (userId: string) => Promise<Outcome>;
  /** The toast of a failure without a server message. */
  failedText: string;
  /** The result the form closes with after an accepted submit. */
  result: R | undefined;
  children: ReactNode;
}

export function AskForm<R>({ title, testId, problem, send, failedText, result, children }: FormSpec<R>) {
  const route = useRoute<R>();
  const submit = async () => {
    const message = problem();
    if (message !== null) {
      toast(message);
      return;
    }
    const userId = userIdOrLogin();
    if (userId === null) return;
    const dialog = views.buildShowDialog();
    const outcome = await send(userId);
    dialog.route.close();
    if (!outcome.ok) {
      toast(submitFailureText(outcome.error, failedText));
      return;
    }
    toast(SUBMITTED_TEXT);
    route.close(result);
  };
  return (
    <div className={s.qfPage} data-testid={testId}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div className={s.qfBody}>{children}</div>
      <BtmBtnWidget text="提交" onTap={() => { void submit(); }} />
    </div>
  );
}
