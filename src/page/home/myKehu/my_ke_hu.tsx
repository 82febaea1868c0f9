// 我的客户: the distributor's customers with their status, developments and
// last update. A row opens the customer's detail, its 修改 the edit form; the
// bottom button adds a customer. A saved form reloads the list.
import { RightOutline } from 'antd-mobile-icons';
import type { MyKeHuModel } from '../../../model/my_ke_hu_model';
import { screens } from '../../../util/screens';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import * as views from '../../../widget/kit/views';
import { AddKeHuType } from '../../../util/screens/agent';
import { customerStatusText } from './agent_rules';
import { CustomerListView, useCustomerList } from './customer_list';
import './agent.css';

export function MyKeHu() {
  const list = useCustomerList('kehuData');
  const reloadAfter = (saved: unknown) => {
    if (saved === '1') void list.refresh();
  };
  const row = (c: MyKeHuModel) => (
    <InkWell className="kehu-row" onTap={() => { void screens.MyKeHudetail.open({ id: c.id ?? '' }); }} testId="kehu-row">
      <div className="kehu-row-main">
        <div className="kehu-line kehu-line-head">
          <MyText text={c.realName} isBold fontSize={16} maxLines={1} color="#333" />
          <MyText text={c.mobile} fontSize={14} maxLines={1} color="#333" />
          <span className="kehu-status">{customerStatusText(c.status)}</span>
        </div>
        <div className="kehu-line">
          <span className="kehu-label">意向楼盘</span>
          <MyText text={c.houseName} maxLines={2} fontSize={13} color="#333" />
        </div>
        <div className="kehu-line">
          <span className="kehu-label">更新时间</span>
          <MyText text={c.showDate} maxLines={1} fontSize={13} color="#333" />
        </div>
      </div>
      <div className="kehu-row-side">
        <RightOutline fontSize={14} color="#999" />
        <button
          type="button"
          className="kehu-edit"
          data-testid="kehu-edit"
          onClick={(e) => {
            e.stopPropagation();
            void screens.AddKeHu.open({ type: AddKeHuType.edit, customer: c }).then(reloadAfter);
          }}
        >
          修改
        </button>
      </div>
    </InkWell>
  );
  return (
    <div className="agent-page" data-testid="my-kehu">
      {views.buildTitle('var(--qy-primary)', '我的客户')}
      <div className="agent-body">
        <CustomerListView list={list} row={row} testId="kehu-rows" />
      </div>
      <BtmBtnWidget text="添加客户" noTopBorder onTap={() => { void screens.AddKeHu.open({ type: AddKeHuType.add }).then(reloadAfter); }} />
    </div>
  );
}

export default MyKeHu;
