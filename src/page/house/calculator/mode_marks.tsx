// The two-option mark rows of the calculator tabs ("计算方式", "还款方式"):
// a label and two round marks, the chosen one red. A tap on either mark
// switches to the other choice, the chosen mark included.
import { CALC_RED } from './calculator_style';
import s from './calculator.module.css';

function Mark({ on }: { on: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" className={s.calcMark}>
      <circle cx={8} cy={8} r={8} fill={on ? CALC_RED : 'rgba(102,102,102,0.314)'} />
      <path d="M4.3 8.2 6.9 10.7 11.8 5.6" fill="none" stroke="#fff" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface ModeMarksProps {
  label: string;
  /** The two options' texts. */
  options: readonly [string, string];
  /** true: the first option is chosen. */
  first: boolean;
  /** Called on a tap on either option. */
  onToggle: () => void;
}

export function ModeMarks({ label, options, first, onToggle }: ModeMarksProps) {
  return (
    <div className={s.calcMarks} role="radiogroup" aria-label={label}>
      <div className={s.calcMarksLabel}>{label}</div>
      {options.map((text, i) => {
        const on = (i === 0) === first;
        return (
          <div
            key={text}
            className={s.calcMarkOption}
            role="radio"
            aria-checked={on}
            onClick={() => {
              onToggle();
            }}
          >
            <Mark on={on} />
            <span>{text}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The 计算方式 pair. */
export const PRICE_OPTIONS = ['按房价总额', '按贷款总额'] as const;
/** The 还款方式 pair. */
export const REPAY_OPTIONS = ['等额本息', '等额本金'] as const;

/** What a tab's two mark rows choose. */
export interface LoanModes {
  /** 按房价总额 (true) or 按贷款总额. */
  isByPrice: boolean;
  /** 等额本息 (true) or 等额本金. */
  isBenxi: boolean;
}

/** A tab's 计算方式 and 还款方式 rows; a tap hands on the modes with that row's choice switched. */
export function LoanModeMarks({ modes, onChange }: { modes: LoanModes; onChange: (next: LoanModes) => void }) {
  return (
    <>
      <ModeMarks
        label="计算方式"
        options={PRICE_OPTIONS}
        first={modes.isByPrice}
        onToggle={() => {
          onChange({ ...modes, isByPrice: !modes.isByPrice });
        }}
      />
      <ModeMarks
        label="还款方式"
        options={REPAY_OPTIONS}
        first={modes.isBenxi}
        onToggle={() => {
          onChange({ ...modes, isBenxi: !modes.isBenxi });
        }}
      />
    </>
  );
}
