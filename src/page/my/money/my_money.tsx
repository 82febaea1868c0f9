// The wallet 我的余额: the balance, 提现, and the two money records. It keeps
// the user it found when it opened; after a withdrawal it reloads the user, so
// the balance and the next withdrawal's check are current.
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { balanceOf, canOpenWithdrawal, IN_TRANSIT_TEXT } from './money_rules';
import s from './money.module.css';

/**
 * The balance on screen and the check before a withdrawal both read the `user` kept in state, not
 * the store, so the figure shown and the decision taken agree.
 */
export function MyMoney() {
  const userPro = useStore(UserProvider);
  // The initializer runs on the first render only. Later changes to the store's user do not reach
  // this copy until setUser is called after a withdrawal.
  const [user, setUser] = useState(() => userPro.user);
  useEffect(() => {
    // Asks for a fresh user; the kept record stays until a withdrawal.
    void userPro.upUserInfo();
  }, [userPro]);

  // Checks the balance before opening the form: with a balance of 0, or none, the user gets a
  // toast and stays here.
  const withdraw = async () => {
    const refused = canOpenWithdrawal(user);
    if (refused) {
      toast(refused);
      return;
    }
    // Resolves when the withdrawal screen closes, with the value it popped. That screen passes
    // true only once the server has accepted the withdrawal; closing it in another way must not
    // count, hence the strict comparison.
    const done = await screens.TiXian.open({});
    if (done === true) {
      // The order matters: userPro.user is read after the reload has finished. Taken earlier, it
      // would put the balance from before the withdrawal back on screen and into the next check.
      await userPro.upUserInfo();
      setUser(userPro.user);
    }
  };

  return (
    <div className={s.mmPage} data-testid="my-money">
      {views.buildTitle('var(--qy-primary)', '我的余额')}
      <div className={s.mmBody}>
        <div className={s.mmBand} style={{ backgroundImage: `url(${assetUrl('assets/img/myYongJin.png')})` }}>
          <div className={s.mmBlock}>
            <span className={s.label}>在途余额</span>
            <span className={s.figure} data-testid="money-in-transit">{IN_TRANSIT_TEXT}</span>
          </div>
          <div className={s.mmBlock}>
            <span className={s.label}>
              <img src={assetUrl('assets/img/money.png')} alt="" />
              当前零钱
            </span>
            <span className={s.figure} data-testid="money-balance">{String(balanceOf(user))}</span>
            <button type="button" onClick={() => { void withdraw(); }}>
              提现
            </button>
          </div>
        </div>
        <InkWell className={s.mmRow} onTap={() => { void screens.YongJinJiLu.open({}); }} testId="money-history">
          <img src={assetUrl('assets/img/more.png')} alt="" />
          <span>余额明细</span>
          <RightOutline fontSize={16} color="#9e9e9e" />
        </InkWell>
        <InkWell className={s.mmRow} onTap={() => { void screens.TiXianJiLu.open({}); }} testId="money-withdrawals">
          <img src={assetUrl('assets/img/tixianjilv.png')} alt="" />
          <span>提现记录</span>
          <RightOutline fontSize={16} color="#9e9e9e" />
        </InkWell>
      </div>
    </div>
  );
}

export default MyMoney;
