// 商业贷款: a commercial loan by house price and ratio or by loan total, at a
// picked rate or the LPR plus basis points.
import { useState } from 'react';
import { useTextController } from '../../../util/text_controller';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { toast } from '../../../widget/kit/toast';
import {
  basisPointEdit,
  checkCommercialForm,
  commercialRateText,
  commercialYearRate,
  computeCommercial,
  LPR_RATE,
  numberText,
  TERM_LIST,
  type CommercialForm,
} from './calculator_math';
import { AmountRow, CommercialRateRow, RatioRow, TermRow } from './form_rows';
import { RowDivider, singleLoanShown, TabFrame, useLoanTab } from './tab_parts';

/**
 * Holds every field as text and hands useLoanTab the callbacks that gather those texts into one
 * CommercialForm, check it and turn it into figures. The two mark choices live in the hook and
 * come back as tab.modes, where isByPrice decides whether the price and ratio rows or the loan
 * total row is shown. Both sets of texts and their controllers stay here, so switching the choice
 * loses nothing typed, and the form carries both sets along with the modes.
 */
export function CalculatorSY() {
  const priceCon = useTextController();
  const loanCon = useTextController();
  const bpCon = useTextController();
  const [price, setPrice] = useState<string | undefined>(undefined);
  const [loan, setLoan] = useState<string | undefined>(undefined);
  const [ratio, setRatio] = useState('7.0');
  const [term, setTerm] = useState(TERM_LIST[0]);
  // Must stay the position of term in TERM_LIST: the form takes this index, while the text is only
  // shown in the row.
  const [index, setIndex] = useState(0);
  const [rate, setRate] = useState(numberText(LPR_RATE));
  const [bp, setBp] = useState('0');
  const [isLpr, setIsLpr] = useState(true);

  const tab = useLoanTab<CommercialForm>({
    start: { isByPrice: false, isBenxi: false },
    formOf: (modes) => ({
      ...modes,
      priceText: price,
      ratioText: ratio,
      loanText: loan,
      index,
      rateText: rate,
      basisPoints: bp,
      isLpr,
    }),
    check: checkCommercialForm,
    resultsOf: (form) => {
      const r = computeCommercial(form);
      return r && singleLoanShown(r, form);
    },
    // Speaks up only for a yearly rate below zero, which a negative basis-point entry can cause; a
    // null rate brings no message from here.
    onNoFigures: (form) => {
      const y = commercialYearRate(form.isLpr, form.rateText, form.basisPoints);
      if (y !== null && y < 0) toast('商贷利率超过范围');
    },
  });

  const onBasisPoints = (text: string) => {
    const edit = basisPointEdit(text, bp);
    // The field is rewritten only when the edit changed what was typed; bp takes the edit's own
    // basisPoints, which need not equal the field text.
    if (edit.fieldText !== text) bpCon.setText(edit.fieldText);
    setBp(edit.basisPoints);
  };

  return (
    <TabFrame tab={tab} testId="calculator-sy" caption="商业贷款利率4.65%">
      {tab.modes.isByPrice ? (
        <>
          <AmountRow key="price" title="房价总额" controller={priceCon} onChanged={setPrice} />
          <RowDivider />
          <RatioRow ratio={ratio} onPicked={setRatio} />
        </>
      ) : (
        <AmountRow key="loan" title="贷款总价" controller={loanCon} onChanged={setLoan} />
      )}
      <RowDivider />
      <TermRow
        term={term}
        onPicked={(text, i) => {
          setTerm(text);
          setIndex(i);
        }}
      />
      <RowDivider />
      <CommercialRateRow
        title="利率方式"
        rate={rate}
        onPicked={(r) => {
          setRate(r.rate);
          // Set together with the rate, since the flag decides how that rate is read. Leaving the
          // LPR hides the 基点 row but keeps bp, so picking the LPR again brings the earlier points
          // back.
          setIsLpr(r.isLpr);
        }}
      />
      <RowDivider />
      {isLpr && (
        <>
          <SelectListItemWidget title="基点" controller={bpCon} hint="0" unit="BP(‱)" type="text" isDecimal maxLength={5} onChanged={onBasisPoints} />
          <RowDivider />
        </>
      )}
      <SelectListItemWidget title="商贷利率" isDisplay hint={commercialRateText(isLpr, rate, bp)} />
      <RowDivider />
    </TabFrame>
  );
}
