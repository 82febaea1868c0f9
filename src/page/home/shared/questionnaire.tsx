// Pieces of the budget questionnaire: a question heading between two short
// bars, and the budget slider with its label row.
import { Slider } from 'antd-mobile';
import { RoundSliderTrackShape } from '../../../widget/sheet/money_btn_list_widget';
import { priceLabel } from './budget_rules';
import './questionnaire.css';

const track = new RoundSliderTrackShape(2, 10);

export function QuestionHeading({ text }: { text: string }) {
  return (
    <div className="hb-question">
      <span className="hb-bar" />
      <span>{text}</span>
      <span className="hb-bar" />
    </div>
  );
}

/** The slider from 0 to 100 in steps of 10, and "0", the price and "不限制" under it. */
export function BudgetSlider({ value, onChange }: { value: number; onChange: (v: number) => void }) {
  const label = priceLabel(value);
  const { className, style } = track.sliderProps(3);
  return (
    <div className="hb-slider" data-testid="budget-slider" data-value={value}>
      <Slider className={className} style={style} min={0} max={100} step={10} ticks value={value} onChange={(v) => onChange(typeof v === 'number' ? v : v[0])} />
      <div className="hb-labels">
        <span>0</span>
        {label.shown && label.gap !== null && <span style={{ width: label.gap, flex: 'none' }} />}
        {label.shown && label.gap === null && <span className="hb-fill" />}
        {label.shown && (
          <span className="hb-price" data-testid="budget-price" data-gap={label.gap ?? 'end'}>
            {label.text}
          </span>
        )}
        {(!label.shown || label.gap !== null) && <span className="hb-fill" />}
        <span>不限制</span>
      </div>
    </div>
  );
}
