// The form rows the calculator tabs share: a 万元 amount field, the 贷款比例
// and 按揭年限 wheels, and the rate rows that open a rate page and hand its
// choice back.
import * as utils from '../../../util/utils';
import type { TextEditingController } from '../../../util/text_controller';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import * as views from '../../../widget/kit/views';
import { applyCommercialRateResult, FUND_RATE, LPR_RATE, RATIO_LIST, TERM_LIST } from './calculator_math';
import { Gjjlv, SYlv } from './rate_page';

/** An amount field in 万元: a decimal of up to four characters; an emptied field hands on undefined. */
export function AmountRow({ title, controller, onChanged }: { title: string; controller: TextEditingController; onChanged: (text: string | undefined) => void }) {
  return (
    <SelectListItemWidget
      title={title}
      controller={controller}
      hint="请输入"
      unit="万元"
      type="text"
      isDecimal
      maxLength={4}
      onChanged={(text) => {
        onChanged(text === '' ? undefined : text);
      }}
    />
  );
}

/** A row that shows a value (or "请选择" while there is none) and opens a picker when tapped. */
function PickerRow({ title, hint, onTap }: { title: string; hint: string; onTap: () => void }) {
  return <SelectListItemWidget title={title} isSelect isDisplay hint={hint} onTap={onTap} />;
}

/** 贷款比例: the ratio wheel. */
export function RatioRow({ ratio, onPicked }: { ratio: string | undefined; onPicked: (ratio: string) => void }) {
  return (
    <PickerRow
      title="贷款比例"
      hint={ratio ? ratio + '成' : '请选择'}
      onTap={() => {
        void views.showSelecto((text) => {
          onPicked(text);
        }, [...RATIO_LIST]);
      }}
    />
  );
}

/** 按揭年限: the term wheel; hands on the term's text and its position in the list. */
export function TermRow({ term, onPicked }: { term: string | undefined; onPicked: (term: string, index: number) => void }) {
  return (
    <PickerRow
      title="按揭年限"
      hint={term ?? '请选择'}
      onTap={() => {
        void views.showSelecto((text, i) => {
          onPicked(text, i);
        }, [...TERM_LIST]);
      }}
    />
  );
}

const rateHint = (rate: string | undefined) => (rate ? rate + '%' : '请选择');

/** 公积金利率: opens the provident-fund rate page; the back arrow changes nothing. */
export function FundRateRow({ rate, onPicked }: { rate: string | undefined; onPicked: (rate: string) => void }) {
  const pick = async () => {
    const r = await utils.push<string>(<Gjjlv rate={FUND_RATE} />);
    if (typeof r === 'string') onPicked(r);
  };
  return (
    <PickerRow
      title="公积金利率"
      hint={rateHint(rate)}
      onTap={() => {
        void pick();
      }}
    />
  );
}

/**
 * A row opening the commercial rate page; hands on the picked rate and
 * whether it is the LPR. The back arrow changes nothing.
 */
export function CommercialRateRow({ title, rate, onPicked }: { title: string; rate: string | undefined; onPicked: (r: { rate: string; isLpr: boolean }) => void }) {
  const pick = async () => {
    const r = applyCommercialRateResult(await utils.push<string>(<SYlv rate={LPR_RATE} />));
    if (r) onPicked(r);
  };
  return (
    <PickerRow
      title={title}
      hint={rateHint(rate)}
      onTap={() => {
        void pick();
      }}
    />
  );
}
