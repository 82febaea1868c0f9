// 还款详情: the month-by-month repayment schedule of the last calculation,
// grouped by year, in either repayment mode, under a summary of the loan.
import { memo, useMemo, useState } from 'react';
import { HuankuanInfo } from '../../../model/huankuan_info';
import { PRIMARY } from '../../../widget/kit/buttons';
import * as views from '../../../widget/kit/views';
import { ListViewType, MyListView } from '../../../widget/list/my_list_view';
import { buildSchedule, FUND_RATE, numberText, termMonthsText, type SchedulePart } from './calculator_math';
import { SCHEDULE_RED } from './calculator_style';
import { cx } from '../../../util/class_names';
import s from './calculator.module.css';

export interface PayDetailsIndexProps {
  /** 总贷款, 万 */
  loanAmount: number;
  /** Position of the term in the term list (0 = 30 years). */
  index: number;
  /** The loans the schedule covers, each with its yearly rate; one provident-fund loan at 3.25 % when absent. */
  parts?: readonly SchedulePart[];
}

/** One summary cell: a grey caption over its value. */
function buildExpanded(caption: string, value: string) {
  return (
    <div className={s.pdCell}>
      <div className={s.pdCaption}>{caption}</div>
      <div className={s.pdValue}>{value}</div>
    </div>
  );
}

/** One schedule row: a year header or a month. */
function buildRow1(row: HuankuanInfo) {
  if (row.type === 0) return <div className={s.pdYear} data-testid="pd-year">{row.yearTitle}</div>;
  const amount = (v: number | null) => numberText(v ?? 0);
  return (
    <div className={s.pdMonth} data-testid="schedule-month">
      <div className={s.pdColMonth}>{row.month}</div>
      <div className={s.pdCol}>{amount(row.yuegong)}</div>
      <div className={s.pdCol}>{amount(row.benjin)}</div>
      <div className={s.pdCol}>{amount(row.lixi)}</div>
      <div className={s.pdCol}>{amount(row.shengyu)}</div>
    </div>
  );
}

/** The schedule's rows; only those near the visible part of the page are built, as the page scrolls. */
const Rows = memo(function Rows({ rows }: { rows: readonly HuankuanInfo[] }) {
  const months = rows.filter((row) => row.type !== 0).length;
  return (
    <div data-testid="schedule-rows" data-months={months} data-years={rows.length - months}>
      <MyListView
        type={ListViewType.Builder}
        physics="never"
        itemCount={rows.length}
        itemBuilder={(i) => <div className={s.pdRow}>{buildRow1(rows[i])}</div>}
      />
    </div>
  );
});

export function PayDetailsIndex({ loanAmount, index, parts }: PayDetailsIndexProps) {
  const [isBenxi, setIsBenxi] = useState(true);
  const loans = useMemo(() => parts ?? [{ loanAmount, yearRate: FUND_RATE }], [parts, loanAmount]);
  // Built from the arguments alone, so a tap on the selected tab gives the same rows.
  const schedule = useMemo(() => buildSchedule(loans, index, isBenxi), [loans, index, isBenxi]);
  const tab = (text: string, benxi: boolean, side: 'left' | 'right') => {
    const on = isBenxi === benxi;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        className={cx(s.pdTab, side === 'left' ? s.pdTabLeft : s.pdTabRight)}
        style={{ background: on ? SCHEDULE_RED : '#fff', color: on ? '#fff' : SCHEDULE_RED, borderColor: SCHEDULE_RED }}
        onClick={() => {
          setIsBenxi(benxi);
        }}
      >
        {text}
      </button>
    );
  };
  return (
    <div className={s.pdScreen}>
      {views.buildTitle(PRIMARY, '还款详情')}
      <div className={s.pdBody} data-testid="pd-body">
        <div className={s.pdTabs} role="tablist">
          {tab('等额本息', true, 'left')}
          {tab('等额本金', false, 'right')}
        </div>
        <div className={s.pdSummary} data-testid="schedule-summary">
          {buildExpanded('总贷款', numberText(schedule?.loanAmount ?? loanAmount) + '万')}
          <div className={s.pdSep} />
          {buildExpanded('总利息', schedule ? numberText(schedule.totalInterest) + '万' : '-')}
          <div className={s.pdSep} />
          {buildExpanded('月均还款', schedule ? numberText(schedule.monthAverage) + '元' : '-')}
          <div className={s.pdSep} />
          {buildExpanded('贷款月数', termMonthsText(index))}
        </div>
        <div className={s.pdBand} />
        <div className={s.pdHead}>
          <div className={s.pdColMonth}>月份</div>
          <div className={s.pdCol}>月供</div>
          <div className={s.pdCol}>月供本金</div>
          <div className={s.pdCol}>月供利息</div>
          <div className={s.pdCol}>剩余</div>
        </div>
        {schedule ? <Rows rows={schedule.rows} /> : <div className={s.pdEmpty}>暂无数据</div>}
      </div>
    </div>
  );
}

export default PayDetailsIndex;
