// Pieces shared by the three calculator tabs: the page frame with its
// "开始计算" bar, row dividers, the results state with the ring's one-time
// grow-in, and the loading dialog around a calculation.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import * as utils from '../../../util/utils';
import { BtmBtnWidget } from '../../../widget/buttons';
import * as views from '../../../widget/views';
import type { LoanFigures, SchedulePart } from './calculator_math';
import { LoanResults } from './loan_results';
import { PayDetailsIndex } from './pay_details_index';

/** A tab: its scrolling form over the "开始计算" bar. */
export function TabFrame({ children, onCalculate, testId }: { children: ReactNode; onCalculate: () => void; testId: string }) {
  return (
    <div className="calc-tab" data-testid={testId}>
      <div className="calc-tab-body">{children}</div>
      <BtmBtnWidget text="开始计算" onTap={onCalculate} />
    </div>
  );
}

export function RowDivider() {
  return <div className="calc-row-divider" />;
}

/** The right-aligned grey note under a form. */
export function Caption({ text }: { text: string }) {
  return <div className="calc-caption">{text}</div>;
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
 * The results block of a tab, or nothing while `shown` is null or not
 * `visible`. Its ring grows in only the first time the block appears.
 */
export function ResultsBlock({ shown, visible }: { shown: Shown | null; visible: boolean }) {
  const [seen, setSeen] = useState(false);
  const on = shown !== null && visible;
  useEffect(() => {
    if (on && !seen) setSeen(true);
  }, [on, seen]);
  if (!on) return null;
  const openSchedule = () => {
    const s = shown.schedule;
    void utils.push(<PayDetailsIndex loanAmount={s.loanAmount} index={s.index} parts={s.parts} />);
  };
  return <LoanResults figures={shown.figures} isBenxi={shown.isBenxi} rateText={shown.rateText} onDetails={openSchedule} animate={!seen} />;
}

/** Runs `work` behind the loading dialog, which closes also when `work` throws. */
export function withLoadingDialog(work: () => void): void {
  const dialog = views.buildShowDialog();
  try {
    work();
  } finally {
    dialog.route.close();
  }
}

/** False once the calling component has unmounted. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
