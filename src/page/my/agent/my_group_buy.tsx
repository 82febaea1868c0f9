// 我的团购: the group buys the user has joined.
import type { MyGruopBuyModel } from '../../../model/my_gruop_buy_model';
import { OwnListPage, OwnRow } from './own_list';
import s from './own_lists.module.css';

/**
 * `?? null` turns undefined into null, the only absent value OwnRow's line type accepts.
 */
function row(g: MyGruopBuyModel) {
  return (
    <OwnRow
      testId="group-row"
      className={s.group}
      lines={[
        ['团购楼盘', g.houseName ?? null],
        ['报名时间', g.showDate ?? null],
      ]}
    />
  );
}

export function MyGroupBuy() {
  // `slot` and `load` must belong to the same list: the page resets and draws the slot, not the
  // loader's result.
  return <OwnListPage<MyGruopBuyModel> title="我的团购" slot="groupBuyApplyMap" load={(my) => my.getUserGroupBuyApplyList} row={row} inset={18} testId="my-group-buy" />;
}

export default MyGroupBuy;
