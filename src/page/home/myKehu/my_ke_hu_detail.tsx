// 客户详情: one customer with contact, developments, the progress dots of
// 报备, 成交 and 结佣, and the report history. The phone line dials.
import type { CustomerDetailModel, CustomerDetailModelCustomerHistoryList } from '../../../model/customer_detail_model';
import { MyDealProvider } from '../../../provider/my_deal_provider';
import { useSelect, useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import type { MyKeHudetailProps } from '../../../util/screens/agent';
import { phoneTelURL } from '../../../util/utils';
import { InkWell } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { historyStatusText, historyText, progressOf, PROGRESS_LABELS } from './agent_rules';
import { useLayoutEffect } from 'react';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/**
 * progressOf turns the status into two values: fill, a fraction of the bar's width, and reached,
 * the number of steps to light. A fill of 0.5 gives a width of 50%. Dot i stands at i * 50%, so
 * the three labels sit at 0%, 50% and 100%; a fourth label would land at 150%, outside the bar.
 * With reached at 2, dots 0 and 1 are lit and dot 2 is not, and the labels below follow the same
 * comparison.
 */
function ProgressBlock({ status }: { status: number | null | undefined }) {
  const { fill, reached } = progressOf(status);
  return (
    <div className={s.kehuProgress} data-testid="kehu-progress" data-reached={reached} data-fill={fill}>
      <div className={s.kehuBlockTitle}>客户进度</div>
      <div className={s.kehuBar}>
        <div className={s.kehuBarFill} style={{ width: `${fill * 100}%` }} />
        {PROGRESS_LABELS.map((label, i) => (
          <span key={label} className={cx(s.kehuDot, i < reached && s.on)} style={{ left: `${i * 50}%` }} data-testid="kehu-dot" />
        ))}
      </div>
      <div className={s.kehuDotLabels}>
        {PROGRESS_LABELS.map((label, i) => (
          <span key={label} className={i < reached ? s.on : undefined}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows one report of the history. The status and the description pass through helpers of
 * agent_rules before they are shown, while the date is printed as it came.
 */
function HistoryEntry({ entry }: { entry: CustomerDetailModelCustomerHistoryList }) {
  return (
    <div className={s.kehuHistory} data-testid="kehu-history">
      <img src={assetUrl('assets/img/gray_round.png')} width={10} height={10} alt="" className={s.kehuHistoryDot} />
      <div className={s.kehuHistoryLines}>
        <MyText text={entry.showDate} fontSize={12} color="#999" maxLines={1} />
        <MyText text={historyStatusText(entry.status)} fontSize={14} color="#333" maxLines={1} />
        <MyText text={historyText(entry.description)} fontSize={13} color="#666" maxLines={3} />
      </div>
    </div>
  );
}

/**
 * Lays out a loaded record and fetches nothing. A missing mobile dials with an empty string, and
 * the sex picture and its alt text test for '男' alone, so every other value, a missing one
 * included, takes the second picture.
 */
function Detail({ record }: { record: CustomerDetailModel }) {
  // A record without a history gives an empty list, so the heading still appears with nothing
  // under it. Below, the divider is drawn before each entry except the first, which keeps lines
  // between entries and none at the ends; an entry without an id falls back to its position as
  // key.
  const history = record.customerHistoryList ?? [];
  return (
    <div className={s.kehuDetail} data-testid="kehu-detail">
      <div className={s.kehuHead}>
        <div className={s.kehuBand} />
        <div className={s.kehuCard}>
          <div className={s.kehuCardLine}>
            <MyText text={record.realName} isBold fontSize={18} color="#333" maxLines={1} />
            <img src={assetUrl(record.sex === '男' ? 'assets/img/sex_men.png' : 'assets/img/sex_women.png')} width={16} height={16} alt={record.sex === '男' ? '男' : '女'} data-testid="kehu-sex" />
          </div>
          <InkWell className={s.kehuCardLine} onTap={() => { void phoneTelURL(record.mobile ?? ''); }} testId="kehu-phone">
            <MyText text={record.mobile} fontSize={14} color="#333" maxLines={1} />
            <img src={assetUrl('assets/img/phone.png')} width={16} height={16} alt="拨号" />
          </InkWell>
          <div className={s.kehuDivider} />
          <div className={s.kehuCardLine}>
            <span className={s.kehuLabel}>推荐时间{'\t\t\t'}</span>
            <span className={s.kehuDark}>{record.showDate ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={s.kehuIntent}>
        <span className={s.kehuLabel}>意向楼盘{'\t\t'}</span>
        <MyText text={record.houseName} maxLines={2} fontSize={14} color="#333" textAlign="right" />
      </div>
      <div className={cx(s.kehuDivider, s.inset)} />
      <ProgressBlock status={record.status} />
      <div className={cx(s.kehuBlockTitle, s.kehuHistoryTitle)}>报备信息</div>
      <div data-testid="kehu-history-list">
        {history.map((h, i) => (
          <div key={h.id ?? i}>
            {i > 0 && <div className={cx(s.kehuDivider, s.inset)} />}
            <HistoryEntry entry={h} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The record lives in MyDealProvider, not in this component: the effect asks the store to load it,
 * and ListStateView draws the shimmer, the failure or the rows from kehuDataDetail.
 */
export function MyKeHudetail({ id }: MyKeHudetailProps) {
  const store = useStore(MyDealProvider);
  const userId = useStore(UserProvider).userId;
  // The result is dropped on purpose: the call subscribes the page to the flag, and the render
  // below then reads the whole state from the store. The s in the selector is the store and hides
  // the style module of the same name.
  useSelect(store, (s) => s.kehuDataDetail.flag);
  // A layout effect runs before the browser paints, so the request is already started when the
  // page first shows. Another user or id loads again.
  useLayoutEffect(() => {
    void store.getCustomerDetail(userId, id);
  }, [store, userId, id]);
  // Repeats the same request as the effect; with retryWhenEmpty it is also offered when the answer
  // held no record.
  const retry = () => store.getCustomerDetail(userId, id);
  return (
    <div className={s.agentPage} data-testid="kehu-detail-page">
      {views.buildTitle('var(--qy-primary)', '客户详情')}
      <div className={cx(s.agentBody, s.agentScroll)}>
        <ListStateView state={store.kehuDataDetail} shimmer={ShimmerType.loupanInfo} onRetry={retry} retryWhenEmpty retryText="点击重新加载">
          {(rows) => (rows[0] ? <Detail record={rows[0]} /> : null)}
        </ListStateView>
      </div>
    </div>
  );
}

export default MyKeHudetail;
