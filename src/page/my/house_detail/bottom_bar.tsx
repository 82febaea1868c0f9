// The bottom-bar items of the development page and its fact sheet: the
// favourite heart over "收藏", and the booking and call buttons.
import { HeartFill, HeartOutline } from 'antd-mobile-icons';
import { InkWell } from '../../../widget/kit/buttons';
import { cx } from '../../../util/class_names';
import s from './house_detail.module.css';

/** The favourite heart of the bottom bars: grey outline when not a favourite, red filled otherwise. */
export function Heart({ notCollected, onTap }: { notCollected: boolean; onTap: () => void }) {
  return (
    <InkWell className={s.hdHeart} onTap={onTap} testId="hd-heart" label="收藏">
      <span data-testid={notCollected ? 'heart-off' : 'heart-on'} className={s.hdHeartIcon}>
        {notCollected ? <HeartOutline fontSize={20} color="#666666" /> : <HeartFill fontSize={20} color="#E73239" />}
      </span>
      <span className={s.hdHeartText}>收藏</span>
    </InkWell>
  );
}

/** The booking and call buttons of the bottom bars. */
export function BookAndCall({ onBook, onCall }: { onBook: () => void; onCall: () => void }) {
  return (
    <>
      <InkWell className={cx(s.hdBarBtn, s.book)} onTap={onBook} testId="hd-book">
        <span className={s.hdBarMain}>预约看房</span>
        <span className={s.hdBarSub}>快速在线预约</span>
      </InkWell>
      <InkWell className={cx(s.hdBarBtn, s.call)} onTap={onCall} testId="hd-call">
        <span className={s.hdBarMain}>电话咨询</span>
        <span className={s.hdBarSub}>隐藏匿名电话</span>
      </InkWell>
    </>
  );
}
