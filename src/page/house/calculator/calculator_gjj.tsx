// 公积金贷款: a provident-fund loan by house price and ratio or by loan
// amount, in equal instalments or equal principal, at the picked rate.
import { useState } from 'react';
import { useTextController } from '../../../util/text_controller';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import {
  checkFundForm,
  computeFund,
  FUND_RATE,
  loanDigitsEdit,
  loanTextFromPrice,
  numberText,
  TERM_LIST,
  type FundForm,
} from './calculator_math';
import { AmountRow, FundRateRow, RatioRow, TermRow } from './form_rows';
import { RowDivider, singleLoanShown, TabFrame, useLoanTab } from './tab_parts';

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

  const tab = useLoanTab<FundForm>({
    start: { isByPrice: true, isBenxi: true },
    formOf: (modes) => ({
      ...modes,
      priceText: values[4],
      ratioText: values[1],
      loanText: values[0],
      termText: values[2],
      rateText: values[3],
      index,
    }),
    check: checkFundForm,
    // A text that is no number leaves the results as they were.
    resultsOf: (form) => {
      const r = computeFund(form);
      return r && singleLoanShown(r, form);
    },
    // A mark tap computes as soon as the inputs are complete.
    marksComputeFirst: true,
  });

  const onPrice = (text: string | undefined) => {
    let next = withSlot(values, 4, text);
    const loan = loanTextFromPrice(text, values[1]);
    if (loan !== null) {
      next = withSlot(next, 0, loan);
      loanCon.setText(loan);
    }
    setValues(next);
  };

  return (
    <TabFrame tab={tab} testId="calculator-gjj" caption="公积金贷款利率3.25%">
      {tab.modes.isByPrice ? (
        <AmountRow key="price" title="房价总额" controller={priceCon} onChanged={onPrice} />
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
            if (kept !== text) loanCon.setText(kept);
            setValues(withSlot(values, 0, kept === '' ? undefined : kept));
          }}
        />
      )}
      <RowDivider />
      {tab.modes.isByPrice && (
        <>
          <RatioRow
            ratio={values[1]}
            onPicked={(text) => {
              setValues((v) => withSlot(v, 1, text));
            }}
          />
          <RowDivider />
        </>
      )}
      <TermRow
        term={values[2]}
        onPicked={(text, i) => {
          setValues((v) => withSlot(v, 2, text));
          setIndex(i);
        }}
      />
      <RowDivider />
      <FundRateRow
        rate={values[3]}
        onPicked={(r) => {
          setValues((v) => withSlot(v, 3, r));
        }}
      />
      <RowDivider />
    </TabFrame>
  );
}
