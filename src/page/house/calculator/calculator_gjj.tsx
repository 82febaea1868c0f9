// 公积金贷款: a provident-fund loan by house price and ratio or by loan
// amount, in equal instalments or equal principal, at the picked rate.
import { useState } from 'react';
import * as utils from '../../../util/utils';
import { useTextController } from '../../../util/text_controller';
import { dropFocus, SelectListItemWidget } from '../../../widget/select_list_item_widget';
import { toast } from '../../../widget/toast';
import * as views from '../../../widget/views';
import {
  checkFundForm,
  computeFund,
  FUND_RATE,
  hasResults,
  loanDigitsEdit,
  loanTextFromPrice,
  numberText,
  RATIO_LIST,
  TERM_LIST,
  type FundForm,
} from './calculator_math';
import { ModeMarks, PRICE_OPTIONS, REPAY_OPTIONS } from './mode_marks';
import { Gjjlv } from './rate_page';
import { Caption, ResultsBlock, RowDivider, TabFrame, useMounted, withLoadingDialog, type Shown } from './tab_parts';

/** The inputs as texts: [loan 万, ratio 成, term label, rate %, price 万]. */
type Values = [string | undefined, string | undefined, string | undefined, string | undefined, string | undefined];

const START: Values = [undefined, '7.0', TERM_LIST[0], numberText(FUND_RATE), undefined];

function withSlot(values: Values, slot: number, text: string | undefined): Values {
  const next = [...values] as Values;
  next[slot] = text;
  return next;
}

export function CalculatorGJJ() {
  const priceCon = useTextController();
  const loanCon = useTextController();
  const [values, setValues] = useState<Values>(START);
  const [index, setIndex] = useState(0);
  const [isByPrice, setIsByPrice] = useState(true);
  const [isBenxi, setIsBenxi] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useMounted();

  const formOf = (flags: { isByPrice: boolean; isBenxi: boolean }): FundForm => ({
    ...flags,
    priceText: values[4],
    ratioText: values[1],
    loanText: values[0],
    termText: values[2],
    rateText: values[3],
    index,
  });

  /** Computes and shows the results; a text that is no number leaves them as they were. */
  const compute = (form: FundForm) => {
    const r = computeFund(form);
    if (!r) return;
    setShown({
      figures: r,
      isBenxi: form.isBenxi,
      rateText: numberText(r.rate),
      schedule: { loanAmount: r.loanAmount, index: form.index, parts: [{ loanAmount: r.loanAmount, yearRate: r.rate }] },
    });
  };

  /** "开始计算": the checks with their toasts, then the computation behind the loading dialog. */
  const buildSetState = () => {
    dropFocus();
    const form = formOf({ isByPrice, isBenxi });
    const problem = checkFundForm(form);
    if (problem) {
      toast(problem);
      return;
    }
    withLoadingDialog(() => compute(form));
  };

  /** After a mark tap: the same computation, silently, once the inputs are complete. */
  const buildSetState2 = (flags: { isByPrice: boolean; isBenxi: boolean }) => {
    dropFocus();
    const form = formOf(flags);
    if (checkFundForm(form)) return;
    compute(form);
  };

  const onPrice = (text: string) => {
    let next = withSlot(values, 4, text === '' ? undefined : text);
    const loan = loanTextFromPrice(text, values[1]);
    if (loan !== null) {
      next = withSlot(next, 0, loan);
      loanCon.text = loan;
    }
    setValues(next);
  };

  const pickRate = async () => {
    const r = await utils.push<string>(<Gjjlv rate={FUND_RATE} />);
    if (typeof r === 'string' && mounted.current) setValues((v) => withSlot(v, 3, r));
  };

  return (
    <TabFrame onCalculate={buildSetState} testId="calculator-gjj">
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
      {isByPrice ? (
        <SelectListItemWidget key="price" title="房价总额" controller={priceCon} hint="请输入" unit="万元" type="decimal" isDecimal maxLength={4} onChanged={onPrice} />
      ) : (
        <SelectListItemWidget
          key="loan"
          title="贷款总价"
          controller={loanCon}
          hint={values[0] ?? '请输入'}
          unit="万元"
          type="text"
          maxLength={4}
          onChanged={(text) => {
            // Digits only, without mangling a derived amount such as "69.65".
            const kept = loanDigitsEdit(values[0] ?? '', text);
            if (kept !== text) loanCon.text = kept;
            setValues(withSlot(values, 0, kept === '' ? undefined : kept));
          }}
        />
      )}
      <RowDivider />
      {isByPrice && (
        <>
          <SelectListItemWidget
            title="贷款比例"
            isSelect
            isDisplay
            hint={values[1] ? values[1] + '成' : '请选择'}
            onTap={() => {
              void views.showSelecto((text) => {
                setValues((v) => withSlot(v, 1, text));
              }, [...RATIO_LIST]);
            }}
          />
          <RowDivider />
        </>
      )}
      <SelectListItemWidget
        title="按揭年限"
        isSelect
        isDisplay
        hint={values[2] ?? '请选择'}
        onTap={() => {
          void views.showSelecto((text, i) => {
            setValues((v) => withSlot(v, 2, text));
            setIndex(i);
          }, [...TERM_LIST]);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="公积金利率"
        isSelect
        isDisplay
        hint={values[3] ? values[3] + '%' : '请选择'}
        onTap={() => {
          void pickRate();
        }}
      />
      <RowDivider />
      <Caption text="公积金贷款利率3.25%" />
      <ResultsBlock shown={shown} visible={shown !== null && hasResults(shown.figures)} />
    </TabFrame>
  );
}
