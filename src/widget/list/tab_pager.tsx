// A tab bar over a row of pages that swipe sideways: tapping a tab slides to
// its page, swiping a page selects its tab. A page is built the first time it
// is shown and then kept, so it keeps its list and scroll position while the
// user switches tabs. `useTabPages` is the row's state alone, for a screen
// that places its bar elsewhere (the home page's title bar).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TabBar, type TabBarClasses } from './tab_bar';
import s from './tab_pager.module.css';

export interface TabPagerProps {
  labels: readonly string[];
  /** The tab shown first (kept inside the tabs). */
  initial?: number;
  /** The bar's look. */
  classes: TabBarClasses;
  /** A page's content. */
  page: (index: number) => ReactNode;
  testId?: string;
  /** Drawn between the bar and the pages' row, or around the bar (a shadowed strip). */
  barWrapper?: (bar: ReactNode) => ReactNode;
}

/**
 * When a swipe builds the pages it passes: `'both sides'` builds the two pages
 * the pager lies between as soon as it moves, `'nearest'` builds a page once
 * the pager has come most of the way to it.
 */
export type BuildOnSwipe = 'both sides' | 'nearest';

/**
 * The state of a row of `count` swiping pages: the row's element, its
 * position in pages (1.5 = half way from the second page to the third), the
 * pages built so far (the first one shown, then each page once reached), the
 * row's scroll handler and `select`, which slides to a page and builds it.
 */
export function useTabPages(count: number, initial: number, buildOnSwipe: BuildOnSwipe) {
  const first = Math.min(Math.max(0, Math.trunc(initial)), Math.max(0, count - 1));
  const pager = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(first);
  const [built, setBuilt] = useState<readonly number[]>([first]);

  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = first * el.clientWidth;
    // Only the first position is set here; later ones come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const build = (...pages: number[]) =>
    setBuilt((list) => {
      const add = pages.filter((p) => p >= 0 && p < count && !list.includes(p));
      return add.length ? [...list, ...add] : list;
    });

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const p = el.scrollLeft / el.clientWidth;
    setPosition(p);
    if (buildOnSwipe === 'both sides') build(Math.floor(p), Math.ceil(p));
    else build(Math.round(p));
  };

  const select = (i: number) => {
    const el = pager.current;
    build(i);
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  return { pager, position, built, onScroll, select };
}

export function TabPager({ labels, initial = 0, classes, page, testId, barWrapper }: TabPagerProps) {
  const { pager, position, built, onScroll, select } = useTabPages(labels.length, initial, 'nearest');
  const bar = <TabBar labels={labels} position={position} onSelect={select} classes={classes} scrollSelectedIntoView />;
  return (
    <div className={s.tabPager} data-testid={testId} data-index={Math.round(position)}>
      {barWrapper ? barWrapper(bar) : bar}
      <div className={s.tabPagerRow} ref={pager} onScroll={onScroll}>
        {labels.map((label, i) => (
          <div key={i} className={s.tabPagerPage} data-testid="tab-pager-page" data-tab={label} data-built={built.includes(i)}>
            {built.includes(i) ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
