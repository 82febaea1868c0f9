/*
 * Pins the mortgage calculator's arithmetic and text rules without rendering a screen. A form
 * carries its inputs as texts: a check answers with the toast for the first input that fails, or
 * null, and a compute function answers with figures, or null when the texts give no usable
 * numbers. Loans and total interest are in 万, monthly amounts in yuan, rates in percent a year,
 * and the term is a list index where 0 means 30 years and 29 means one. Expected values are either
 * printed texts or come from a second, independent calculation. Schedules are built from loan
 * parts and held against the same figures.
 */
import { HuankuanInfo } from '../../../model/huankuan_info';
import {
  COMMERCIAL_RATE_OPTIONS,
  FUND_RATE_OPTIONS,
  RATIO_LIST,
  TERM_LIST,
  applyCommercialRateResult,
  basisPointEdit,
  buildSchedule,
  checkCombinedForm,
  checkCommercialForm,
  checkFundForm,
  commercialRateText,
  commercialYearRate,
  computeCombined,
  computeCommercial,
  computeFund,
  cut,
  hasResults,
  loanFigures,
  loanDigitsEdit,
  loanTextFromPrice,
  monthRate,
  monthRateOf,
  numberText,
  parseDecimal,
  rateFinish,
  rateFormatEdit,
  rateNumberText,
  ringLabels,
  strToFloat,
  termMonthsText,
  type CombinedForm,
  type CommercialForm,
  type FundForm,
  type LoanFigures,
} from './calculator_math';

/** The figures as the screen prints them. */
function shown(f: LoanFigures | null) {
  // The monthly decrease exists for equal principal alone, so its key is added when it is defined
  // and numberText isn't handed undefined. A null result passes through, which lets a case expect
  // it directly.
  if (!f) return null;
  return {
    loan: numberText(f.loanAmount),
    interest: numberText(f.totalInterest),
    month: numberText(f.monthPay),
    ...(f.monthDecrease === undefined ? {} : { decrease: numberText(f.monthDecrease) }),
  };
}

/** 月供, 月供本金, 月供利息, 剩余 as the schedule prints them. */
function rowText(row: HuankuanInfo): string[] {
  // The cast holds for month rows, which carry all four amounts; year headers aren't passed in
  // here.
  return [row.yuegong, row.benjin, row.lixi, row.shengyu].map((v) => numberText(v as number));
}

/**
 * Type 0 marks a year header and type 1 a month. The partial match leaves a header's other fields
 * open.
 */
const yearHeader = (title: string) => expect.objectContaining({ type: 0, yearTitle: title });

/**
 * A complete, valid form, so each case overrides just what it is about. The term appears twice:
 * figures follow the index, while the label matters to the check, so a case may change the index
 * and leave the label at 30年.
 */
const fundForm = (over: Partial<FundForm>): FundForm => ({
  isByPrice: true,
  isBenxi: true,
  priceText: '100',
  ratioText: '7.0',
  loanText: null,
  termText: '30年(360期)',
  rateText: '3.25',
  index: 0,
  ...over,
});

// Textbook figures, written independently of the module and truncated to
// cents the same way (toward zero), to check rows for other rates and tabs.
function reference(P: number, years: number, yearRate: number, benxi: boolean) {
  // the tiny nudge keeps a binary 2814.4699999… from losing a cent
  const trunc2 = (x: number) => Math.trunc(x * 100 + 1e-7) / 100;
  // The loan comes in 万 and the formulas work in yuan, so interest is divided by 10000 again on
  // the way out.
  const principal = P * 10000;
  const n = years * 12;
  // Percent a year to a fraction a month in one step: 3.25 / 1200 = 0.0027083.
  const r = yearRate / 1200;
  if (benxi) {
    const month = trunc2((principal * r) / (1 - Math.pow(1 + r, -n)));
    // Interest is taken from the payment after its cut to cents: 3046.44 × 360 - 700000 =
    // 396718.4, which gives 39.67万. Using the uncut payment could end on a different cent.
    return { month, interest: trunc2((month * n - principal) / 10000) };
  }
  // With equal principal the interest falls by the same amount each month, so the total is the
  // first month's interest times (n + 1) / 2. For 70万 over 360 months that is 1895.83 × 180.5, or
  // 34.21万.
  return {
    month: trunc2(principal / n + principal * r),
    interest: trunc2((((n + 1) / 2) * principal * r) / 10000),
    decrease: trunc2((principal / n) * r),
  };
}

