// 组合贷款: a loan made of a provident-fund part at its own rate and a
// commercial part at the commercial rate, over one term.
import { useState } from 'react';
import * as utils from '../../../util/utils';
import { useTextController } from '../../../util/text_controller';
import { dropFocus, SelectListItemWidget } from '../../../widget/select_list_item_widget';
import { toast } from '../../../widget/toast';
import * as views from '../../../widget/views';
import {
  checkCombinedForm,
  computeCombined,
  FUND_RATE,
  hasResults,
  LPR_RATE,
  numberText,
  RATIO_LIST,
  TERM_LIST,
  type CombinedForm,
} from './calculator_math';
import { ModeMarks, PRICE_OPTIONS, REPAY_OPTIONS } from './mode_marks';
import { Gjjlv, SYlv } from './rate_page';
import { ResultsBlock, RowDivider, TabFrame, useMounted, withLoadingDialog, type Shown } from './tab_parts';

export function CalculatorZH() {
  const loanCon = useTextController();
  const fundCon = useTextController();
  const [isByPrice, setIsByPrice] = useState(false);
  const [isBenxi, setIsBenxi] = useState(false);
  const [loan, setLoan] = useState<string | undefined>(undefined);
  const [ratio, setRatio] = useState<string | undefined>(undefined);
  const [term, setTerm] = useState<string | undefined>(undefined);
  const [index, setIndex] = useState(0);
  const [fund, setFund] = useState<string | undefined>(undefined);
  const [fundRate, setFundRate] = useState(numberText(FUND_RATE));
  const [rate, setRate] = useState<string | undefined>(undefined);
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useMounted();

  const formOf = (flags: { isByPrice: boolean; isBenxi: boolean }): CombinedForm => ({
    ...flags,
    loanText: loan,
    ratioText: ratio,
    termText: term,
    index,
    fundText: fund,
    fundRateText: fundRate,
    commercialRateText: rate,
  });

  const compute = (form: CombinedForm) => {
    const r = computeCombined(form);
    if (!r) return;
    setShown({
      figures: r,
      isBenxi: form.isBenxi,
      rateText: numberText(r.fundRate) + '%/' + numberText(r.commercialRate),
      schedule: {
        loanAmount: r.loanAmount,
        index: form.index,
        parts: [
          { loanAmount: r.fund.loanAmount, yearRate: r.fundRate },
          { loanAmount: r.commercial.loanAmount, yearRate: r.commercialRate },
        ],
      },
    });
  };

  /** "开始计算". */
  const buildSetState = () => {
    dropFocus();
    const form = formOf({ isByPrice, isBenxi });
    const problem = checkCombinedForm(form);
    if (problem) {
      toast(problem);
      return;
    }
    withLoadingDialog(() => compute(form));
  };

  /** After a mark tap, once results are shown: recompute silently in the new mode. */
  const buildSetState2 = (flags: { isByPrice: boolean; isBenxi: boolean }) => {
    dropFocus();
    if (shown === null) return;
    const form = formOf(flags);
    if (checkCombinedForm(form)) return;
    compute(form);
  };

  const pickFundRate = async () => {
    const r = await utils.push<string>(<Gjjlv rate={FUND_RATE} />);
    if (typeof r === 'string' && mounted.current) setFundRate(r);
  };

  const pickRate = async () => {
    const r = await utils.push<string>(<SYlv rate={LPR_RATE} />);
    if (typeof r === 'string' && mounted.current) setRate(r === '-1' ? numberText(LPR_RATE) : r);
  };

  return (
    <TabFrame onCalculate={buildSetState} testId="calculator-zh">
      <ModeMarks
        label="计算方式"
        options={PRICE_OPTIONS}
        first={isByPrice}
        onToggle={() => {
          setIsByPrice(!isByPrice);
          buildSetState2({ isByPrice: !isByPrice, isBenxi });
        }}
      />
      <ModeMarks
        label="还款方式"
        options={REPAY_OPTIONS}
        first={isBenxi}
        onToggle={() => {
          setIsBenxi(!isBenxi);
          buildSetState2({ isByPrice, isBenxi: !isBenxi });
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="贷款总价"
        controller={loanCon}
        hint="请输入"
        unit="万元"
        type="text"
        isDecimal
        maxLength={4}
        onChanged={(text) => {
          setLoan(text === '' ? undefined : text);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="贷款比例"
        isSelect
        isDisplay
        hint={ratio ? ratio + '成' : '请选择'}
        onTap={() => {
          void views.showSelecto((text) => {
            setRatio(text);
          }, [...RATIO_LIST]);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="按揭年限"
        isSelect
        isDisplay
        hint={term ?? '请选择'}
        onTap={() => {
          void views.showSelecto((text, i) => {
            setTerm(text);
            setIndex(i);
          }, [...TERM_LIST]);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="公积金贷款"
        controller={fundCon}
        hint="请输入"
        unit="万元"
        type="text"
        isDecimal
        maxLength={4}
        onChanged={(text) => {
          setFund(text === '' ? undefined : text);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="公积金利率"
        isSelect
        isDisplay
        hint={fundRate + '%'}
        onTap={() => {
          void pickFundRate();
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="商贷利率"
        isSelect
        isDisplay
        hint={rate ? rate + '%' : '请选择'}
        onTap={() => {
          void pickRate();
        }}
      />
      <RowDivider />
      <ResultsBlock shown={shown} visible={shown !== null && hasResults(shown.figures)} />
    </TabFrame>
  );
}
