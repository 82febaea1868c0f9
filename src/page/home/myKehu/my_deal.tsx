// 我的成交: the distributor's closed deals with the commission earned on each;
// a row opens the customer's detail.
import { RightOutline } from 'antd-mobile-icons';
import type { MyKeHuModel } from '../../../model/my_ke_hu_model';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import * as views from '../../../widget/kit/views';
import { commissionText, dealStatusText } from './agent_rules';
import { CustomerListView, useCustomerList } from './customer_list';
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/**
 * useCustomerList is told which list to hold by the key 'myDealData', and CustomerListView gets
 * that list together with the row function, so this component handles no paging or load state
 * itself. The sibling customer page uses the same pair with the key 'kehuData'.
 */
export function MyDeal() {
  const list = useCustomerList('myDealData');
  // Draws one deal. The whole row is the tap target, and a record without an id opens the detail
  // with an empty string, because the screen's id is passed as a string. The status goes through
  // dealStatusText, not the customerStatusText of the customer list, so a change to the wording of
  // one list leaves the other alone.
  const row = (c: MyKeHuModel) => (
    <InkWell className={s.kehuRow} onTap={() => { void screens.MyKeHudetail.open({ id: c.id ?? '' }); }} testId="deal-row">
      <div className={s.kehuRowMain}>
        <div className={cx(s.kehuLine, s.kehuLineHead)}>
          <MyText text={c.realName} isBold fontSize={16} maxLines={1} color="#333" />
          <MyText text={c.mobile} fontSize={14} maxLines={1} color="#333" />
          <span className={s.kehuStatus}>{dealStatusText(c.status)}</span>
        </div>
        <div className={s.kehuLine}>
          <span className={s.kehuLabel}>意向楼盘</span>
          <MyText text={c.houseName} maxLines={2} fontSize={13} color="#333" />
        </div>
        <div className={s.kehuLine}>
          <span className={s.kehuLabelDark}>获得推荐佣金</span>
          <span className={s.kehuCommission}>{commissionText(c.commission)}</span>
        </div>
      </div>
      <div className={s.kehuRowSide}>
        <RightOutline fontSize={14} color="#999" />
      </div>
    </InkWell>
  );
  return (
    <div className={s.agentPage} data-testid="my-deal">
      {views.buildTitle('var(--qy-primary)', '我的成交')}
      <div className={s.agentBody}>
        <CustomerListView list={list} row={row} testId="deal-rows" />
      </div>
    </div>
  );
}

export default MyDeal;
