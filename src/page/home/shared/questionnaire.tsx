// Pieces of the budget questionnaire: a question heading between two short
// bars, the budget slider with its label row, and the box of a chip row.
import { Slider } from 'antd-mobile';
import type { ReactNode } from 'react';
import { RoundSliderTrackShape } from '../../../widget/sheet/money_btn_list_widget';
import { priceLabel } from './budget_rules';
import s from './questionnaire.module.css';

const track = new RoundSliderTrackShape(2, 10);

export function QuestionHeading({ text }: { text: string }) {
  return (
    <div className={s.hbQuestion}>
      <span className={s.hbBar} />
      <span>{text}</span>
      <span className={s.hbBar} />
    </div>
  );
}

/** The slider from 0 to 100 in steps of 10, and "0", the price and "不限制" under it. */
export function BudgetSlider({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  const label = priceLabel(value);
  const { className, style } = track.sliderProps(3);
  return (
    <div className={s.hbSlider} data-testid="budget-slider" data-value={value}>
      <Slider className={className} style={style} min={0} max={100} step={10} ticks value={value} onChange={(v) => onChange(typeof v === 'number' ? v : v[0])} />
      <div className={s.hbLabels}>
        <span>0</span>
        {label.shown && label.gap !== null && <span style={{ width: label.gap, flex: 'none' }} />}
        {label.shown && label.gap === null && <span className={s.hbFill} />}
        {label.shown && (
          <span className={s.hbPrice} data-testid="budget-price" data-gap={label.gap ?? 'end'}>
            {label.text}
          </span>
        )}
        {(!label.shown || label.gap !== null) && <span className={s.hbFill} />}
        <span>不限制</span>
      </div>
    </div>
  );
}

/** The box of a question's chip row, inset from the page's edges. */
export function QuestionChips({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={s.hbChips} data-testid={testId}>
      {children}
    </div>
  );
}
