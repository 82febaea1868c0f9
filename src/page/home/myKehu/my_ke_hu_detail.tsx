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
import './agent.css';

function ProgressBlock({ status }: { status: number | null | undefined }) {
  const { fill, reached } = progressOf(status);
  return (
    <div className="kehu-progress" data-testid="kehu-progress" data-reached={reached} data-fill={fill}>
      <div className="kehu-block-title">客户进度</div>
      <div className="kehu-bar">
        <div className="kehu-bar-fill" style={{ width: `${fill * 100}%` }} />
        {PROGRESS_LABELS.map((label, i) => (
          <span key={label} className={['kehu-dot', i < reached ? 'on' : ''].join(' ')} style={{ left: `${i * 50}%` }} data-testid="kehu-dot" />
        ))}
      </div>
      <div className="kehu-dot-labels">
        {PROGRESS_LABELS.map((label, i) => (
          <span key={label} className={i < reached ? 'on' : ''}>
            {label}
          </span>
        ))}
      </div>
    </div>
  );
}

function HistoryEntry({ entry }: { entry: CustomerDetailModelCustomerHistoryList }) {
  return (
    <div className="kehu-history" data-testid="kehu-history">
      <img src={assetUrl('assets/img/gray_round.png')} width={10} height={10} alt="" className="kehu-history-dot" />
      <div className="kehu-history-lines">
        <MyText text={entry.showDate} fontSize={12} color="#999" maxLines={1} />
        <MyText text={historyStatusText(entry.status)} fontSize={14} color="#333" maxLines={1} />
        <MyText text={historyText(entry.description)} fontSize={13} color="#666" maxLines={3} />
      </div>
    </div>
  );
}

function Detail({ record }: { record: CustomerDetailModel }) {
  const history = record.customerHistoryList ?? [];
  return (
    <div className="kehu-detail" data-testid="kehu-detail">
      <div className="kehu-head">
        <div className="kehu-band" />
        <div className="kehu-card">
          <div className="kehu-card-line">
            <MyText text={record.realName} isBold fontSize={18} color="#333" maxLines={1} />
            <img src={assetUrl(record.sex === '男' ? 'assets/img/sex_men.png' : 'assets/img/sex_women.png')} width={16} height={16} alt={record.sex === '男' ? '男' : '女'} data-testid="kehu-sex" />
          </div>
          <InkWell className="kehu-card-line" onTap={() => { void phoneTelURL(record.mobile ?? ''); }} testId="kehu-phone">
            <MyText text={record.mobile} fontSize={14} color="#333" maxLines={1} />
            <img src={assetUrl('assets/img/phone.png')} width={16} height={16} alt="拨号" />
          </InkWell>
          <div className="kehu-divider" />
          <div className="kehu-card-line">
            <span className="kehu-label">推荐时间{'\t\t\t'}</span>
            <span className="kehu-dark">{record.showDate ?? ''}</span>
          </div>
        </div>
      </div>
      <div className="kehu-intent">
        <span className="kehu-label">意向楼盘{'\t\t'}</span>
        <MyText text={record.houseName} maxLines={2} fontSize={14} color="#333" textAlign="right" />
      </div>
      <div className="kehu-divider inset" />
      <ProgressBlock status={record.status} />
      <div className="kehu-block-title kehu-history-title">报备信息</div>
      <div data-testid="kehu-history-list">
        {history.map((h, i) => (
          <div key={h.id ?? i}>
            {i > 0 && <div className="kehu-divider inset" />}
            <HistoryEntry entry={h} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function MyKeHudetail({ id }: MyKeHudetailProps) {
  const store = useStore(MyDealProvider);
  const userId = useStore(UserProvider).userId;
  useSelect(store, (s) => s.kehuDataDetail.flag);
  useLayoutEffect(() => {
    void store.getCustomerDetail(userId, id);
  }, [store, userId, id]);
  const retry = () => store.getCustomerDetail(userId, id);
  return (
    <div className="agent-page" data-testid="kehu-detail-page">
      {views.buildTitle('var(--qy-primary)', '客户详情')}
      <div className="agent-body agent-scroll">
        <ListStateView state={store.kehuDataDetail} shimmer={ShimmerType.loupanInfo} onRetry={retry} retryWhenEmpty retryText="点击重新加载">
          {(rows) => (rows[0] ? <Detail record={rows[0]} /> : null)}
        </ListStateView>
      </div>
    </div>
  );
}

export default MyKeHudetail;
