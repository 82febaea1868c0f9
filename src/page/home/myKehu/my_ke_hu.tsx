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
import { cx } from '../../../util/class_names';
import s from './agent.module.css';

/**
 * Holds one list under the key 'kehuData' and passes it to CustomerListView. The same list object
 * is what reloadAfter refreshes, so a saved form shows up in the rows on screen without the page
 * being opened again.
 */
export function MyKeHu() {
  const list = useCustomerList('kehuData');
  // Receives whatever value the form screen was closed with. Only the string '1' counts as saved;
  // leaving the form with any other value, or with none, keeps the rows as they are and costs no
  // request.
  const reloadAfter = (saved: unknown) => {
    if (saved === '1') void list.refresh();
  };
  // The row holds two tap targets, one inside the other: the InkWell around everything opens the
  // detail, and the edit button in the side column opens the form with this customer's record.
  const row = (c: MyKeHuModel) => (
    <InkWell className={s.kehuRow} onTap={() => { void screens.MyKeHudetail.open({ id: c.id ?? '' }); }} testId="kehu-row">
      <div className={s.kehuRowMain}>
        <div className={cx(s.kehuLine, s.kehuLineHead)}>
          <MyText text={c.realName} isBold fontSize={16} maxLines={1} color="#333" />
          <MyText text={c.mobile} fontSize={14} maxLines={1} color="#333" />
          <span className={s.kehuStatus}>{customerStatusText(c.status)}</span>
        </div>
        <div className={s.kehuLine}>
          <span className={s.kehuLabel}>意向楼盘</span>
          <MyText text={c.houseName} maxLines={2} fontSize={13} color="#333" />
        </div>
        <div className={s.kehuLine}>
          <span className={s.kehuLabel}>更新时间</span>
          <MyText text={c.showDate} maxLines={1} fontSize={13} color="#333" />
        </div>
      </div>
      <div className={s.kehuRowSide}>
        <RightOutline fontSize={14} color="#999" />
        <button
          type="button"
          className={s.kehuEdit}
          data-testid="kehu-edit"
          onClick={(e) => {
            // The button lies inside the row's InkWell, so without this the click would bubble up
            // and open the detail as well as the form.
            e.stopPropagation();
            // The list's own record travels to the form, so the edit starts from the values shown
            // in the row.
            void screens.AddKeHu.open({ type: AddKeHuType.edit, customer: c }).then(reloadAfter);
          }}
        >
          修改
        </button>
      </div>
    </InkWell>
  );
  return (
    <div className={s.agentPage} data-testid="my-kehu">
      {views.buildTitle('var(--qy-primary)', '我的客户')}
      <div className={s.agentBody}>
        <CustomerListView list={list} row={row} testId="kehu-rows" />
      </div>
      <BtmBtnWidget text="添加客户" noTopBorder onTap={() => { void screens.AddKeHu.open({ type: AddKeHuType.add }).then(reloadAfter); }} />
    </div>
  );
}

export default MyKeHu;