describe('numbers', () => {
  // The order of the divisions decides the last bit of the double, and amounts cut to cents can
  // turn on it. DataView writes and reads big-endian by default, so the hex text shows the sign
  // and exponent first. Dividing by 100 before 12 lands on another double, as the last line shows.
  it('monthRate is 3.25 / 12 / 100 to the bit', () => {
    const buf = new DataView(new ArrayBuffer(8));
    buf.setFloat64(0, monthRate);
    expect(buf.getBigUint64(0).toString(16)).toBe('3f662fc962fc962f');
    expect(monthRateOf(3.25)).toBe(monthRate);
    expect(monthRate).not.toBe(3.25 / 100 / 12);
  });

  // Number() alone would read an empty text as 0 and "0x10" as 16, and would let Infinity through.
  // These all have to give null, as does "1e999", which overflows. "0." and ".5" count as numbers
  // because a field can hold them in the middle of typing.
  it.each([
    ['70', 70],
    [' 70 ', 70],
    ['7.0', 7],
    ['0.', 0],
    ['.5', 0.5],
    ['-1', -1],
    ['+2.5', 2.5],
    ['1e2', 100],
    ['', null],
    ['   ', null],
    ['.', null],
    ['1.2.3', null],
    ['12a', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['1e999', null],
    [null, null],
    [undefined, null],
  ])('parseDecimal(%j) = %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // Whole numbers keep one decimal, other values print all the decimals they have, and negative
  // zero loses its sign.
  it.each([
    [70, '70.0'],
    [3046.44, '3046.44'],
    [3437.5, '3437.5'],
    [64.675, '64.675'],
    [-97.91, '-97.91'],
    [-0, '0.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('numberText(%d) = %s', (x, text) => {
    expect(numberText(x)).toBe(text);
  });

  // The value is divided by d, truncated, and then divided by 100: 64675 / 10 = 6467.5 becomes
  // 6467 and so 64.67. For -5 the truncation gives -0, which has to come out as plain 0.
  it.each([
    [64675, 10, 64.67],
    [396718.4, 100, 39.67],
    [-5, 10, 0],
    [-15, 10, -0.01],
  ])('cut(%d, %d) = %d, truncating toward zero', (x, d, v) => {
    expect(cut(x, d)).toBe(v);
    expect(Object.is(cut(x, d), -0)).toBe(false);
  });

  // Index i stands for 30 - i years and 12 times as many months, so index 28 is 2年(24期).
  // Reordering the list would change what a stored index means.
  it('lists: 13 ratios and 30 terms, label and month count from the same item', () => {
    expect(RATIO_LIST).toEqual(['8.0', '7.5', '7.0', '6.5', '6.0', '5.5', '5.0', '4.5', '4.0', '3.5', '3.0', '2.5', '2.0']);
    expect(TERM_LIST).toHaveLength(30);
    expect([TERM_LIST[0], TERM_LIST[1], TERM_LIST[28], TERM_LIST[29]]).toEqual(['30年(360期)', '29年(348期)', '2年(24期)', '1年(12期)']);
    expect(termMonthsText(0)).toBe('360月(30年)');
    expect(termMonthsText(29)).toBe('12月(1年)');
  });
});

describe('provident-fund tab', () => {
  // In these cases a point passes if the held text already has one: "50" refuses "5.0", while
  // "69.65" accepts "69.651". A second point or another character brings the old text back.
  it.each([
    ['', '5', '5'],
    ['50', '50a', '50'],
    ['50', '5.0', '50'],
    ['69.65', '69.6', '69.6'],
    ['69.65', '6965', '6965'],
    ['69.65', '69.651', '69.651'],
    ['69.65', '69..65', '69.65'],
    ['69.6', '69.6-', '69.6'],
  ])('the loan field after %j → %j holds %j', (oldText, newText, kept) => {
    expect(loanDigitsEdit(oldText, newText)).toBe(kept);
  });

  // By loan, 50万 over 240 months: 500000 / 240 = 2083.33 of principal plus 1354.17 of interest is
  // 3437.5 in the first month, and the payment then falls by 2083.33 × 3.25% / 12 = 5.64 a month.
  it.each<[string, Partial<FundForm>, ReturnType<typeof shown>]>([
    ['100万 7.0成 30年 等额本息', {}, { loan: '70.0', interest: '39.67', month: '3046.44' }],
    ['100万 7.0成 30年 等额本金', { isBenxi: false }, { loan: '70.0', interest: '34.21', month: '3840.27', decrease: '5.26' }],
    ['50万 loan 20年 等额本息', { isByPrice: false, loanText: '50', termText: '20年(240期)', index: 10 }, { loan: '50.0', interest: '18.06', month: '2835.97' }],
    ['50万 loan 20年 等额本金', { isByPrice: false, isBenxi: false, loanText: '50', termText: '20年(240期)', index: 10 }, { loan: '50.0', interest: '16.31', month: '3437.5', decrease: '5.64' }],
    // By price both modes compute with the cut loan the tab shows (64.67, not 64.675).
    ['99.5万 6.5成 等额本息', { priceText: '99.5', ratioText: '6.5' }, { loan: '64.67', interest: '36.65', month: '2814.47' }],
    ['99.5万 6.5成 等额本金', { priceText: '99.5', ratioText: '6.5', isBenxi: false }, { loan: '64.67', interest: '31.61', month: '3547.86', decrease: '4.86' }],
  ])('%s', (_name, over, expected) => {
    const res = computeFund(fundForm(over));
    expect(shown(res)).toEqual(expected);
    expect(res?.rate).toBe(3.25);
  });

  // 99.5 × 6.5 / 10 = 64.675 is cut to 64.67. An empty price gives null, on which the tab leaves
  // its loan field alone, whereas "0." is a number and derives "0.0".
  it('the price edit derives the loan field text with the cut rule', () => {
    expect(loanTextFromPrice('99.5', '6.5')).toBe('64.67');
    expect(loanTextFromPrice('100', '7.0')).toBe('70.0');
    expect(loanTextFromPrice('', '7.0')).toBeNull();
    expect(loanTextFromPrice('0.', '7.0')).toBe('0.0');
  });

  // 70 of 109.67 is 63.8%. The limit of 1 applies to the segment's amount, not to its share: 0.5
  // out of 4 would be 12.5% and still gets no label.
  it('ring labels: 63.8% and 36.2%; a segment below 1 carries none', () => {
    expect(ringLabels([70, 39.67])).toEqual(['63.8%', '36.2%']);
    expect(ringLabels([3.5, 0.5])).toEqual(['87.5%', null]);
  });

  // Null is kept for inputs that are no numbers. A loan of 0 does give figures, and hasResults is
  // what decides that there is nothing to show.
  it('a price of 0 gives a loan of 0 and no results block', () => {
    const res = computeFund(fundForm({ priceText: '0' }));
    expect(res).not.toBeNull();
    expect(hasResults(res!)).toBe(false);
    expect(hasResults(computeFund(fundForm({}))!)).toBe(true);
  });

  // 10176.91 × 12 = 122122.92, so the interest is 2122.92 yuan, cut to 0.21万.
  it('one year: index 29 gives 12 months', () => {
    const res = computeFund(fundForm({ isByPrice: false, loanText: '12', termText: '1年(12期)', index: 29 }));
    expect(shown(res)).toEqual({ loan: '12.0', interest: '0.21', month: '10176.91' });
  });

  it.each([
    ['2.275', 70, 30],
    ['3.575', 70, 30],
    ['2.7625', 50, 20],
    ['3.4125', 9999, 10],
  ])('picked rate %s computes (as the standard formula truncated to cents)', (rateText, P, years) => {
    for (const isBenxi of [true, false]) {
      // 30 - years turns a term into its list index, so 20 years is index 10. The label stays at
      // 30年 here, which shows that the figures follow the index.
      const res = computeFund(fundForm({ isByPrice: false, loanText: String(P), index: 30 - years, rateText, isBenxi }));
      const ref = reference(P, years, Number(rateText), isBenxi);
      expect(res?.monthPay).toBe(ref.month);
      expect(res?.totalInterest).toBe(ref.interest);
      if (!isBenxi) expect(res?.monthDecrease).toBe(ref.decrease);
      expect(res?.rate).toBe(Number(rateText));
    }
  });

  it('picked 2.275: figures differ from 3.25 and use 2.275 / 12 / 100', () => {
    expect(shown(computeFund(fundForm({ rateText: '2.275' })))).toEqual({ loan: '70.0', interest: '26.64', month: '2684.65' });
  });

  // At rate 0 the instalment formula would be 0 / 0, so the loan is split evenly: 120000 / 12 =
  // 10000. For 70万 the cut payment of 1944.44 adds up to 1.6 yuan less than the loan, and the
  // interest must still print as 0.0 without a minus sign.
  it('a rate of 0 pays the loan off in equal parts instead of dividing 0 by 0', () => {
    expect(shown(computeFund(fundForm({ isByPrice: false, loanText: '12', index: 29, rateText: '0' })))).toEqual({
      loan: '12.0', interest: '0.0', month: '10000.0',
    });
    expect(shown(computeFund(fundForm({ isByPrice: false, loanText: '70', rateText: '0' })))).toEqual({
      loan: '70.0', interest: '0.0', month: '1944.44',
    });
  });

  // The provident-fund tab passes this null on, and its results then stay as they were.
  it.each<[string, Partial<FundForm>]>([
    ['price not a number', { priceText: '1.2.3' }],
    ['loan not a number', { isByPrice: false, loanText: 'abc' }],
    ['rate not a number', { rateText: 'x' }],
  ])('%s leaves the results unchanged (null)', (_n, over) => {
    expect(computeFund(fundForm(over))).toBeNull();
  });

  // An empty text counts as missing, just as null does. The ratio is required in price mode but
  // not in loan mode, and with several gaps the first in form order wins: price before term.
  it.each<[Partial<FundForm>, string | null]>([
    [{ priceText: null }, '请输入房价总额!'],
    [{ priceText: '' }, '请输入房价总额!'],
    [{ isByPrice: false, loanText: null }, '请输入贷款总价!'],
    [{ ratioText: null }, '请选择贷款比例!'],
    [{ isByPrice: false, loanText: '50', ratioText: null }, null],
    [{ termText: null }, '请选择按揭年限!'],
    [{ rateText: null }, '请选择公积金利率!'],
    [{ priceText: null, termText: null }, '请输入房价总额!'],
    [{}, null],
  ])('check %j -> %s', (over, toast) => {
    expect(checkFundForm(fundForm(over))).toBe(toast);
  });
});

describe('repayment schedule, 70万 over 30 years', () => {
  // Both schedules are built once and shared by the tests of this block, so a test must not change
  // their rows.
  const benxi = buildSchedule([{ loanAmount: 70, yearRate: 3.25 }], 0, true)!;
  const benjin = buildSchedule([{ loanAmount: 70, yearRate: 3.25 }], 0, false)!;
  // k counts months from 1 through the whole term and skips year headers, so month 360 is the row
  // at index 389.
  const month = (s: typeof benxi, k: number) => s.rows.filter((r) => r.type === 1)[k - 1];

  // 30 years × 13 rows make 390. The header of year y sits at 13 × (y - 1), so the thirtieth is at
  // 377. Month numbers restart each year: row 13 is the second header and row 14 is month 1 again.
  it('390 rows: a year header and twelve months per year', () => {
    for (const s of [benxi, benjin]) {
      expect(s.rows).toHaveLength(390);
      expect(s.rows.every((r) => r instanceof HuankuanInfo)).toBe(true);
      expect(s.rows[0]).toEqual(yearHeader('第一年'));
      expect(s.rows[377]).toEqual(yearHeader('第三十年'));
      expect(s.rows[389]).toMatchObject({ type: 1, month: 12 });
      expect(s.rows.slice(1, 13).map((r) => r.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      expect(s.rows[14]).toMatchObject({ type: 1, month: 1 });
    }
  });

  // The last column is principal plus interest still to be paid, which is why it starts above the
  // loan of 700000. The monthly average comes from the cut total instead: (700000 + 396700) / 360
  // = 3046.38, a little under the payment of 3046.44.
  it.each([
    ['等额本息 summary', () => [benxi.totalInterest, benxi.monthAverage].map(numberText), ['39.67', '3046.38']],
    ['等额本息 month 1', () => rowText(month(benxi, 1)), ['3046.44', '1150.61', '1895.83', '1093673.47']],
    ['等额本息 month 2', () => rowText(month(benxi, 2)), ['3046.44', '1153.72', '1892.71', '1090627.03']],
    ['等额本息 last', () => rowText(month(benxi, 360)), ['3046.44', '3038.22', '8.22', '0.0']],
    ['等额本金 summary', () => [benjin.totalInterest, benjin.monthAverage].map(numberText), ['34.21', '2894.72']],
    // 剩余 is taken from the uncut total interest, so it runs 97.91 above a
    // figure based on the cut 34.21万 and reaches 0.0 in the last month.
    ['等额本金 month 1', () => rowText(month(benjin, 1)), ['3840.27', '1944.44', '1895.83', '1038357.63']],
    ['等额本金 month 2', () => rowText(month(benjin, 2)), ['3835.01', '1944.44', '1890.56', '1034522.62']],
    ['等额本金 last', () => rowText(month(benjin, 360)), ['1949.71', '1944.44', '5.26', '0.0']],
  ])('%s', (_n, get, expected) => {
    expect(get()).toEqual(expected);
  });

  it('no row shows a negative amount', () => {
    for (const s of [benxi, benjin]) {
      for (const r of s.rows.filter((x) => x.type === 1)) {
        for (const v of [r.yuegong, r.benjin, r.lixi, r.shengyu]) {
          expect(v).toBeGreaterThanOrEqual(0);
          // Negative zero passes the comparison with 0 on the line before, so it needs a test of
          // its own.
          expect(Object.is(v, -0)).toBe(false);
        }
      }
    }
  });

  // The running remainder must end at zero whatever rounding the loan causes. The cases reach from
  // 100 yuan to 9999万 and include one year and a rate of 0.
  it.each([
    [1, 29, 3.25],
    [64.67, 0, 3.25],
    [9999, 0, 4.9],
    [50, 10, 2.275],
    [0.01, 15, 5.39],
    [70, 0, 0],
  ])('剩余 reaches 0.0 in the last month: %d万, index %d, rate %d', (P, index, rate) => {
    for (const isBenxi of [true, false]) {
      const s = buildSchedule([{ loanAmount: P, yearRate: rate }], index, isBenxi)!;
      expect(numberText(s.rows[s.rows.length - 1].shengyu!)).toBe('0.0');
      expect(s.rows).toHaveLength(13 * (30 - index));
    }
  });

  it('one year: 13 rows, one 第一年 header and months 1 to 12', () => {
    const s = buildSchedule([{ loanAmount: 12, yearRate: 3.25 }], 29, true)!;
    expect(s.rows.map((r) => (r.type === 0 ? r.yearTitle : r.month))).toEqual(['第一年', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // The schedule shows the same loan as the tab, so its total and first payment must equal the
  // tab's figures to the cent, not just closely.
  it('summaries match the tab at the same loan and rate', () => {
    for (const [P, index, rate] of [[70, 0, 3.25], [50, 10, 2.275], [64.67, 5, 4.65]] as const) {
      for (const isBenxi of [true, false]) {
        const s = buildSchedule([{ loanAmount: P, yearRate: rate }], index, isBenxi)!;
        const f = loanFigures(P, index, rate, isBenxi)!;
        expect(s.totalInterest).toBe(f.totalInterest);
        expect(month(s, 1).yuegong).toBe(f.monthPay);
      }
    }
  });

  // The average is (700000 + 266400) / 360 = 2684.44, again from the interest after its cut.
  it('a picked rate reaches the schedule', () => {
    const s = buildSchedule([{ loanAmount: 70, yearRate: 2.275 }], 0, true)!;
    expect(rowText(month(s, 1))).toEqual(['2684.65', '1357.57', '1327.08', '963791.93']);
    expect(numberText(s.totalInterest)).toBe('26.64');
    expect(numberText(s.monthAverage)).toBe('2684.44');
  });

  // Null stands for no schedule at all: no loan part, an index outside 0 to 29, a negative loan or
  // rate, or a loan that is not a number.
  it.each([
    [[], 0],
    [[{ loanAmount: 70, yearRate: 3.25 }], 30],
    [[{ loanAmount: 70, yearRate: 3.25 }], -1],
    [[{ loanAmount: -1, yearRate: 3.25 }], 0],
    [[{ loanAmount: 70, yearRate: -1 }], 0],
    [[{ loanAmount: Number.NaN, yearRate: 3.25 }], 0],
  ])('unusable inputs give no schedule: %j index %d', (parts, index) => {
    expect(buildSchedule(parts, index, true)).toBeNull();
  });
});

describe('rate text of every tab', () => {
  // The cut after the third decimal has to survive binary noise in both directions. 4.65 + 0.35
  // must print 5.0 and not 4.999, while a true 4.9999 must stay 4.999 and not be rounded up.
  it.each([
    ['a picked rate', 3.25, '3.25'],
    ['a fund rate with three decimals', 2.275, '2.275'],
    ['LPR + 20‱ (4.8500000000000005 as a double)', 4.65 + 20 / 100, '4.85'],
    ['LPR + 7‱', 4.65 + 7 / 100, '4.72'],
    ['LPR + 1.25‱, cut after the third decimal', 4.65 + 1.25 / 100, '4.662'],
    ['LPR + 35‱, a whole rate', 4.65 + 35 / 100, '5.0'],
    ['a rate just under a whole one', 4.9999, '4.999'],
    ['zero', 0, '0.0'],
  ])('%s: %d -> %s', (_, rate, text) => {
    expect(rateNumberText(rate)).toBe(text);
  });
});

describe('commercial tab', () => {
  // A hundred basis points make one percent, so 35 turns 4.65 into 5.0. A plain "0" still shows
  // the full sum, but the half-typed "0." shows the bare rate. Without the LPR the basis points
  // play no part.
  it.each([
    [false, '5.39', '0', '5.39%'],
    [true, '4.65', '0', '4.65%+0‱=4.65%'],
    [true, '4.65', '35', '4.65%+35‱=5.0%'],
    [true, '4.65', '1.25', '4.65%+1.25‱=4.662%'],
    [true, '4.65', '0.', '4.65%'],
    [true, '4.65', '0.5', '4.65%+0.5‱=4.655%'],
    [true, '4.65', '-465', '4.65%+-465‱=0.0%'],
  ])('rate text: LPR %s, rate %s, bp %s -> %s', (isLpr, rate, bp, text) => {
    expect(commercialRateText(isLpr, rate, bp)).toBe(text);
  });

  // One edit gives two texts: what the field shows and what the rate is computed with. "1.2."
  // stays visible while the value remains at the previous "1.2", "1.255" counts as "1.25", and an
  // emptied field counts as "0".
  it.each([
    ['', '1', { fieldText: '', basisPoints: '0' }],
    ['35', '0', { fieldText: '35', basisPoints: '35' }],
    ['.', '0', { fieldText: '0.', basisPoints: '0.' }],
    ['.5', '0', { fieldText: '0.5', basisPoints: '0.5' }],
    ['1.2.', '1.2', { fieldText: '1.2.', basisPoints: '1.2' }],
    ['1.255', '1.25', { fieldText: '1.255', basisPoints: '1.25' }],
    ['.255', '0', { fieldText: '0.255', basisPoints: '0.25' }],
  ])('basis points from %j (previous %j)', (text, prev, expected) => {
    expect(basisPointEdit(text, prev)).toEqual(expected);
  });

  // An empty or half-typed basis-point text counts as 0. With a fixed rate the 35 is ignored, and
  // a rate text that is no number gives null.
  it.each([
    [true, '4.65', '0', 4.65],
    [true, '4.65', '35', 4.65 + 35 / 100],
    [true, '4.65', '', 4.65],
    [true, '4.65', '0.', 4.65],
    [false, '5.39', '35', 5.39],
    [false, 'x', '0', null],
  ])('effective yearly rate: LPR %s, rate %s, bp %j -> %d', (isLpr, rate, bp, value) => {
    expect(commercialYearRate(isLpr, rate, bp)).toBe(value);
  });

  // -1 is the rate page's value for the LPR row and becomes 4.65 with basis points allowed. A 4.65
  // handed back as a number is the same rate but not the LPR. Null, from leaving by the back
  // arrow, changes nothing.
  it.each([
    ['-1', { rate: '4.65', isLpr: true }],
    ['5.39', { rate: '5.39', isLpr: false }],
    ['4.65', { rate: '4.65', isLpr: false }],
    [null, null],
  ])('rate page result %j', (result, expected) => {
    expect(applyCommercialRateResult(result)).toEqual(expected);
  });

  // The defaults are a loan of 100万 at the LPR in equal principal. Unlike the provident-fund form,
  // this one has no term label, just the index.
  const syForm = (over: Partial<CommercialForm>): CommercialForm => ({
    isByPrice: false,
    isBenxi: false,
    priceText: null,
    loanText: '100',
    ratioText: '7.0',
    index: 0,
    rateText: '4.65',
    basisPoints: '0',
    isLpr: true,
    ...over,
  });

  // The three numbers of each case are what the form must resolve to: loan after the cut, years,
  // and effective rate. 99.5 × 6.5 / 10, for example, has to arrive as 64.67 before any formula
  // runs.
  it.each<[string, Partial<CommercialForm>, number, number, number]>([
    ['LPR 4.65, 100万, 30年', {}, 100, 30, 4.65],
    ['LPR + 35bp', { basisPoints: '35' }, 100, 30, 5.0],
    ['picked 5.39', { isLpr: false, rateText: '5.39' }, 100, 30, 5.39],
    ['picked 4.9, 50万, 20年', { isLpr: false, rateText: '4.9', loanText: '50', index: 10 }, 50, 20, 4.9],
    ['by price 100万 7.0成', { isByPrice: true, priceText: '100', loanText: null }, 70, 30, 4.65],
    ['by price 99.5万 6.5成 at 3.43', { isByPrice: true, priceText: '99.5', ratioText: '6.5', isLpr: false, rateText: '3.43' }, 64.67, 30, 3.43],
  ])('%s, both modes, against the standard formulas', (_n, over, P, years, rate) => {
    for (const isBenxi of [true, false]) {
      const res = computeCommercial(syForm({ ...over, isBenxi }))!;
      const ref = reference(P, years, rate, isBenxi);
      expect(res.loanAmount).toBe(P);
      expect(res.monthPay).toBe(ref.month);
      expect(res.totalInterest).toBe(ref.interest);
      expect(res.monthDecrease).toBe(isBenxi ? undefined : ref.decrease);
    }
  });

  // 5156.36 × 360 - 1000000 = 856289.6, cut to 85.62万. In equal principal the first month is
  // 1000000 / 360 + 3875 = 6652.77.
  it('100万 over 30 years at the LPR, as printed', () => {
    expect(shown(computeCommercial(syForm({ isBenxi: true })))).toEqual({ loan: '100.0', interest: '85.62', month: '5156.36' });
    expect(shown(computeCommercial(syForm({})))).toEqual({ loan: '100.0', interest: '69.94', month: '6652.77', decrease: '10.76' });
  });

  // 4.65 - 5 = -0.35. The rate may go down to exactly 0 but not below it.
  it('a negative effective rate gives no figures', () => {
    expect(computeCommercial(syForm({ basisPoints: '-500' }))).toBeNull();
  });

  it.each<[Partial<CommercialForm>, string | null]>([
    [{ loanText: null }, '请输入贷款总价!'],
    [{ isByPrice: true, priceText: null }, '请输入房价总额!'],
    [{ isByPrice: true, priceText: '100' }, null],
    [{}, null],
  ])('check %j -> %s', (over, toast) => {
    expect(checkCommercialForm(syForm(over))).toBe(toast);
  });
});

describe('combined tab', () => {
  // This form has no price field. In price mode loanText holds the price, so 100 at 7.0成 is a loan
  // of 70, and whatever fundText doesn't cover is the commercial part.
  const zhForm = (over: Partial<CombinedForm>): CombinedForm => ({
    isByPrice: false,
    isBenxi: false,
    loanText: '100',
    ratioText: '7.0',
    termText: '30年(360期)',
    index: 0,
    fundText: '40',
    fundRateText: '3.25',
    commercialRateText: '4.9',
    ...over,
  });

  // Expected values are listed per part, the provident-fund loan and rate first, then the
  // commercial ones. The cases with 100 and 0 make one part empty, which must give zeros and not
  // fail.
  it.each<[string, Partial<CombinedForm>, number, number, number, number, number]>([
    ['100万 = 40 at 3.25 + 60 at 4.9, 30年', {}, 40, 3.25, 60, 4.9, 30],
    ['80.5万 = 30.25 at 2.275 + 50.25 at 4.65, 20年', { loanText: '80.5', fundText: '30.25', fundRateText: '2.275', commercialRateText: '4.65', index: 10 }, 30.25, 2.275, 50.25, 4.65, 20],
    ['all provident fund', { fundText: '100' }, 100, 3.25, 0, 4.9, 30],
    ['no provident fund', { fundText: '0' }, 0, 3.25, 100, 4.9, 30],
    ['by price 100万 7.0成 = 30 + 40', { isByPrice: true, fundText: '30' }, 30, 3.25, 40, 4.9, 30],
  ])('%s: parts and sums against the standard formulas', (_n, over, fundP, fundRate, comP, comRate, years) => {
    for (const isBenxi of [true, false]) {
      const res = computeCombined(zhForm({ ...over, isBenxi }))!;
      const f = reference(fundP, years, fundRate, isBenxi);
      const c = reference(comP, years, comRate, isBenxi);
      expect(res.fund.monthPay).toBe(f.month);
      expect(res.commercial.monthPay).toBe(c.month);
      expect(res.fund.totalInterest).toBe(f.interest);
      expect(res.commercial.totalInterest).toBe(c.interest);
      // Both parts are already cut to cents, so their sum is rounded to remove binary noise.
      // Truncating it instead could lose a whole cent.
      expect(res.loanAmount).toBe(Math.round((fundP + comP) * 100) / 100);
      expect(res.monthPay).toBe(Math.round((f.month + c.month) * 100) / 100);
      expect(res.totalInterest).toBe(Math.round((f.interest + c.interest) * 100) / 100);
      if (!isBenxi) expect(res.monthDecrease).toBe(Math.round(((f.decrease ?? 0) + (c.decrease ?? 0)) * 100) / 100);
    }
  });

  // In equal principal, 40万 starts at 2194.44 and 60万 at 4116.66, together 6311.1. The decreases
  // of 3.0 and 6.8 add up to 9.8.
  it('sums print in whole cents', () => {
    expect(shown(computeCombined(zhForm({ isBenxi: true })))).toEqual({ loan: '100.0', interest: '77.29', month: '4925.18' });
    expect(shown(computeCombined(zhForm({})))).toEqual({ loan: '100.0', interest: '63.77', month: '6311.1', decrease: '9.8' });
  });

  // toBe compares exact doubles, so noise left over from 100.3 - 30.1 would fail here.
  it('the commercial part is the loan less the provident-fund part, to the cent', () => {
    const res = computeCombined(zhForm({ loanText: '100.3', fundText: '30.1' }))!;
    expect(res.commercial.loanAmount).toBe(70.2);
    expect(res.fund.loanAmount).toBe(30.1);
  });

  // Payments and remainders are summed row by row, while the year headers must appear once and not
  // once for each part.
  it('the schedule of both parts adds their rows month by month', () => {
    const s = buildSchedule([{ loanAmount: 40, yearRate: 3.25 }, { loanAmount: 60, yearRate: 4.9 }], 0, true)!;
    const a = buildSchedule([{ loanAmount: 40, yearRate: 3.25 }], 0, true)!;
    const b = buildSchedule([{ loanAmount: 60, yearRate: 4.9 }], 0, true)!;
    expect(s.rows).toHaveLength(390);
    expect(s.loanAmount).toBe(100);
    expect(s.totalInterest).toBe(Math.round((a.totalInterest + b.totalInterest) * 100) / 100);
    expect(s.rows[1].yuegong).toBe(Math.round((a.rows[1].yuegong! + b.rows[1].yuegong!) * 100) / 100);
    expect(s.rows[1].shengyu).toBe(Math.round((a.rows[1].shengyu! + b.rows[1].shengyu!) * 100) / 100);
    expect(numberText(s.rows[389].shengyu!)).toBe('0.0');
    expect(s.rows[0]).toEqual(yearHeader('第一年'));
    expect(s.rows[376]).toEqual(expect.objectContaining({ type: 1, month: 12 }));
    expect(s.rows[377]).toEqual(yearHeader('第三十年'));
  });

  // The provident-fund part is measured against the loan, not the price: at 100 and 7.0成 the limit
  // is 70, so 70 passes and 70.01 doesn't. Equality is allowed in both modes.
  it.each<[Partial<CombinedForm>, string | null]>([
    [{ loanText: null }, '请输入贷款总价!'],
    [{ ratioText: null }, '请选择贷款比例!'],
    [{ termText: null }, '请选择按揭年限!'],
    [{ fundText: null }, '请输入公积金贷款!'],
    [{ fundText: '100.01' }, '公积金贷款不能大于贷款总价!'],
    [{ isByPrice: true, fundText: '70.01' }, '公积金贷款不能大于贷款总价!'],
    [{ isByPrice: true, fundText: '70' }, null],
    [{ fundText: '100' }, null],
    [{ commercialRateText: null }, '请选择商贷利率!'],
    [{ loanText: null, ratioText: null }, '请输入贷款总价!'],
    [{}, null],
  ])('check %j -> %s', (over, toast) => {
    expect(checkCombinedForm(zhForm(over))).toBe(toast);
  });

  // The calculation guards itself and doesn't rely on the check having run: 101 out of 100 would
  // leave a commercial part of -1.
  it.each<[Partial<CombinedForm>]>([[{ fundText: '101' }], [{ loanText: '1.2.3' }], [{ fundText: '-1' }]])(
    'unusable inputs give no figures: %j',
    (over) => {
      expect(computeCombined(zhForm(over))).toBeNull();
    },
  );
});

describe('rate pages', () => {
  // The options are factors of the base rates: 3.25 × 0.85 = 2.7625 and 4.9 × 1.05 = 5.145.
  // Cutting them to two decimals would change the computed payment.
  it('options keep all their decimals', () => {
    expect(FUND_RATE_OPTIONS.map((o) => o.value)).toEqual(['3.25', '3.25', '2.275', '3.575', '3.4125', '2.7625']);
    expect(COMMERCIAL_RATE_OPTIONS.map((o) => o.value)).toEqual(['4.65', '4.9', '3.43', '5.39', '5.145', '4.165']);
    expect(FUND_RATE_OPTIONS.map((o) => o.label)).toEqual([
      '最新报价利率(LPR)', '基准利率', '基准利率下限(7折)', '基准利率上限(1.1倍)', '基准利率上限(1.05倍)', '基准利率下限(85折)',
    ]);
  });

  // Each case reads old text and cursor, new text and cursor, then the outcome. A refused edit
  // restores the old text together with its old cursor, and a lone "." becomes "0." with the
  // cursor behind it. Seven characters are accepted, eight are not.
  it.each([
    ['12.3', 4, '12.34', 5, '12.34', 5],
    ['12.34', 5, '12.345', 6, '12.34', 5],
    ['', 0, '.', 1, '0.', 2],
    ['0.0', 3, '0.00', 4, '0.0', 3],
    ['12', 2, '12a', 3, '12', 2],
    ['12.3', 4, '12.3.', 5, '12.3', 4],
    ['1.', 2, '1..', 3, '1.', 2],
    ['1', 1, '', 0, '', 0],
    ['0.0', 3, '0.01', 4, '0.01', 4],
    ['0', 1, '00.01', 5, '00.01', 5],
    ['1', 1, '1e-2', 4, '1', 1],
    ['123456', 6, '1234567', 7, '1234567', 7],
    ['1234567', 7, '12345678', 8, '1234567', 7],
    ['', 0, '12345678', 8, '', 0],
    ['3.25', 4, '3.2', 3, '3.2', 3],
    ['', 0, '-1', 2, '-1', 2],
  ])('edit %j -> %j gives %j', (oldText, oldCursor, newText, newCursor, text, cursor) => {
    expect(rateFormatEdit({ text: oldText, cursor: oldCursor }, { text: newText, cursor: newCursor })).toEqual({ text, cursor });
  });

  // A digit typed inside the number leaves the cursor at 2, and the expected position is 6, the
  // length of the text.
  it('a cut edit moves the cursor to the end of the cut text', () => {
    expect(rateFormatEdit({ text: '12.34', cursor: 1 }, { text: '152.34', cursor: 2 })).toEqual({ text: '152.34', cursor: 6 });
  });

  // 0.01 stands in for a text that is no number, so "abc" and a typed "0.01" give the same value.
  it.each([
    ['1.5', 1.5],
    ['abc', 0.01],
    ['', 0.01],
    ['0.01', 0.01],
  ])('strToFloat(%j) = %d', (text, v) => {
    expect(strToFloat(text)).toBe(v);
  });

  // Row 1 is the LPR, and on the commercial page it returns -1 whatever the field says. A typed -1
  // with no such row chosen is out of range, so that value can't come from typing. Both ends of 0
  // to 100 are allowed, and a rate is handed back as text, unchanged.
  it.each([
    ['fund', '3.25', 0, { result: '3.25' }],
    ['commercial', '4.65', 0, { result: '4.65' }],
    ['commercial', '4.65', 1, { result: '-1' }],
    ['commercial', '4.9', 2, { result: '4.9' }],
    ['fund', '3.25', 1, { result: '3.25' }],
    ['fund', '', 0, { toast: '请输入公积金利率' }],
    ['commercial', '', 0, { toast: '请输入商贷利率' }],
    ['fund', '100', 0, { result: '100' }],
    ['fund', '0', 0, { result: '0' }],
    ['fund', '100.01', 0, { toast: '公积金利率超过范围' }],
    ['commercial', '-1', 0, { toast: '商贷利率超过范围' }],
  ] as const)('完成 on %s with %j (row %d)', (kind, text, selected, expected) => {
    expect(rateFinish(kind, text, selected)).toEqual(expected);
  });
});
