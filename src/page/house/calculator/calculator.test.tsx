// The calculator screens as a user drives them: tab state across switches,
// the check toasts, rate pages handing their choice back, and the schedule
// opening with the last calculation.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as utils from '../../../util/utils';
import { navigator, NavigatorHost } from '../../../widget/kit/navigator';
import { toast } from '../../../widget/kit/toast';
import { Calculator } from './calculator';
import { Gjjlv, SYlv } from './rate_page';

// vitest hoists this call above the imports, so the calculator screens get the stubbed module too.
// The factory replaces it whole, and a name it left out would fail on access, so functions these
// tests don't read are stubbed as well.
vi.mock('../../../widget/kit/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn(), configureToast: vi.fn() }));

/**
 * The zero-delay timer lets promise callbacks and timers already due run first, and act applies
 * the state updates they cause before the next assertion.
 */
const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

// The navigator and the toast mock are module-level and outlive a test. Without the reset, pages
// left open could show up in the next render and the last recorded toast could come from an
// earlier case.
beforeEach(async () => {
  vi.mocked(toast).mockClear();
  navigator.clear();
  navigator.animationsEnabled = false;
  render(<NavigatorHost>{<Calculator />}</NavigatorHost>);
  await flush();
});
// Some rate page cases end with their page still open; clearing it inside act lets the mounted
// host drop it before the next test.
afterEach(async () => {
  act(() => navigator.clear());
  await flush();
});

/**
 * The order has to match the pager's panels, because panel() turns a name into a position.
 */
const TABS = ['公积金贷款', '商业贷款', '组合贷款'] as const;
type Tab = (typeof TABS)[number];

/** A tab's panel, shown or not. */
function panel(tab: Tab): HTMLElement {
  // The hidden option is needed because Calculator marks the panels that aren't current as
  // aria-hidden, and role queries skip those by default. The index would then point into a shorter
  // list.
  return screen.getAllByRole('tabpanel', { hidden: true })[TABS.indexOf(tab)];
}

/** The form row labelled `label` inside `scope`: the nearest box around the label that holds the row's field. */
function queryRow(scope: HTMLElement, label: string): HTMLElement | null {
  // The same text can also stand where no field belongs to it, so the matches are tried in turn
  // until one leads to an input.
  for (const l of within(scope).queryAllByText(label, { exact: true })) {
    let el = l.parentElement;
    // Stopping at the scope matters: the panel holds the inputs of its other rows too, so a climb
    // that reached it would report the whole panel as the row.
    while (el && el !== scope && !el.querySelector('input')) el = el.parentElement;
    if (el && el !== scope) return el;
  }
  // Null is a valid answer: tests use it to show that a row is hidden, while row() turns it into
  // an error naming the label.
  return null;
}
function row(scope: HTMLElement, label: string): HTMLElement {
  const el = queryRow(scope, label);
  if (!el) throw new Error(`no row ${label}`);
  return el;
}
const field = (scope: HTMLElement, label: string) => row(scope, label).querySelector('input') as HTMLInputElement;
/**
 * A change event replaces the whole text at once, so each call is one edit from the held text to
 * the new one, which the field's rules then accept, cut or refuse. The void drops the boolean that
 * fireEvent returns, so the helper can serve as a setUp below.
 */
const type = (scope: HTMLElement, label: string, text: string): void => void fireEvent.change(field(scope, label), { target: { value: text } });
const tapMark = (scope: HTMLElement, label: string): void => void fireEvent.click(within(scope).getByText(label));
const calculate = (scope: HTMLElement) => fireEvent.click(within(scope).getByRole('button', { name: '开始计算', hidden: true }));
/**
 * Calculator sets the current tab before it touches the pager, so the panel changes even where the
 * DOM has no layout to scroll.
 */
const switchTo = async (tab: Tab) => {
  fireEvent.click(screen.getByRole('tab', { name: tab }));
  await flush();
};
const results = (scope: HTMLElement) => within(scope).queryByTestId('loan-results');

/** Opens a selector row's wheel and confirms its first item. */
async function confirmWheel(scope: HTMLElement, label: string) {
  // The first items are 8.0 for the ratio and 30年(360期) for the term, so a combined case set up
  // this way runs over 360 months.
  fireEvent.click(row(scope, label));
  await flush();
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await flush();
}

/** Opens a rate row's page, taps the option (if any) and "完成" (or the back arrow). */
async function pickRate(scope: HTMLElement, label: string, option: string | null, finish: 'done' | 'back' = 'done') {
  fireEvent.click(row(scope, label));
  await flush();
  if (option) fireEvent.click(screen.getByText(option));
  const ids = finish === 'done' ? 'title-right' : 'title-back';
  // The calculator stays mounted under the pushed page, so more than one title button can match;
  // the last in document order belongs to the page on top.
  const buttons = screen.getAllByTestId(ids);
  fireEvent.click(buttons[buttons.length - 1]);
  await flush();
}

describe('Calculator', () => {
  it('opens on 公积金贷款 with its defaults and no results', () => {
    expect(screen.getByRole('tab', { name: '公积金贷款' })).toHaveAttribute('aria-selected', 'true');
    const gjj = panel('公积金贷款');
    expect([field(gjj, '贷款比例').value, field(gjj, '按揭年限').value, field(gjj, '公积金利率').value]).toEqual(['7.0成', '30年(360期)', '3.25%']);
    expect(results(gjj)).toBeNull();
  });

  // The panels are read again after the switches through the same nodes, so a remounted tab would
  // fail here as well as one that lost its state.
  it('keeps every tab’s inputs and results while switching tabs', async () => {
    const gjj = panel('公积金贷款');
    type(gjj, '房价总额', '100');
    calculate(gjj);
    expect(results(gjj)).toHaveTextContent('参考月供：3046.44元/月');
    await switchTo('商业贷款');
    const sy = panel('商业贷款');
    type(sy, '贷款总价', '50');
    await switchTo('组合贷款');
    type(panel('组合贷款'), '公积金贷款', '20');
    await switchTo('公积金贷款');
    expect(field(gjj, '房价总额').value).toBe('100');
    expect(results(gjj)).toHaveTextContent('贷款额度：70.0万');
    await switchTo('商业贷款');
    expect(field(sy, '贷款总价').value).toBe('50');
    expect(field(panel('组合贷款'), '公积金贷款').value).toBe('20');
  });

  // The combined-tab cases go one step further each time, which pins the order of the checks:
  // total, ratio, term, provident-fund part, that part against the total, commercial rate.
  it.each<[string, Tab, string, (p: HTMLElement) => Promise<void> | void]>([
    ['an empty price', '公积金贷款', '请输入房价总额!', () => {}],
    ['an empty loan', '公积金贷款', '请输入贷款总价!', (p) => tapMark(p, '按房价总额')],
    ['an empty loan', '商业贷款', '请输入贷款总价!', () => {}],
    ['an empty price', '商业贷款', '请输入房价总额!', (p) => tapMark(p, '按贷款总额')],
    ['an empty loan total', '组合贷款', '请输入贷款总价!', () => {}],
    ['no ratio', '组合贷款', '请选择贷款比例!', (p) => type(p, '贷款总价', '100')],
    ['no term', '组合贷款', '请选择按揭年限!', async (p) => {
      type(p, '贷款总价', '100');
      await confirmWheel(p, '贷款比例');
    }],
    ['no provident-fund part', '组合贷款', '请输入公积金贷款!', async (p) => {
      type(p, '贷款总价', '100');
      await confirmWheel(p, '贷款比例');
      await confirmWheel(p, '按揭年限');
    }],
    ['a provident-fund part above the total', '组合贷款', '公积金贷款不能大于贷款总价!', async (p) => {
      type(p, '贷款总价', '100');
      await confirmWheel(p, '贷款比例');
      await confirmWheel(p, '按揭年限');
      type(p, '公积金贷款', '101');
    }],
    ['no commercial rate', '组合贷款', '请选择商贷利率!', async (p) => {
      // The provident-fund rate needs no step because its row starts out filled; the commercial
      // rate starts empty.
      type(p, '贷款总价', '100');
      await confirmWheel(p, '贷款比例');
      await confirmWheel(p, '按揭年限');
      type(p, '公积金贷款', '60');
    }],
  ])('with %s, 开始计算 on %s toasts %s and shows no results', async (_what, tab, message, setUp) => {
    await switchTo(tab);
    const p = panel(tab);
    await setUp(p);
    calculate(p);
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual([message]);
    expect(results(p)).toBeNull();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('a mark tap recomputes silently once the inputs are complete', async () => {
    const gjj = panel('公积金贷款');
    // A tap on either mark flips the mode, whichever label is hit. This one goes from 等额本息 to
    // 等额本金, the next tap on the same label goes back, and the third, on 等额本息, ends in 等额本金 again.
    tapMark(gjj, '等额本金');
    expect(results(gjj)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    type(gjj, '房价总额', '100');
    tapMark(gjj, '等额本金'); // back to 等额本息, now complete
    expect(results(gjj)).toHaveTextContent('参考月供：3046.44元/月');
    tapMark(gjj, '等额本息');
    // 700000 / 360 = 1944.44 of principal plus 1895.83 of interest makes 3840.27 in the first
    // month. Each repaid 1944.44 then saves 1944.44 × 3.25% / 12 = 5.26 of interest a month.
    expect(results(gjj)).toHaveTextContent('首月月供：3840.27元/月');
    expect(results(gjj)).toHaveTextContent('每月递减：5.26元/月');
    expect(toast).not.toHaveBeenCalled();
  });

  it('the derived loan shows on the loan row after switching to 按贷款总额', () => {
    const gjj = panel('公积金贷款');
    type(gjj, '房价总额', '99.5');
    // The tap flips from price to loan mode, so the loan row replaces the price row, holding 99.5
    // × 7.0 / 10 = 69.65, and the ratio row goes away.
    tapMark(gjj, '按房价总额');
    expect(field(gjj, '贷款总价').value).toBe('69.65');
    expect(queryRow(gjj, '贷款比例')).toBeNull();
  });

  it.each([
    ['69.6', '69.6', '69.6'],
    ['69.a', '69.65', '69.65'],
    ['69..65', '69.65', '69.65'],
  ])('editing the derived loan to %j keeps %j and computes with it', (typed, kept, loan) => {
    const gjj = panel('公积金贷款');
    type(gjj, '房价总额', '99.5');
    tapMark(gjj, '按房价总额');
    type(gjj, '贷款总价', typed);
    expect(field(gjj, '贷款总价').value).toBe(kept);
    calculate(gjj);
    expect(results(gjj)).toHaveTextContent(`贷款额度：${loan}万`);
  });

  // Unlike the derived amount above, a typed loan has no point in it yet, so "5." is refused and
  // the field stays at "5".
  it('the loan field takes digits only', () => {
    const gjj = panel('公积金贷款');
    tapMark(gjj, '按房价总额');
    type(gjj, '贷款总价', '5');
    type(gjj, '贷款总价', '5.');
    type(gjj, '贷款总价', '5a');
    expect(field(gjj, '贷款总价').value).toBe('5');
    type(gjj, '贷款总价', '50');
    calculate(gjj);
    expect(results(gjj)).toHaveTextContent('贷款额度：50.0万');
  });

  // A price of 0 is a number and passes the check, so figures are computed; it is the loan of 0
  // that keeps the results block away.
  it('a price of 0 leaves the results hidden', () => {
    const gjj = panel('公积金贷款');
    type(gjj, '房价总额', '0');
    calculate(gjj);
    expect(results(gjj)).toBeNull();
  });

  it('computes at the picked rate; the back arrow of the rate page changes nothing', async () => {
    const gjj = panel('公积金贷款');
    await pickRate(gjj, '公积金利率', '基准利率下限(7折)');
    expect(field(gjj, '公积金利率').value).toBe('2.275%');
    // The 1.1 option stands for 3.575, but leaving by the arrow drops the choice, so the tab keeps
    // 3.25 × 0.7 = 2.275.
    await pickRate(gjj, '公积金利率', '基准利率上限(1.1倍)', 'back');
    expect(field(gjj, '公积金利率').value).toBe('2.275%');
    type(gjj, '房价总额', '100');
    calculate(gjj);
    expect(results(gjj)).toHaveTextContent('参考月供：2684.65元/月');
    // The raw textContent is compared because toHaveTextContent collapses whitespace and would not
    // notice a missing tab character.
    expect(within(gjj).getByTestId('calc-pre').textContent).toBe('利\t\t\t率：2.275%');
  });

  it('the schedule opens with the last calculation, not with a rate picked after it', async () => {
    const gjj = panel('公积金贷款');
    type(gjj, '房价总额', '100');
    await pickRate(gjj, '公积金利率', '基准利率下限(7折)');
    calculate(gjj);
    // The calculation ran at 2.275, which gives the 26.64万 of interest below. A schedule that read
    // the form's current rate, now 3.575, would show a larger total.
    await pickRate(gjj, '公积金利率', '基准利率上限(1.1倍)');
    fireEvent.click(within(gjj).getByText('详情>'));
    await flush();
    const summary = screen.getByTestId('schedule-summary');
    expect(summary).toHaveTextContent('总利息26.64万');
    expect(summary).toHaveTextContent('360月(30年)');
    // 360 months in 30 years; the rows are built as they come near the screen.
    expect(screen.getByTestId('schedule-rows').dataset).toMatchObject({ months: '360', years: '30' });
    expect(screen.getAllByTestId('schedule-month').length).toBeLessThan(360);
    // The cells run together here: month 1, payment 2684.65, principal 1357.57, interest 1327.08,
    // and 963791.93 still to pay.
    expect(screen.getAllByTestId('schedule-month')[0].textContent).toBe('12684.651357.571327.08963791.93');
    fireEvent.click(screen.getByRole('tab', { name: '等额本金' }));
    expect(screen.getByTestId('schedule-summary')).toHaveTextContent('总利息23.95万');
    expect(screen.getAllByTestId('schedule-month')[0].textContent).toBe('13271.521944.441327.08936267.01');
  });

  it('basis points: a leading point is completed, and the text survives hiding the row', async () => {
    await switchTo('商业贷款');
    const sy = panel('商业贷款');
    type(sy, '基点', '.5');
    expect(field(sy, '基点').value).toBe('0.5');
    expect(field(sy, '商贷利率').value).toBe('4.65%+0.5‱=4.655%');
    await pickRate(sy, '利率方式', '基准利率');
    // Half a basis point adds 0.005 to 4.65. The fixed rate takes the row away, so its text has to
    // be held outside the row to be there again when the LPR brings the row back.
    expect(queryRow(sy, '基点')).toBeNull();
    expect(field(sy, '商贷利率').value).toBe('4.9%');
    await pickRate(sy, '利率方式', '最新报价利率(LPR)');
    expect(field(sy, '基点').value).toBe('0.5');
    expect(field(sy, '利率方式').value).toBe('4.65%');
  });

  it('the commercial tab computes at the LPR plus basis points and the combined tab sums its parts', async () => {
    await switchTo('商业贷款');
    const sy = panel('商业贷款');
    type(sy, '贷款总价', '100');
    calculate(sy);
    expect(results(sy)).toHaveTextContent('首月月供：6652.77元/月');
    expect(results(sy)).toHaveTextContent('支付利息：69.94万');
    await switchTo('组合贷款');
    const zh = panel('组合贷款');
    type(zh, '贷款总价', '100');
    await confirmWheel(zh, '贷款比例');
    await confirmWheel(zh, '按揭年限');
    type(zh, '公积金贷款', '60');
    await pickRate(zh, '商贷利率', '基准利率');
    calculate(zh);
    // 60万 at 3.25% and the remaining 40万 at 4.9%: interest 29.33 + 29.48 = 58.81, first month
    // 3291.66 + 2744.44 = 6036.1.
    expect(results(zh)).toHaveTextContent('支付利息：58.81万');
    expect(results(zh)).toHaveTextContent('首月月供：6036.1元/月');
    expect(within(zh).getByTestId('calc-pre').textContent).toBe('利\t\t\t率：3.25%/4.9%');
  });

  it('the results read the commercial rate as its rate row does, cut after the third decimal', async () => {
    await switchTo('商业贷款');
    const sy = panel('商业贷款');
    type(sy, '贷款总价', '100');
    type(sy, '基点', '1.25');
    // 4.65 + 1.25 / 100 = 4.6625, and the fourth decimal is dropped, not rounded up to 4.663.
    expect(field(sy, '商贷利率').value).toBe('4.65%+1.25‱=4.662%');
    calculate(sy);
    expect(within(sy).getByTestId('calc-pre').textContent).toBe('利\t\t\t率：4.662%');
  });
});

describe('rate pages', () => {
  async function open(page: React.ReactNode) {
    let p!: Promise<string | undefined>;
    act(() => {
      p = utils.push<string>(page);
    });
    await flush();
    const input = screen.getByRole('textbox', { name: /利率自定义/ }) as HTMLInputElement;
    const done = async () => {
      const b = screen.getAllByTestId('title-right');
      fireEvent.click(b[b.length - 1]);
      await flush();
    };
    // The promise settles when the page closes, so it is handed back inside an object. Returned
    // bare from an async function it would be awaited as well, and open() would hang until the
    // page finished.
    return { p, input, done };
  }

  it.each([
    ['12.345', '12.34'],
    ['.', '0.'],
    ['3.2a', '3.25'],
    ['3..2', '3.25'],
    ['12345678', '3.25'],
    ['0.00', '0.0'],
    ['', ''],
  ])('typing %j leaves %j', async (typed, kept) => {
    const { input } = await open(<Gjjlv rate={3.25} />);
    expect(input.value).toBe('3.25');
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
  });

  // The commercial page hands back -1 for the LPR row, while the provident-fund page returns the
  // plain rate. Typing afterwards takes over from the tapped row. An option such as 3.25 × 1.05 =
  // 3.4125 isn't cut to the two decimals that typing allows.
  it.each<[string, React.ReactNode, string | null, string | null, string | null]>([
    ['公积金 at once', <Gjjlv rate={3.25} />, null, null, '3.25'],
    ['商贷 at once', <SYlv rate={4.65} />, null, null, '4.65'],
    ['商贷 LPR row', <SYlv rate={4.65} />, '最新报价利率(LPR)', null, '-1'],
    ['商贷 LPR row then typing', <SYlv rate={4.65} />, '最新报价利率(LPR)', '4.7', '4.7'],
    ['公积金 LPR row', <Gjjlv rate={3.25} />, '最新报价利率(LPR)', null, '3.25'],
    ['公积金 an option keeps its decimals', <Gjjlv rate={3.25} />, '基准利率上限(1.05倍)', null, '3.4125'],
    ['公积金 100', <Gjjlv rate={3.25} />, null, '100', '100'],
  ])('%s finishes with its rate', async (_what, page, option, typed, result) => {
    const { p, input, done } = await open(page);
    if (option) fireEvent.click(screen.getByText(option));
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    await done();
    await expect(p).resolves.toBe(result);
  });

  // 100 itself passes in the table above, so 100.01 is the first refused hundredth. A typed -1 is
  // refused too and can't be mistaken for the value of the LPR row.
  it.each<[string, string, React.ReactNode]>([
    ['', '请输入公积金利率', <Gjjlv rate={3.25} />],
    ['', '请输入商贷利率', <SYlv rate={4.65} />],
    ['100.01', '公积金利率超过范围', <Gjjlv rate={3.25} />],
    ['-1', '商贷利率超过范围', <SYlv rate={4.65} />],
  ])('a field of %j toasts %s and the page stays', async (typed, message, page) => {
    const { input, done } = await open(page);
    fireEvent.change(input, { target: { value: typed } });
    await done();
    expect(vi.mocked(toast).mock.calls.at(-1)).toEqual([message]);
    expect(screen.getByRole('textbox', { name: /利率自定义/ })).toBeInTheDocument();
  });
});
