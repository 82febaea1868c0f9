// The 消息 tab: the signed-in user's messages in the server's order, with
// pull-to-refresh and paging. A row shows how long ago the message came, its
// heading and its body as plain text; a tap opens the message. Signed out, the
// tab shows "暂无消息" and sends the user to the sign-in page once.
import { useEffect } from 'react';
import type { JsonMap } from '../../provider/list_state';
import { useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import { screens } from '../../util/screens';
import { InkWell } from '../../widget/kit/buttons';
import { PagedListView } from '../../widget/list/list_state_view';
import { ListRows } from '../../widget/list/list_rows';
import { ShimmerType } from '../../widget/kit/shimmer_widget';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';
import { messageHeading, plainBody, relativeTime } from './information_texts';
import { useMessageList } from './use_message_list';
import s from './information.module.css';

function MessageIcon() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z" fill="#E73239" />
      <path d="M7 10h10M7 13h6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * An absent value gives an empty text instead of "null" or "undefined", while 0 still gives "0". A
 * numeric id therefore reaches the detail page as text.
 */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * The detail page gets the message's own "title", not the heading shown on the row: a message {
 * dataType: 0, title: '公告' } reads 系统通知 here and opens under 公告.
 */
export function MessageRow({ message }: { message: JsonMap }) {
  const open = () => {
    // `isMessage` must be passed, because the detail page defaults it to false and would then
    // request the id as an article's and show a view count.
    void screens.XiaoXiInfo.open({ title: textOf(message['title']), id: textOf(message['id']), isMessage: true });
  };
  return (
    <div className={s.msgRow} data-testid="message-row">
      <div className={s.msgTimeLine}>
        <span className={s.msgTime}>{relativeTime(message['showDate'])}</span>
      </div>
      <InkWell className={s.msgCard} onTap={open} testId="message-card">
        <div className={s.msgHead}>
          <MessageIcon />
          <span className={s.msgHeading}>{messageHeading(message)}</span>
        </div>
        <div className={s.msgBody} data-testid="message-body">
          {plainBody(message['content'])}
        </div>
      </InkWell>
    </div>
  );
}

/**
 * Prompts once per mount, not once per session: signing in replaces this element with the list,
 * and a later sign-out mounts it anew and prompts again.
 */
function SignedOut() {
  useEffect(() => {
    // After this build, once: ask the user to sign in.
    const timer = setTimeout(() => {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
    }, 0);
    // Unmounting before the timer fires cancels it, so a user id that arrives straight after the
    // mount brings up neither the toast nor the sign-in page.
    return () => clearTimeout(timer);
  }, []);
  return <div className={s.msgNone}>{views.buildNoDataOrInitView(false, '暂无消息')}</div>;
}

/**
 * The list hook runs signed out too, since React needs the same hooks on every render; with an
 * empty user id it starts no timer and sends nothing. Once the id is non-empty, the list view
 * takes the place of the prompt and the hook waits out its opening pause before asking for page 1.
 */
export function Information() {
  const userPro = useStore(UserProvider);
  const userId = userPro.userId;
  const signedIn = userId !== '';
  const list = useMessageList(userId);
  return (
    <div className={s.msgPage} data-testid="information">
      {views.buildTitle('var(--qy-primary)', '消息', { isNoShowLeft: true })}
      <div className={s.msgListBox}>
        {signedIn ? (
          <PagedListView list={list} emptyText="暂无消息" shimmer={ShimmerType.loupanInfo} background="#f1f1f1">
            {(rows) => (
              <div className={s.msgRows} data-testid="message-rows" data-count={rows.length}>
                <ListRows rows={rows} row={(m) => <MessageRow message={m} />} />
              </div>
            )}
          </PagedListView>
        ) : (
          <SignedOut />
        )}
      </div>
    </div>
  );
}

export default Information;
