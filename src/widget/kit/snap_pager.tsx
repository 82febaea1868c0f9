// A row of pages swiped one at a time: the browser scrolls and snaps them
// itself, so a touch on a page (a tap on an entry, too) starts no work of
// ours. The user hears of the page in place as the scroll settles on it.
import { Children, useRef, type ReactNode } from 'react';
import { cx } from '../../util/class_names';
import s from './snap_pager.module.css';

export interface SnapPagerProps {
  /** One page each. */
  children: ReactNode;
  /** Told the index of the page in place whenever another one comes into place. */
  onPage: (index: number) => void;
  /** The pager's size (its height above all). */
  className?: string;
  testId?: string;
}

export function SnapPager({ children, onPage, className, testId }: SnapPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth <= 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index === shown.current) return;
    shown.current = index;
    onPage(index);
  };
  return (
    <div ref={box} className={cx(s.snapPager, className)} data-testid={testId} onScroll={onScroll}>
      {Children.map(children, (page) => (
        <div className={s.snapPage}>{page}</div>
      ))}
    </div>
  );
}
