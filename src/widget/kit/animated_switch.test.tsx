/*
 * Tests how a data model's flag picks the view on screen and how one view fades into the next. The
 * first part maps flags to views; the second renders the builder over a model, covering builder
 * precedence, the retry tap and the toasts for later pages. The last part drives the switcher
 * alone on fake timers, checking which children are still mounted at given moments of a fade. The
 * builder tests change the model in place and render again, so the same object carries the state
 * from step to step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataModel } from '../../model/data_model';
import { AnimatedSwitchBuilder, AnimatedSwitcherWidget, switchViewOf } from './animated_switch';
import * as toastModule from './toast';

/**
 * The flag is assigned last, so it wins over one passed in `extra`.
 */
function model(flag: number, extra: Partial<DataModel<string>> = {}): DataModel<string> {
  const m = new DataModel<string>();
  Object.assign(m, { list: ['甲', '乙'], value: ['v'], msg: '网络连接失败', ...extra });
  m.flag = flag;
  return m;
}

const rows = (list: string[]) => <ul data-testid="rows">{list.map((t) => <li key={t}>{t}</li>)}</ul>;

describe('the view of each flag', () => {
  // Of the flags tried, 0, 1 and 2 take the place of the content; the negative ones keep the rows,
  // so a failed or empty later page does not wipe what was already loaded.
  it.each([
    [0, 'loading'],
    [1, 'failed'],
    [2, 'empty'],
    [-1, 'rows'],
    [-2, 'rows'],
    [1767225600000, 'rows'],
  ])('flag %s shows %s', (flag, view) => {
    expect(switchViewOf(flag)).toBe(view);
  });
});

describe('AnimatedSwitchBuilder', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the texts in order, so a test can check both how often and in which sequence toasts
    // came.
    vi.spyOn(toastModule, 'toast').mockImplementation((t) => {
      toasts.push(String(t));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Waits one real zero-delay timer inside act, so effects and work they put off have run before
  // the toasts are counted.
  const flush = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });

  it.each([
    ['loading, the 16 × 16 spinner', 0, (c: HTMLElement) => expect(c.querySelector('[data-testid="views-load"]')).not.toBeNull()],
    ['failed: the message and 点击重试', 1, (c: HTMLElement) => expect(c.textContent).toBe('网络连接失败\t点击重试')],
    ['empty: 暂无数据 without an action', 2, (c: HTMLElement) => expect(c.textContent).toBe('暂无数据')],
    ['loaded: the rows', 1767225600000, (c: HTMLElement) => expect(c.textContent).toBe('甲乙')],
    ['a failed later page: the rows', -1, (c: HTMLElement) => expect(c.textContent).toBe('甲乙')],
    ['an empty later page: the rows', -2, (c: HTMLElement) => expect(c.textContent).toBe('甲乙')],
  ])('%s', (_name, flag, check) => {
    const { container } = render(<AnimatedSwitchBuilder value={model(flag)} listBuilder={(list) => rows(list)} />);
    check(container);
  });

  it('a given loading view replaces the spinner', () => {
    render(<AnimatedSwitchBuilder value={model(0)} loadingView={<p>骨架</p>} listBuilder={rows} />);
    expect(screen.getByText('骨架')).toBeInTheDocument();
  });

  // Each of the first three cases also supplies lower-ranked builders, so the expected text proves
  // which one won. `2/1/true` is two list entries, page 1 and a next page, the last two taken from
  // the fresh model; `1+2` is one value and two list entries.
  it.each([
    ['childBuilder first', { childBuilder: () => <p>child</p>, valueBuilder: () => <p>value</p>, listBuilder: () => <p>list</p>, builder: () => <p>all</p> }, 'child'],
    ['then valueBuilder', { valueBuilder: (v: unknown[]) => <p>{String(v[0])}</p>, listBuilder: () => <p>list</p> }, 'v'],
    ['then listBuilder', { listBuilder: (l: string[], page: number, hasNext: boolean) => <p>{`${l.length}/${page}/${hasNext}`}</p>, builder: () => <p>all</p> }, '2/1/true'],
    ['then builder', { builder: (v: unknown[], _o: unknown, l: string[]) => <p>{`${v.length}+${l.length}`}</p> }, '1+2'],
  ])('rows from %s', (_name, builders, text) => {
    render(<AnimatedSwitchBuilder value={model(1767225600000)} {...builders} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a retry tap shows the loading view at once and calls retry with 0', async () => {
    const m = model(1);
    const retry = vi.fn();
    const { container } = render(<AnimatedSwitchBuilder value={m} listBuilder={rows} retry={retry} />);
    act(() => {
      fireEvent.click(screen.getByTestId('shimmer-message'));
    });
    // The tap writes the flag into the caller's own model, not a copy, which is why `m` can be
    // read here.
    expect(m.flag).toBe(0);
    expect(retry).toHaveBeenCalledWith(0);
    // The failed view may still be mounted while it fades, so the selector skips leaving children
    // and looks for the spinner in the current one.
    expect(container.querySelector('[data-testid="switcher-child"]:not([data-leaving]) [data-testid="views-load"]')).not.toBeNull();
  });

  it('a retry tap without retry only switches to the loading view', () => {
    const m = model(1);
    render(<AnimatedSwitchBuilder value={m} listBuilder={rows} />);
    act(() => {
      fireEvent.click(screen.getByText('点击重试'));
    });
    expect(m.flag).toBe(0);
  });

  // The flag goes from loaded to -1 (toast), stays there for two more renders (silent), then to -2
  // (toast), back to loaded (silent) and to -1 again (toast). The last -1 counts because the flag
  // had changed in between, which gives three toasts in all.
  it('toasts a later page message once per change of the flag, not on every render', async () => {
    const m = model(1767225600000);
    const el = () => <AnimatedSwitchBuilder value={m} listBuilder={rows} />;
    const { rerender } = render(el());
    await flush();
    m.flag = -1;
    m.msg = '第二页失败';
    rerender(el());
    await flush();
    rerender(el());
    rerender(el());
    await flush();
    expect(toasts).toEqual(['第二页失败']);
    m.flag = -2;
    m.msg = '暂无更多数据';
    rerender(el());
    await flush();
    m.flag = 1767225609999;
    rerender(el());
    await flush();
    m.flag = -1;
    m.msg = '第三页失败';
    rerender(el());
    await flush();
    expect(toasts).toEqual(['第二页失败', '暂无更多数据', '第三页失败']);
    expect(screen.getByTestId('rows').textContent).toBe('甲乙');
  });

  // A first page that fails or is empty has a view of its own to show the message, so it raises no
  // toast.
  it.each([1, 2, 0, 1767225600000])('flag %s toasts nothing', async (flag) => {
    render(<AnimatedSwitchBuilder value={model(flag)} listBuilder={rows} />);
    await flush();
    expect(toasts).toEqual([]);
  });
});

