// 我的认购: the user's deposit orders, each with the state the server reports.
import type { MySubscribeModel } from '../../../model/my_subscribe_model';
import { amountText, joinedOr, orderStatusText } from './own_list_rules';
import { OwnListPage, OwnRow } from './own_list';
import s from './own_lists.module.css';

/**
 * A 2 as third element lets that value wrap to two lines; the others get OwnRow's default of one.
 * OwnRow uses the label as React key, so labels within a row must differ.
 */
function row(o: MySubscribeModel) {
  return (
    <OwnRow
      testId="order-row"
      className={s.buy}
      lines={[
        ['认购金', amountText(o.amount)],
        ['认购楼盘', joinedOr(o.houseNameList, null), 2],
        ['联系人', o.userNickName ?? null],
        ['联系电话', o.mobile ?? null],
        ['认购时间', o.showDate ?? null, 2],
        ['订单状态', orderStatusText(o.status)],
      ]}
    />
  );
}

export function MyBuy() {
  // `load` hands over the method uncalled; OwnListPage calls it with the user id.
  return <OwnListPage<MySubscribeModel> title="我的认购" slot="subscribeMap" load={(my) => my.getUserSubscribeList} row={row} inset={18} testId="my-buy" />;
}

export default MyBuy;
