// 房贷计算器: the mortgage calculator with its three tabs in a swipeable pager.
// All three tabs stay mounted while the screen is open, so each keeps what
// was entered on it; closing the screen discards them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { PRIMARY } from '../../../widget/kit/buttons';
import { TabBar } from '../../../widget/list/tab_bar';
import * as views from '../../../widget/kit/views';
import { CalculatorGJJ } from './calculator_gjj';
import { CalculatorSY } from './calculator_sy';
import { CalculatorZH } from './calculator_zh';
import { CALC_RED } from './calculator_style';
import s from './calculator.module.css';

/**
 * A label's position is also the pager page it opens, so this order has to match the pages array
 * below.
 */
export const CALCULATOR_TABS = ['公积金贷款', '商业贷款', '组合贷款'] as const;

export function Calculator() {
  const [current, setCurrent] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  /** The tab a tap asked for, while the pager scrolls there. */
  const target = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Turns the scroll offset into a tab: 250 px into pages 400 px wide is 0.625, which rounds to
  // tab 1. While a tap's smooth scroll runs, the pages it passes are ignored, so going from the
  // first tab to the third doesn't light the second. A width of 0 has no usable quotient, hence
  // the early return.
  const onScroll = useCallback(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (target.current !== null) {
      if (at !== target.current) return;
      target.current = null;
    }
    setCurrent(Math.max(0, Math.min(CALCULATOR_TABS.length - 1, at)));
  }, []);

  // The release timer can outlast the screen, so unmounting cancels it.
  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  // The tab changes before any scrolling, so a tap works even without a pager that can scroll. The
  // target is set ahead of scrollTo because the scroll events that follow must already find it.
  const select = (i: number) => {
    setCurrent(i);
    const el = pager.current;
    if (!el || typeof el.scrollTo !== 'function') return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    // A pager that does not scroll (already there, or no layout) stops waiting.
    if (settle.current) clearTimeout(settle.current);
    // Without this release, a target the pager doesn't reach would make onScroll drop later
    // swipes. Each tap restarts the wait, since an older timer left running would clear the newer
    // tap's target.
    settle.current = setTimeout(() => {
      target.current = null;
    }, 600);
  };

  const pages = [<CalculatorGJJ key="gjj" />, <CalculatorSY key="sy" />, <CalculatorZH key="zh" />];
  return (
    <div className={s.calcScreen}>
      {views.buildTitle(PRIMARY, '房贷计算器')}
      <TabBar
        labels={CALCULATOR_TABS}
        position={current}
        onSelect={select}
        classes={{ bar: s.calcTabbar, tab: s.calcTabbarTab }}
        renderLabel={(label, selected) => (
          <span className={s.calcTabbarLabel} style={{ color: selected ? CALC_RED : '#333' }}>
            {label}
            <span className={s.calcTabbarIndicator} style={{ background: selected ? CALC_RED : 'transparent' }} />
          </span>
        )}
      />
      <div className={s.calcTabbarDivider} />
      <div className={s.calcPager} ref={pager} onScroll={onScroll} data-testid="calculator-pager">
        {pages.map((page, i) => (
          <div key={i} className={s.calcPagerPage} role="tabpanel" aria-label={CALCULATOR_TABS[i]} aria-hidden={current !== i} inert={current !== i}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

export { CalculatorGJJ } from './calculator_gjj';
export { CalculatorSY } from './calculator_sy';
export { CalculatorZH } from './calculator_zh';
export { Gjjlv, SYlv } from './rate_page';
export { PayDetailsIndex } from './pay_details_index';

export default Calculator;
