// The invitations 我的邀请: how many users the user invited (first level) and
// how many those invited (second level), each opening its list, and 立即邀请,
// which opens the invitation poster. The counts show only when both loaded.
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import * as views from '../../../widget/kit/views';
import { fansCount } from './api';
import { bothCounts, type CountsView } from './invitation_rules';
import s from './invitation.module.css';

export function MyInvitation() {
  const userPro = useStore(UserProvider);
  // The number itself is never shown. It is an effect dependency, so raising it makes the effect
  // load both counts again.
  const [attempt, setAttempt] = useState(0);
  // Null means that no result is in yet and shows the loading view. After that it holds either
  // both counts or one failure text.
  const [view, setView] = useState<CountsView | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer that arrives
    // after leaving the page or after a newer run is dropped.
    let active = true;
    // Read once before the first wait, so both counts are asked for the same user.
    const userId = userPro.userId;
    void (async () => {
      // The requests run one after the other. A failed outcome is a value, not an exception, so
      // the second request still goes out and bothCounts decides what is shown.
      const first = await fansCount(userId, '1');
      const second = await fansCount(userId, '2');
      if (active) setView(bothCounts(first, second));
    })();
    return () => {
      active = false;
    };
  }, [userPro, attempt]);

  let body;
  // The order of the branches matters: once null and the failure are ruled out, view.counts is
  // known to exist.
  if (view === null) body = <div className={s.ivLoading}>{views.buildLoad()}</div>;
  else if (!view.ok)
    body = (
      <div className={s.ivFailed} data-testid="counts-failed">
        {view.msg}
        <span
          className={s.retry}
          role="button"
          onClick={() => {
            // Clearing the view brings the loading state back and removes the retry button until
            // the new attempt has answered.
            setView(null);
            setAttempt((n) => n + 1);
          }}
        >
          点击重试
        </span>
      </div>
    );
  else
    body = (
      <div data-testid="fan-counts">
        <InkWell className={s.ivRow} onTap={() => { void screens.OneList.open({}); }} testId="fans-1">
          <span className={s.label}>一级粉丝</span>
          <span className={s.count}>{view.counts[0]}人</span>
          <RightOutline fontSize={16} color="#9e9e9e" />
        </InkWell>
        <InkWell className={s.ivRow} onTap={() => { void screens.TwoList.open({}); }} testId="fans-2">
          <span className={s.label}>二级粉丝</span>
          <span className={s.count}>{view.counts[1]}人</span>
          <RightOutline fontSize={16} color="#9e9e9e" />
        </InkWell>
      </div>
    );

  return (
    <div className={s.ivPage} data-testid="my-invitation">
      {views.buildTitle('var(--qy-primary)', '我的邀请')}
      <div className={s.ivBody}>{body}</div>
      <BtmBtnWidget text="立即邀请" onTap={() => { void screens.Register.open({}); }} />
    </div>
  );
}

export default MyInvitation;
