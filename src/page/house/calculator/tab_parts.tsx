// Pieces shared by the three calculator tabs: the page frame with its mode
// marks, results and "开始计算" bar, row dividers, the tab's calculation state
// (modes, checks, results) and the loading dialog around a calculation.
import { useState, type ReactNode } from 'react';
import * as utils from '../../../util/utils';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { dropFocus } from '../../../widget/sheet/select_list_item_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { hasResults, rateNumberText, type FundResult, type LoanFigures, type SchedulePart } from './calculator_math';
import { LoanResults } from './loan_results';
import { LoanModeMarks, type LoanModes } from './mode_marks';
import { PayDetailsIndex } from './pay_details_index';
import s from './calculator.module.css';

/**
 * A tab: its mode marks, its own rows, an optional grey note and the results,
 * scrolling over the "开始计算" bar.
 */
export function TabFrame({ tab, testId, caption, children }: { tab: LoanTab; testId: string; caption?: string; children: ReactNode }) {
  return (
    <div className={s.calcTab} data-testid={testId}>
      <div className={s.calcTabBody}>
        <LoanModeMarks modes={tab.modes} onChange={tab.onModes} />
        <RowDivider />
        {children}
        {caption !== undefined && <Caption text={caption} />}
        <ResultsBlock shown={tab.shown} />
      </div>
      <BtmBtnWidget text="开始计算" onTap={tab.calculate} />
    </div>
  );
}

export function RowDivider() {
  return <div className={s.calcRowDivider} />;
}

/** The right-aligned grey note under a form. */
function Caption({ text }: { text: string }) {
  return <div className={s.calcCaption}>{text}</div>;
}

/** What a calculation leaves for the results block and the schedule. */
export interface Shown {
  figures: LoanFigures;
  isBenxi: boolean;
  /** The 利率 line's text before "%". */
  rateText: string;
  /** The schedule's arguments: the loans with their rates and the term's position. */
  schedule: { loanAmount: number; index: number; parts: SchedulePart[] };
}

/**
 * The results of one loan at one rate (the 公积金 and 商业 tabs); the 利率
 * line writes the rate as every tab does.
 */
export function singleLoanShown(r: FundResult, form: { isBenxi: boolean; index: number }): Shown {
  return {
    figures: r,
    isBenxi: form.isBenxi,
    rateText: rateNumberText(r.rate),
    schedule: { loanAmount: r.loanAmount, index: form.index, parts: [{ loanAmount: r.loanAmount, yearRate: r.rate }] },
  };
}

/**
 * The results block of a tab, or nothing while there are no results or they
 * show no loan. Its ring grows in only the first time the block appears.
 */
function ResultsBlock({ shown }: { shown: Shown | null }) {
  const on = shown !== null && hasResults(shown.figures);
  // How many times the block has appeared, counted as it appears.
  const [appearance, setAppearance] = useState({ on: false, count: 0 });
  if (appearance.on !== on) setAppearance({ on, count: appearance.count + (on ? 1 : 0) });
  if (!on) return null;
  const openSchedule = () => {
    const s = shown.schedule;
    void utils.push(<PayDetailsIndex loanAmount={s.loanAmount} index={s.index} parts={s.parts} />);
  };
  return <LoanResults figures={shown.figures} isBenxi={shown.isBenxi} rateText={shown.rateText} onDetails={openSchedule} animate={appearance.count <= 1} />;
}

/** What sets one tab's calculation apart. */
export interface LoanTabSpec<F> {
  /** The modes the marks open with. */
  start: LoanModes;
  /** The tab's inputs in the given modes. */
  formOf: (modes: LoanModes) => F;
  /** The toast for the form's first problem, or null when it can be computed. */
  check: (form: F) => string | null;
  /** The results of a checked form, or null when its figures cannot be worked out (the shown ones then stay). */
  resultsOf: (form: F) => Shown | null;
  /** Whether a mark tap computes before any results are shown; otherwise only once they are. */
  marksComputeFirst?: boolean;
  /** After "开始计算" passed the checks but found no figures, once the loading dialog is closed. */
  onNoFigures?: (form: F) => void;
}

/** A tab's modes and results with its two ways to compute. */
export interface LoanTab {
  modes: LoanModes;
  shown: Shown | null;
  /** A mark tap: takes the new modes and recomputes silently when the form passes its checks. */
  onModes: (next: LoanModes) => void;
  /** "开始计算": the first problem as a toast, or the computation behind the loading dialog. */
  calculate: () => void;
}

export function useLoanTab<F>(spec: LoanTabSpec<F>): LoanTab {
  const [modes, setModes] = useState(spec.start);
  const [shown, setShown] = useState<Shown | null>(null);

  /** Shows the form's results; false when there are none. */
  const show = (form: F): boolean => {
    const s = spec.resultsOf(form);
    if (!s) return false;
    setShown(s);
    return true;
  };

  const calculate = () => {
    dropFocus();
    const form = spec.formOf(modes);
    const problem = spec.check(form);
    if (problem) {
      toast(problem);
      return;
    }
    let done = false;
    withLoadingDialog(() => {
      done = show(form);
    });
    if (!done) spec.onNoFigures?.(form);
  };

  const onModes = (next: LoanModes) => {
    setModes(next);
    dropFocus();
    if (shown === null && !spec.marksComputeFirst) return;
    const form = spec.formOf(next);
    if (spec.check(form)) return;
    show(form);
  };

  return { modes, shown, onModes, calculate };
}

/** Runs `work` behind the loading dialog, which closes also when `work` throws. */
function withLoadingDialog(work: () => void): void {
  const dialog = views.buildShowDialog();
  try {
    work();
  } finally {
    dialog.route.close();
  }
}
