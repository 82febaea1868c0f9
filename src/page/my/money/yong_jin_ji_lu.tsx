// The balance history 余额明细.
import { MyUserAmoumtHistoryListModel } from '../../../model/my_user_amoumt_history_list_model';
import { amountHistoryPath } from './api';
import { MoneyRecords } from './money_records';
import { recordPageReader } from './money_rules';

/**
 * The name given here labels the errors thrown when an answer lacks a usable hasNext.
 */
const read = recordPageReader('MyUserAmoumtHistoryList', (row) => MyUserAmoumtHistoryListModel.fromJson(row));

/**
 * Passes no `sub`, so each row shows its amount without a second line.
 */
export function YongJinJiLu() {
  return <MoneyRecords title="余额明细" testId="yong-jin-ji-lu" path={amountHistoryPath} read={read} />;
}

export default YongJinJiLu;
