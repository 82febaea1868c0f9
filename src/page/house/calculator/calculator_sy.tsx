// 商业贷款: a commercial loan by house price and ratio or by loan total, at a
// picked rate or the LPR plus basis points.
import { useState } from 'react';
import * as utils from '../../../util/utils';
import { useTextController } from '../../../util/text_controller';
import { dropFocus, SelectListItemWidget } from '../../../widget/select_list_item_widget';
import { toast } from '../../../widget/toast';
import * as views from '../../../widget/views';
import {
  applyCommercialRateResult,
  basisPointEdit,
  checkCommercialForm,
  commercialRateText,
  commercialYearRate,
  computeCommercial,
  hasResults,
  LPR_RATE,
  numberText,
  RATIO_LIST,
  TERM_LIST,
  type CommercialForm,
} from './calculator_math';
import { ModeMarks, PRICE_OPTIONS, REPAY_OPTIONS } from './mode_marks';
import { SYlv } from './rate_page';
import { Caption, ResultsBlock, RowDivider, TabFrame, useMounted, withLoadingDialog, type Shown } from './tab_parts';

export function CalculatorSY() {
  const priceCon = useTextController();
  const loanCon = useTextController();
  const bpCon = useTextController();
  const [isByPrice, setIsByPrice] = useState(false);
  const [isBenxi, setIsBenxi] = useState(false);
  const [price, setPrice] = useState<string | undefined>(undefined);
  const [loan, setLoan] = useState<string | undefined>(undefined);
  const [ratio, setRatio] = useState('7.0');
  const [term, setTerm] = useState(TERM_LIST[0]);
  const [index, setIndex] = useState(0);
  const [rate, setRate] = useState(numberText(LPR_RATE));
  const [bp, setBp] = useState('0');
  const [isLpr, setIsLpr] = useState(true);
  const [shown, setShown] = useState<Shown | null>(null);
  const mounted = useMounted();

  const formOf = (flags: { isByPrice: boolean; isBenxi: boolean }): CommercialForm => ({
    ...flags,
    priceText: price,
    ratioText: ratio,
    loanText: loan,
    index,
    rateText: rate,
    basisPoints: bp,
    isLpr,
  });

  /** Computes and shows the results; false when the figures cannot be worked out. */
  const compute = (form: CommercialForm): boolean => {
    const r = computeCommercial(form);
    if (!r) return false;
    setShown({
      figures: r,
      isBenxi: form.isBenxi,
      rateText: numberText(r.rate),
      schedule: { loanAmount: r.loanAmount, index: form.index, parts: [{ loanAmount: r.loanAmount, yearRate: r.rate }] },
    });
    return true;
  };

  /** "开始计算". */
  const buildSetState = () => {
    dropFocus();
    const form = formOf({ isByPrice, isBenxi });
    const problem = checkCommercialForm(form);
    if (problem) {
      toast(problem);
      return;
    }
    let done = false;
    withLoadingDialog(() => {
      done = compute(form);
    });
    if (!done) {
      const y = commercialYearRate(form.isLpr, form.rateText, form.basisPoints);
      if (y !== null && y < 0) toast('商贷利率超过范围');
    }
  };

  /** After a mark tap, once results are shown: recompute silently in the new mode. */
  const buildSetState2 = (flags: { isByPrice: boolean; isBenxi: boolean }) => {
    dropFocus();
    if (shown === null) return;
    const form = formOf(flags);
    if (checkCommercialForm(form)) return;
    compute(form);
  };

  const onBasisPoints = (text: string) => {
    const edit = basisPointEdit(text, bp);
    if (edit.fieldText !== text) bpCon.text = edit.fieldText;
    setBp(edit.basisPoints);
  };

  const pickRate = async () => {
    const r = applyCommercialRateResult(await utils.push<string>(<SYlv rate={LPR_RATE} />));
    if (!r || !mounted.current) return;
    setRate(r.rate);
    setIsLpr(r.isLpr);
  };

  const amountRow = (key: string, title: string, con: typeof priceCon, set: (t: string | undefined) => void) => (
    <SelectListItemWidget
      key={key}
      title={title}
      controller={con}
      hint="请输入"
      unit="万元"
      type="text"
      isDecimal
      maxLength={4}
      onChanged={(text) => {
        set(text === '' ? undefined : text);
      }}
    />
  );

  return (
    <TabFrame onCalculate={buildSetState} testId="calculator-sy">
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
        <>
          {amountRow('price', '房价总额', priceCon, setPrice)}
          <RowDivider />
          <SelectListItemWidget
            title="贷款比例"
            isSelect
            isDisplay
            hint={ratio + '成'}
            onTap={() => {
              void views.showSelecto((text) => {
                setRatio(text);
              }, [...RATIO_LIST]);
            }}
          />
        </>
      ) : (
        amountRow('loan', '贷款总价', loanCon, setLoan)
      )}
      <RowDivider />
      <SelectListItemWidget
        title="按揭年限"
        isSelect
        isDisplay
        hint={term}
        onTap={() => {
          void views.showSelecto((text, i) => {
            setTerm(text);
            setIndex(i);
          }, [...TERM_LIST]);
        }}
      />
      <RowDivider />
      <SelectListItemWidget
        title="利率方式"
        isSelect
        isDisplay
        hint={rate + '%'}
        onTap={() => {
          void pickRate();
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
      <Caption text="商业贷款利率4.65%" />
      <ResultsBlock shown={shown} visible={shown !== null && hasResults(shown.figures)} />
    </TabFrame>
  );
}
