// The one tab bar of the app: a row of labelled tabs (role "tab", the selected
// one with aria-selected and the bar's modifier class `on`), and optionally a line
// under the selected label that is measured from the labels and follows a
// pager between two tabs. Each bar keeps its own look through its classes.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { cx } from '../../util/class_names';

export interface TabBarClasses {
  /** The bar's box. */
  bar: string;
  /** A box inside the bar that holds the tabs (and scrolls them); without it the tabs sit in the bar itself. */
  scroll?: string;
  /** Each tab. */
  tab: string;
  /** Added to the selected tab (a bar without it gets the plain class "on"). */
  on?: string;
  /** The moving line; without it the bar draws none (a label can draw its own through `renderLabel`). */
  indicator?: string;
}

export interface TabBarProps {
  labels: readonly string[];
  /** The selected tab; a fraction between two tabs puts the line between them (a pager half way). */
  position: number;
  onSelect: (index: number) => void;
  classes: TabBarClasses;
  testId?: string;
  /** The tabs as buttons (the default) or as plain boxes. */
  element?: 'button' | 'div';
  /** The line is this much narrower than its label on each side. */
  indicatorInset?: number;
  /** Scrolls a selected tab that lies outside the bar into the middle. */
  scrollSelectedIntoView?: boolean;
  /** false while the bar is hidden: a hidden bar has no layout and measures once it shows. */
  shown?: boolean;
  /** Draws a label's content; the label text unless given. */
  renderLabel?: (label: string, selected: boolean) => ReactNode;
}

interface Span {
  left: number;
  width: number;
}

/** The line between the labels at `position`: at a whole number under that label, in between moved and stretched in proportion. */
export function indicatorAt(spans: readonly Span[], position: number): Span | null {
  if (spans.length === 0) return null;
  const lo = Math.max(0, Math.min(spans.length - 1, Math.floor(position)));
  const hi = Math.min(spans.length - 1, lo + 1);
  const f = Math.max(0, Math.min(1, position - lo));
  const a = spans[lo];
  const b = spans[hi];
  return { left: a.left + (b.left - a.left) * f, width: a.width + (b.width - a.width) * f };
}

function sameSpans(a: readonly Span[], b: readonly Span[]): boolean {
  return a.length === b.length && a.every((x, i) => x.left === b[i].left && x.width === b[i].width);
}

export function TabBar({
  labels,
  position,
  onSelect,
  classes,
  testId,
  element = 'button',
  indicatorInset = 8,
  scrollSelectedIntoView = false,
  shown = true,
  renderLabel,
}: TabBarProps) {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const scroller = useRef<HTMLDivElement>(null);
  const [spans, setSpans] = useState<Span[]>([]);
  const index = Math.round(position);
  const measured = classes.indicator !== undefined;

  // The labels are measured where the browser has just laid them out: a
  // resize observer reports each tab (and the bar) after layout, so reading
  // their boxes there forces none, and the line is drawn before that frame is
  // painted. A change of a label's width, the bar's width or the labels
  // measures again.
  useLayoutEffect(() => {
    if (!shown || !measured) return;
    const read = () => {
      const next = tabs.current.slice(0, labels.length).map((el) => ({ left: el?.offsetLeft ?? 0, width: el?.offsetWidth ?? 0 }));
      setSpans((prev) => (sameSpans(prev, next) ? prev : next));
    };
    if (typeof ResizeObserver !== 'function') {
      read();
      return;
    }
    const ro = new ResizeObserver(() => flushSync(read));
    for (const el of tabs.current.slice(0, labels.length)) if (el) ro.observe(el);
    if (scroller.current) ro.observe(scroller.current);
    return () => ro.disconnect();
  }, [shown, labels, measured]);

  // Bringing the selected tab into view waits for the frame to be painted, when
  // its layout is done.
  useEffect(() => {
    if (!shown || !scrollSelectedIntoView) return;
    const el = tabs.current[index];
    const box = scroller.current;
    if (el && box && (el.offsetLeft < box.scrollLeft || el.offsetLeft + el.offsetWidth > box.scrollLeft + box.clientWidth)) {
      box.scrollTo({ left: el.offsetLeft - (box.clientWidth - el.offsetWidth) / 2, behavior: 'smooth' });
    }
  }, [index, shown, labels, scrollSelectedIntoView]);

  const line = measured ? indicatorAt(spans, position) : null;
  const Tab = element;
  const row = (
    <>
      {labels.map((label, i) => (
        <Tab
          key={label}
          {...(element === 'button' ? { type: 'button' as const } : {})}
          role="tab"
          aria-selected={i === index}
          className={i === index ? cx(classes.tab, classes.on ?? 'on') : classes.tab}
          ref={(el: HTMLElement | null) => {
            tabs.current[i] = el;
          }}
          onClick={() => {
            onSelect(i);
          }}
        >
          {renderLabel ? renderLabel(label, i === index) : label}
        </Tab>
      ))}
      {line && <span className={classes.indicator} style={{ left: line.left + indicatorInset, width: Math.max(0, line.width - 2 * indicatorInset) }} />}
    </>
  );

  if (classes.scroll === undefined) {
    return (
      <div className={classes.bar} role="tablist" data-testid={testId} ref={scroller}>
        {row}
      </div>
    );
  }
  return (
    <div className={classes.bar} data-testid={testId}>
      <div className={classes.scroll} ref={scroller} role="tablist">
        {row}
      </div>
    </div>
  );
}
