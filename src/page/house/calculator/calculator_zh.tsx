// 组合贷款: a loan made of a provident-fund part at its own rate and a
// commercial part at the commercial rate, over one term.
import { useState } from 'react';
import { useTextController } from '../../../util/text_controller';
import { checkCombinedForm, computeCombined, FUND_RATE, numberText, rateNumberText, type CombinedForm } from './calculator_math';
import { AmountRow, CommercialRateRow, FundRateRow, RatioRow, TermRow } from './form_rows';
import { RowDivider, TabFrame, useLoanTab } from './tab_parts';

/**
 * Gathers the two-part loan's texts into a CombinedForm through useLoanTab and shapes the computed
 * figures for the result block and the schedule. The total, ratio, term, fund amount and
 * commercial rate start undefined, and only the fund rate is prefilled. Unlike the commercial tab,
 * the rows do not change with tab.modes, though the modes still go into the form.
 */
export function CalculatorZH() {
  const loanCon = useTextController();
  const fundCon = useTextController();
  const [loan, setLoan] = useState<string | undefined>(undefined);
  const [ratio, setRatio] = useState<string | undefined>(undefined);
  const [term, setTerm] = useState<string | undefined>(undefined);
  // Already 0 before a term is picked, the same as picking the first entry, so only an undefined
  // termText tells the two apart.
  const [index, setIndex] = useState(0);
  const [fund, setFund] = useState<string | undefined>(undefined);
  const [fundRate, setFundRate] = useState(numberText(FUND_RATE));
  const [rate, setRate] = useState<string | undefined>(undefined);

  const tab = useLoanTab<CombinedForm>({
    start: { isByPrice: false, isBenxi: false },
    formOf: (modes) => ({
      ...modes,
      loanText: loan,
      ratioText: ratio,
      termText: term,
      index,
      fundText: fund,
      fundRateText: fundRate,
      commercialRateText: rate,
    }),
    check: checkCombinedForm,
    resultsOf: (form) => {
      const r = computeCombined(form);
      if (!r) return null;
      // rateText leaves off the last percent sign because the result block adds it: rates 3.25 and
      // 4.9 give "3.25%/4.9", shown as "3.25%/4.9%". The schedule needs both parts with their own
      // rates, as without them it would treat the loan as a single one at the fund rate.
      return {
        figures: r,
        isBenxi: form.isBenxi,
        rateText: rateNumberText(r.fundRate) + '%/' + rateNumberText(r.commercialRate),
        schedule: {
          loanAmount: r.loanAmount,
          index: form.index,
          parts: [
            { loanAmount: r.fund.loanAmount, yearRate: r.fundRate },
            { loanAmount: r.commercial.loanAmount, yearRate: r.commercialRate },
          ],
        },
      };
    },
  });

  return (
    <TabFrame tab={tab} testId="calculator-zh">
      <AmountRow title="贷款总价" controller={loanCon} onChanged={setLoan} />
      <RowDivider />
      <RatioRow ratio={ratio} onPicked={setRatio} />
      <RowDivider />
      <TermRow
        term={term}
        onPicked={(text, i) => {
          setTerm(text);
          setIndex(i);
        }}
      />
      <RowDivider />
      <AmountRow title="公积金贷款" controller={fundCon} onChanged={setFund} />
      <RowDivider />
      <FundRateRow rate={fundRate} onPicked={setFundRate} />
      <RowDivider />
      <CommercialRateRow
        title="商贷利率"
        rate={rate}
        onPicked={(r) => {
          // Drops r.isLpr, as this form has no basis points to add to the LPR; the picked rate is
          // used as it stands.
          setRate(r.rate);
        }}
      />
      <RowDivider />
    </TabFrame>
  );
}