describe('AnimatedSwitcherWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads each mounted child in document order as its text, its inline opacity and whether it is
  // on its way out.
  const kids = (c: HTMLElement) => Array.from(c.querySelectorAll('[data-testid="switcher-child"]')).map((e) => [e.textContent, (e as HTMLElement).style.opacity, e.hasAttribute('data-leaving')]);

  const fades = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('[data-testid="switcher-child"]')).map((e) => [e.style.animationDuration, e.style.transition]);

  // An empty animation duration means that no fade-in was set on the first child.
  it('shows the first child opaque at once, without a fade', () => {
    const { container } = render(<AnimatedSwitcherWidget duration={250} child={<p>甲</p>} />);
    expect(kids(container)).toEqual([['甲', '1', false]]);
    expect(fades(container).map((f) => f[0])).toEqual(['']);
  });

  // Both children are a `p` without a key, so the text changes inside the same entry and no second
  // child appears.
  it('updates a child of the same type and key in place', () => {
    const { container, rerender } = render(<AnimatedSwitcherWidget duration={250} child={<p>甲</p>} />);
    rerender(<AnimatedSwitcherWidget duration={250} child={<p>乙</p>} />);
    expect(kids(container)).toEqual([['乙', '1', false]]);
  });

  it('fades a child of another type in over the old one, which goes after its fade', () => {
    const { container, rerender } = render(<AnimatedSwitcherWidget duration={250} child={<p>甲</p>} />);
    rerender(<AnimatedSwitcherWidget duration={250} child={<div>乙</div>} />);
    expect(kids(container)).toEqual([['甲', '0', true], ['乙', '1', false]]);
    // The new child runs its fade-in animation from its mount; the old one fades through its transition.
    expect(fades(container)).toEqual([['', 'opacity 250ms linear'], ['250ms', 'opacity 250ms linear']]);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(kids(container)).toEqual([['乙', '1', false]]);
  });

  // Each old child has its own 250 ms. 甲 starts to leave at 0 and 乙 at 100, so at 250 only 甲 is
  // gone, and at 350 乙 follows. A single shared timer, restarted by the second change, would keep
  // 甲 too long.
  it('a new key counts as a new child; two quick changes keep both old children until each has faded', () => {
    const { container, rerender } = render(<AnimatedSwitcherWidget duration={250} child={<p key="a">甲</p>} />);
    rerender(<AnimatedSwitcherWidget duration={250} child={<p key="b">乙</p>} />);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    rerender(<AnimatedSwitcherWidget duration={250} child={<p key="c">丙</p>} />);
    expect(kids(container).map((k) => k[0])).toEqual(['甲', '乙', '丙']);
    act(() => {
      vi.advanceTimersByTime(150);
    });
    expect(kids(container).map((k) => k[0])).toEqual(['乙', '丙']);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(kids(container).map((k) => k[0])).toEqual(['丙']);
  });

  // Null adds no entry of its own, so once the old child's 250 ms are over nothing remains
  // mounted.
  it('a null child fades the old one out and leaves an empty stack', () => {
    const { container, rerender } = render(<AnimatedSwitcherWidget duration={250} child={<p>甲</p>} />);
    rerender(<AnimatedSwitcherWidget duration={250} child={null} />);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(kids(container)).toEqual([]);
  });
});
