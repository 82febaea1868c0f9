// The "买房参考" block under a calculator tab's form: the ring of loan against
// interest and the result lines, with "详情>" to the repayment schedule.
import { numberText, type LoanFigures } from './calculator_math';
import { CALC_RED, INTEREST_DOT, LOAN_DOT } from './calculator_style';
import { RingChart, ringEntries } from './ring_chart';
import { cx } from '../../../util/class_names';
import s from './calculator.module.css';

export interface LoanResultsProps {
  figures: LoanFigures;
  /** The repayment mode the figures were computed in. */
  isBenxi: boolean;
  /** What the 利率 line shows before its "%", e.g. "3.25" or "3.25%/4.9". */
  rateText: string;
  onDetails: () => void;
  /** The ring grows in when the block first appears. */
  animate: boolean;
}

function Dot({ color }: { color: string }) {
  return <span className={s.calcDot} style={{ background: color }} />;
}

export function LoanResults({ figures, isBenxi, rateText, onDetails, animate }: LoanResultsProps) {
  return (
    <section className={s.calcResults} data-testid="loan-results">
      <div className={s.calcResultsHead}>买房参考</div>
      <div className={s.calcDivider} />
      <div className={s.calcResultsBody}>
        <div className={s.calcResultsRing}>
          <RingChart entries={ringEntries(figures.loanAmount, figures.totalInterest)} animate={animate} />
        </div>
        <div className={s.calcResultsLines}>
          <div className={cx(s.calcLine, s.calcLineHead)}>
            <span className={s.calcGrey}>贷款明细</span>
            <span
              className={s.calcLink}
              role="link"
              style={{ color: CALC_RED }}
              onClick={() => {
                onDetails();
              }}
            >
              详情&gt;
            </span>
          </div>
          <div className={s.calcLine}>
            <Dot color={LOAN_DOT} />
            贷款额度：{numberText(figures.loanAmount)}万
          </div>
          <div className={s.calcLine}>
            <Dot color={INTEREST_DOT} />
            支付利息：{numberText(figures.totalInterest)}万
          </div>
          <div className={s.calcLine}>
            {isBenxi ? '参考月供：' : '首月月供：'}
            {numberText(figures.monthPay)}元/月
          </div>
          {!isBenxi && (
            <div className={s.calcLine}>
              每月递减：{numberText(figures.monthDecrease ?? 0)}元/月
            </div>
          )}
          <div className={cx(s.calcLine, s.calcPre)} data-testid="calc-pre">{'利\t\t\t率：' + rateText + '%'}</div>
          <div className={cx(s.calcLine, s.calcGrey)}>以上计算结果仅供参考</div>
        </div>
      </div>
    </section>
  );
}
