// The pull-to-refresh list handling of list screens: pulling down past the
// header's height refreshes, reaching the end loads more while pulling up is
// enabled. The screen answers through its `RefreshController` when a refresh
// or a load has ended. Built on antd-mobile's PullToRefresh and InfiniteScroll;
// the header and footer views come from `views.buildClassicHeader()` and
// `views.buildCustomFooter()`. The pull gesture holds touch moves (a
// non-passive listener) only while the list is scrolled to its top, where a
// pull can start; further down the list scrolls on touch listeners that never
// wait for the page's script.
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { cx } from '../../util/class_names';
import type { ScrollController } from './scroll_controller';
import s from './smart_refresher.module.css';

/** States of the refresh header. */
export type RefreshState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
/** States of the load-more footer. */
export type LoadState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshHeader {
  /** Height of the header while it refreshes. */
  height: number;
  /** How far the header must be pulled open to refresh on release. */
  triggerDistance: number;
  /** How long the completed or failed text stays before the header closes, ms. */
  completeDuration: number;
  render(state: RefreshState): ReactNode;
}

export interface RefreshFooter {
  height: number;
  render(state: LoadState): ReactNode;
}

/** The screen's handle on its refresher: it reports the end of each refresh and load. */
export class RefreshController {
  private refreshResult: 'completed' | 'failed' = 'completed';
  private footer: LoadState = 'idle';
  private pendingRefresh: (() => void) | null = null;
  private pendingLoad: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private listeners = new Set<() => void>();

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  get headerResult(): 'completed' | 'failed' {
    return this.refreshResult;
  }

  get footerStatus(): LoadState {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.pendingRefresh !== null;
  }

  get isLoading(): boolean {
    return this.pendingLoad !== null;
  }

  /** @internal The refresher starts a refresh and waits for its end. */
  startRefresh(): Promise<void> {
    this.pendingRefresh?.();
    return new Promise<void>((resolve) => {
      this.pendingRefresh = resolve;
    });
  }

  /** @internal The refresher starts a load and waits for its end. */
  startLoad(): Promise<void> {
    this.pendingLoad?.resolve();
    this.footer = 'loading';
    this.notify();
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  private endRefresh(result: 'completed' | 'failed'): void {
    this.refreshResult = result;
    const done = this.pendingRefresh;
    this.pendingRefresh = null;
    this.notify();
    done?.();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (resetFooterState) this.resetNoData();
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.endRefresh('failed');
  }

  private endLoad(state: LoadState, failed = false): void {
    this.footer = state;
    const p = this.pendingLoad;
    this.pendingLoad = null;
    this.notify();
    if (failed) p?.reject(new Error('load failed'));
    else p?.resolve();
  }

  loadComplete(): void {
    this.endLoad('idle');
  }

  loadNoData(): void {
    this.endLoad('noMore');
  }

  loadFailed(): void {
    this.endLoad('failed', true);
  }

  resetNoData(): void {
    if (this.footer === 'noMore' || this.footer === 'failed') {
      this.footer = 'idle';
      this.notify();
    }
  }

  dispose(): void {
    this.pendingRefresh?.();
    this.pendingLoad?.resolve();
    this.pendingRefresh = null;
    this.pendingLoad = null;
    this.listeners.clear();
  }
}

/** The refresh state shown for a state of antd-mobile's pull-to-refresh. */
export function headerStateOf(status: 'pulling' | 'canRelease' | 'refreshing' | 'complete', result: 'completed' | 'failed'): RefreshState {
  switch (status) {
    case 'pulling':
      return 'idle';
    case 'canRelease':
      return 'canRefresh';
    case 'refreshing':
      return 'refreshing';
    default:
      return result;
  }
}

export interface SmartRefresherProps {
  controller: RefreshController;
  header?: RefreshHeader | null;
  footer?: RefreshFooter | null;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: (() => unknown) | null;
  onLoading?: (() => unknown) | null;
  children?: ReactNode;
  /** Reads and sets the scroll offset of the refresher's list. */
  scrollController?: ScrollController | null;
  /** Fills the rest of the enclosing column. */
  expanded?: boolean;
  /** The content stretches to the refresher's height (a skeleton or message fills it). */
  stretch?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * Makes the listeners that `el` is given without options passive. The
 * toolkit's pull element adds a bare no-op `touchmove` listener when it
 * mounts, which would make every touch over the list wait for the page's
 * script; the gesture's own listeners say what they need and are kept.
 */
function bareTouchListenersPassive(el: Element): void {
  const add = el.addEventListener.bind(el);
  el.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    add(type, listener, options === undefined && type.startsWith('touch') ? { passive: true } : options);
  }) as typeof el.addEventListener;
}

/**
 * Keeps the height written to `el`'s style at whole pixels. The toolkit's
 * pull spring comes to rest on the finger's exact (fractional) offset, and
 * rows pushed down by a fractional header draw their hairlines on other
 * device pixels than at rest: thin lines would show between the rows for as
 * long as the finger holds the pull.
 */
