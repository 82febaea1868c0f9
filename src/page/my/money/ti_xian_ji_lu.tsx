// The withdrawals 提现记录.
import { MyUserWithdrawalModel } from '../../../model/my_user_withdrawal_model';
import { withdrawalListPath } from './api';
import { MoneyRecords } from './money_records';
import { paidText, recordPageReader } from './money_rules';
import s from './money.module.css';

/**
 * Built once at module level, so the list gets the same reader on each render.
 */
const read = recordPageReader('MyUserWithdrawalList', (row) => MyUserWithdrawalModel.fromJson(row));

export function TiXianJiLu() {
  return (
    <MoneyRecords
      title="提现记录"
      testId="ti-xian-ji-lu"
      path={withdrawalListPath}
      read={read}
      sub={(row) => {
        // With accountAmout 299.5 the row adds "到账299.5元" under its amount; without the field it
        // shows the amount alone.
        const text = paidText(row.accountAmout);
        return text === null ? null : <span className={s.recSub}>{text}</span>;
      }}
    />
  );
}

export default TiXianJiLu;
