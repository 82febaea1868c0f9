// The rate pages 公积金利率 (`Gjjlv`) and 商贷利率 (`SYlv`): a free rate field
// and six standard rates; "完成" checks the field and closes the page with the
// rate as text (the 商贷利率 page gives "-1" while its LPR row is chosen).
import { CheckOutline } from 'antd-mobile-icons';
import { useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { PRIMARY } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import {
  COMMERCIAL_RATE_OPTIONS,
  FUND_RATE_OPTIONS,
  numberText,
  rateFinish,
  rateFormatEdit,
  type RateKind,
  type RateOption,
} from './calculator_math';
import { CALC_RED } from './calculator_style';
import s from './calculator.module.css';

interface RatePageTexts {
  title: string;
  fieldLabel: string;
  band: string;
  options: readonly RateOption[];
}

const TEXTS: Record<RateKind, RatePageTexts> = {
  fund: { title: '公积金利率', fieldLabel: '公积金利率自定义：', band: '或选择公积金利率', options: FUND_RATE_OPTIONS },
  commercial: { title: '商贷利率', fieldLabel: '商贷利率自定义：', band: '或选择商贷利率', options: COMMERCIAL_RATE_OPTIONS },
};

export interface RatePageProps {
  /** The starting rate in percent; the field opens with it. */
  rate: number;
}

function RatePage({ kind, rate }: RatePageProps & { kind: RateKind }) {
  const texts = TEXTS[kind];
  const route = useRoute<string>();
  const [text, setText] = useState(() => numberText(rate));
  /** 0: none; 1 to 6: the option rows. */
  const [selected, setSelected] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  /** Where the cursor stood before the current edit. */
  const lastCaret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null && document.activeElement === el) el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const before = { text, cursor: lastCaret.current ?? text.length };
    const next = rateFormatEdit(before, { text: el.value, cursor: el.selectionEnd ?? el.value.length });
    // The element may hold a text the filter changed (or refused); show what is kept.
    el.value = next.text;
    const at = Math.min(next.cursor, next.text.length);
    el.setSelectionRange(at, at);
    lastCaret.current = at;
    if (next === before) return; // refused: nothing changes
    caret.current = at;
    setText(next.text);
    setSelected(0);
  };

  const finish = () => {
    const r = rateFinish(kind, text, selected);
    if ('toast' in r) {
      toast(r.toast);
      return;
    }
    route.close(r.result);
  };

  return (
    <div className={s.rateScreen}>
      {views.buildTitle(PRIMARY, texts.title, {
        rigthWidget: <span className={s.rateDone}>完成</span>,
        rightCallback: finish,
      })}
      <div className={s.rateBody}>
        <label className={s.rateFieldRow}>
          <span className={s.rateFieldLabel}>{texts.fieldLabel}</span>
          <input
            ref={input}
            className={s.rateField}
            value={text}
            onChange={onChange}
            onSelect={(e) => {
              lastCaret.current = e.currentTarget.selectionEnd;
            }}
            placeholder="0.0"
            inputMode="text"
            autoComplete="off"
            aria-label={texts.fieldLabel}
          />
          <span>%</span>
        </label>
        <div className={s.rateBand}>{texts.band}</div>
        {texts.options.map((o, i) => (
          <div
            key={o.label}
            className={s.rateOption}
            role="option"
            aria-selected={selected === i + 1}
            onClick={() => {
              setText(o.value);
              setSelected(i + 1);
            }}
          >
            <span>{o.label}</span>
            <CheckOutline fontSize={18} color={selected === i + 1 ? CALC_RED : '#fff'} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The provident-fund rate page; closes with the rate text, or nothing on the back arrow. */
export function Gjjlv({ rate }: RatePageProps) {
  return <RatePage kind="fund" rate={rate} />;
}

/** The commercial rate page; closes with the rate text, "-1" for the LPR row, or nothing on the back arrow. */
export function SYlv({ rate }: RatePageProps) {
  return <RatePage kind="commercial" rate={rate} />;
}