export function wholePixelHeight(el: HTMLElement): void {
  const style = el.style;
  Object.defineProperty(style, 'height', {
    configurable: true,
    get: () => style.getPropertyValue('height'),
    set: (value: unknown) => {
      const text = typeof value === 'number' ? `${value}px` : String(value ?? '');
      const px = /^(-?[\d.]+)px$/.exec(text.trim());
      style.setProperty('height', px ? `${Math.round(Number(px[1]))}px` : text);
    },
  });
}

/**
 * Tells `onTop` whether `box` is scrolled to its very top, from a marker of
 * no height at the top of its content (`top`). The browser reports the
 * marker's crossing after it has laid the frame out, so nothing here reads
 * the scroll offset, which would lay the page out anew after every change of
 * the rows. Without that report, the box's scroll events are read instead.
 */
export function watchTop(box: HTMLElement, top: HTMLElement, onTop: (atTop: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    const onScroll = () => onTop(box.scrollTop <= 0);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }
  const io = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) onTop(last.isIntersecting);
    },
    { root: box, threshold: 0 },
  );
  io.observe(top);
  return () => io.disconnect();
}

/**
 * Hands `nowRef` a function that renders at once, with it, every update the
 * page has pending. Updates made on touch moves wait for a later task, and a
 * busy page may take the lift before it: the toolkit's pull decides on the
 * lift from what it last rendered, and would drop a pull past the trigger
 * whose moves and lift came in one burst.
 */
function RenderNow({ nowRef }: { nowRef: RefObject<(() => void) | null> }) {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    nowRef.current = () => flushSync(bump);
    return () => {
      nowRef.current = null;
    };
  }, [nowRef]);
  return null;
}

function run(fn: (() => unknown) | null | undefined): void {
  if (!fn) return;
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    // The screen's handler reports its own failures.
  }
}

export function SmartRefresher({
  controller,
  header,
  footer,
  enablePullDown = true,
  enablePullUp = false,
  onRefresh,
  onLoading,
  children,
  scrollController,
  expanded = false,
  stretch = false,
  className,
  style,
}: SmartRefresherProps) {
  const ref = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  // A pull can start only at the top: the gesture is bound there alone.
  const [atTop, setAtTop] = useState(true);
  useEffect(() => {
    const el = ref.current;
    const top = topRef.current;
    if (!el || !top) return;
    return watchTop(el, top, setAtTop);
  }, []);
  const renderNow = useRef<(() => void) | null>(null);
  // Before the toolkit's own effects run on its freshly mounted element.
  useLayoutEffect(() => {
    const pull = ref.current?.querySelector(':scope > .adm-pull-to-refresh');
    if (!pull) return;
    bareTouchListenersPassive(pull);
    const head = pull.firstElementChild;
    if (head instanceof HTMLElement && head.classList.contains('adm-pull-to-refresh-head')) wholePixelHeight(head);
    // The pull judges the lift on what the last moves rendered: render them first.
    const beforeLift = () => renderNow.current?.();
    pull.addEventListener('touchend', beforeLift, { capture: true, passive: true });
    return () => pull.removeEventListener('touchend', beforeLift, { capture: true });
  }, [enablePullDown, header]);
  const footerState = useSyncExternalStore(controller.subscribe, () => controller.footerStatus);
  const result = useSyncExternalStore(controller.subscribe, () => controller.headerResult);

  useEffect(() => {
    const el = ref.current;
    if (!scrollController || !el) return;
    scrollController.attach(el);
    return () => scrollController.detach(el);
  }, [scrollController]);

  const refresh = () => {
    const done = controller.startRefresh();
    if (onRefresh) run(onRefresh);
    else controller.refreshCompleted();
    return done;
  };

  const content = (
    <>
      {children}
      {enablePullUp && footer && (
        <InfiniteScroll
          className={s.infiniteScroll}
          hasMore={footerState !== 'noMore'}
          threshold={footer.height}
          loadMore={() => {
            const done = controller.startLoad();
            if (onLoading) run(onLoading);
            else controller.loadComplete();
            return done;
          }}
        >
          {(_hasMore, failed, retry) => (
            <div
              className={s.refreshFooter}
              data-testid="refresh-footer"
              data-state={failed ? 'failed' : footerState}
              style={{ height: footer.height }}
              onClick={
                failed
                  ? () => {
                      void retry();
                    }
                  : undefined
              }
            >
              {footer.render(failed ? 'failed' : footerState)}
            </div>
          )}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div
      ref={ref}
      className={cx(s.smartRefresher, expanded && s.expanded, stretch && s.stretch, className)}
      style={style}
      data-testid="smart-refresher"
      data-smart-refresher=""
      data-refresher-stretch={stretch || undefined}
    >
      <div ref={topRef} className={s.top} aria-hidden="true" />
      <RenderNow nowRef={renderNow} />
      {enablePullDown && header ? (
        <PullToRefresh
          disabled={!atTop && !controller.isRefreshing}
          headHeight={header.height}
          threshold={header.triggerDistance}
          completeDelay={header.completeDuration}
          onRefresh={refresh}
          renderText={(status) => header.render(headerStateOf(status, result))}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
