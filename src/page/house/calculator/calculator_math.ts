import { HuankuanInfo } from '../../../model/huankuan_info';

// Arithmetic of the mortgage calculator: the truncating cut rule, the text
// form of decimals, the equal-instalment (等额本息) and equal-principal
// (等额本金) figures, the month-by-month schedule, the commercial rate with
// basis points, the rate pages' input filter and the form checks.
//
// Every expression is written in the order the figures are defined and runs
// in plain double arithmetic, so each cent comes out exactly as defined.
// Amounts typed and loan/interest results are in 万 (10,000 yuan); monthly
// amounts are in 元. Nothing here touches the UI.

// ---------------------------------------------------------------------------
// Numbers: strict parse, cut, text form
// ---------------------------------------------------------------------------

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads a decimal number: digits with at most one point, an optional sign and
 * an optional exponent; surrounding blanks are ignored. Empty texts, words
 * such as "Infinity", hex and anything else give null, as do values too large
 * for a double.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const v = Number(t);
  return Number.isFinite(v) ? v : null;
}

/** Turns negative zero into zero; every other value passes unchanged. */
function noNegativeZero(x: number): number {
  return x === 0 ? 0 : x;
}

/**
 * The calculator's rounding rule: X / d, truncated toward zero to an integer,
 * then / 100. Amounts are truncated to hundredths, never rounded. A truncated
 * quotient of zero is always +0, so no amount reads "-0.0".
 */
export function cut(x: number, d: number): number {
  return noNegativeZero(Math.trunc(x / d)) / 100;
}

/**
 * The text form of a decimal: the shortest text that reads back as the same
 * double, with ".0" on whole values (70.0, 3046.44, 3437.5). Negative zero
 * reads "0.0".
 */
export function numberText(x: number): string {
  const v = noNegativeZero(x);
  const s = String(v);
  if (Number.isInteger(v) && !/[e.]/.test(s)) return s + '.0';
  return s;
}

/** Sum of amounts that each hold whole cents, free of binary noise. */
export function sumCents(...values: number[]): number {
  let cents = 0;
  for (const v of values) cents += Math.round(v * 100);
  return noNegativeZero(cents) / 100;
}

/** a − b for amounts that each hold whole cents, free of binary noise. */
export function subtractCents(a: number, b: number): number {
  return noNegativeZero(Math.round(a * 100) - Math.round(b * 100)) / 100;
}

// ---------------------------------------------------------------------------
// Lists and rates
// ---------------------------------------------------------------------------

/** Loan ratios in 成, in wheel order. */
export const RATIO_LIST: readonly string[] = [
  '8.0', '7.5', '7.0', '6.5', '6.0', '5.5', '5.0', '4.5', '4.0', '3.5', '3.0', '2.5', '2.0',
];

/** Terms in wheel order: item i is (30 − i) years of 12 payments. */
export const TERM_LIST: readonly string[] = Array.from({ length: 30 }, (_, i) => {
  const y = 30 - i;
  return `${y}年(${12 * y}期)`;
});

/** Year header labels of the schedule, years 1 to 30. */
export const YEAR_LABELS: readonly string[] = [
  '第一年', '第二年', '第三年', '第四年', '第五年', '第六年', '第七年', '第八年', '第九年', '第十年',
  '第十一年', '第十二年', '第十三年', '第十四年', '第十五年', '第十六年', '第十七年', '第十八年', '第十九年', '第二十年',
  '第二十一年', '第二十二年', '第二十三年', '第二十四年', '第二十五年', '第二十六年', '第二十七年', '第二十八年', '第二十九年', '第三十年',
];

/** Default yearly rate of a provident-fund loan, in percent. */
export const FUND_RATE = 3.25;
/** Loan prime rate of a commercial loan, in percent. */
export const LPR_RATE = 4.65;

/** Monthly rate of a yearly rate in percent: rate / 12 / 100, in that order. */
export function monthRateOf(yearRate: number): number {
  return yearRate / 12 / 100;
}

/** The provident-fund tab's default monthly rate, 3.25 / 12 / 100. */
export const monthRate = monthRateOf(FUND_RATE);

/** Years of the term at position `index` of the term list. */
export function termYears(index: number): number {
  return 30 - index;
}

/** Months of the term at position `index` of the term list. */
export function termMonths(index: number): number {
  return (30 - index) * 12;
}

/** The schedule's "贷款月数" value, e.g. "360月(30年)". */
export function termMonthsText(index: number): string {
  return `${termMonths(index)}月(${termYears(index)}年)`;
}

function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index <= 29;
}

// ---------------------------------------------------------------------------
// Loan figures
// ---------------------------------------------------------------------------

/** Loan in 万 derived from a house price in 万 and a ratio in 成. */
export function loanFromPrice(price: number, ratio: number): number {
  return cut(price * ratio * 100, 10);
}

/** The loan field's text after a price edit, or null when either text is no number. */
export function loanTextFromPrice(priceText: string | null | undefined, ratioText: string | null | undefined): string | null {
  const price = parseDecimal(priceText);
  const ratio = parseDecimal(ratioText);
  if (price === null || ratio === null) return null;
  return numberText(loanFromPrice(price, ratio));
}

export interface LoanFigures {
  /** 贷款额度, 万 */
  loanAmount: number;
  /** 支付利息, 万 */
  totalInterest: number;
  /** 参考月供 (equal instalments) or 首月月供 (equal principal), 元 */
  monthPay: number;
  /** 每月递减, 元; equal principal only */
  monthDecrease?: number;
}

/** Equal principal: first month's payment, total interest and monthly decrease. */
export function equalPrincipal(P: number, index: number, r: number): LoanFigures {
  const n = termMonths(index);
  const monthPay = cut((P / n + P * r) * 1e7, 10);
  const totalInterest = cut(((((n + 1) * P) * r) * 1e3) / 2, 10);
  const monthDecrease = cut(((P * r) / n) * 1e7, 10);
  return { loanAmount: P, totalInterest, monthPay, monthDecrease };
}

/**
 * Equal instalments: the monthly payment and the total interest, the latter
 * from the truncated payment. At a rate of zero the payment is P / n, the
 * limit of the annuity formula, whose quotient would otherwise be 0 / 0.
 */
export function equalInstalment(P: number, index: number, r: number): LoanFigures {
  const n = termMonths(index);
  const c = Math.pow(1 + r, n);
  const monthPay = c - 1 === 0 ? cut((P / n) * 1e7, 10) : cut((((P * r) * c) * 1e7) / (c - 1), 10);
  const totalInterest = cut(((monthPay * (30 - index)) * 12) - P * 1e4, 100);
  return { loanAmount: P, totalInterest, monthPay };
}

/**
 * Figures of one loan of P 万 over the term at `index` at a yearly rate in
 * percent, or null when an input is out of reach (negative or non-finite
 * amount or rate, no such term) or a figure comes out non-finite.
 */
export function loanFigures(P: number, index: number, yearRate: number, isBenxi: boolean): LoanFigures | null {
  if (!Number.isFinite(P) || P < 0 || !Number.isFinite(yearRate) || yearRate < 0 || !validIndex(index)) return null;
  const r = monthRateOf(yearRate);
  const f = isBenxi ? equalInstalment(P, index, r) : equalPrincipal(P, index, r);
  const all = [f.loanAmount, f.totalInterest, f.monthPay, f.monthDecrease ?? 0];
  return all.every(Number.isFinite) ? f : null;
}

/** The results block is shown only when both the loan and the payment are non-zero. */
export function hasResults(f: Pick<LoanFigures, 'loanAmount' | 'monthPay'>): boolean {
  return f.loanAmount !== 0 && f.monthPay !== 0;
}

/** The amount inputs of a tab, as texts. */
export interface AmountForm {
  isByPrice: boolean;
  /** 房价总额, 万 */
  priceText?: string | null;
  /** 贷款比例, 成 */
  ratioText?: string | null;
  /** 贷款总价, 万 */
  loanText?: string | null;
}

/**
 * The loan in 万 a form stands for: by house price the cut value the form
 * shows (used by both repayment modes), else the loan total as typed.
 * Null when a text is no number.
 */
export function formLoan(form: AmountForm): number | null {
  if (form.isByPrice) {
    const price = parseDecimal(form.priceText);
    const ratio = parseDecimal(form.ratioText);
    if (price === null || ratio === null) return null;
    return loanFromPrice(price, ratio);
  }
  return parseDecimal(form.loanText);
}

/**
 * The provident-fund tab's 贷款总价 field takes digits only, yet it may hold
 * a loan derived from the price ("69.65"). An edit is kept when it adds no
 * character but digits (so deleting from "69.65" gives "69.6", never "696");
 * otherwise the field keeps `oldText`.
 */
export function loanDigitsEdit(oldText: string, newText: string): string {
  const others = (t: string) => t.replace(/[0-9]/g, '');
  const kept = others(oldText);
  const added = others(newText);
  // The non-digits left must be a subsequence of those the field held.
  let i = 0;
  for (const ch of added) {
    i = kept.indexOf(ch, i);
    if (i < 0) return oldText;
    i++;
  }
  return newText;
}

// ---------------------------------------------------------------------------
// Provident-fund tab
// ---------------------------------------------------------------------------

/** The provident-fund tab's inputs; slot names follow its `values` list. */
export interface FundForm extends AmountForm {
  isBenxi: boolean;
  /** values[2], the term label */
  termText?: string | null;
  /** values[3], the picked yearly rate in percent */
  rateText?: string | null;
  /** position of the term in the term list */
  index: number;
}

/** The first missing input of the provident-fund tab, as its toast, or null. */
export function checkFundForm(form: FundForm): string | null {
  if (form.isByPrice && !form.priceText) return '请输入房价总额!';
  if (!form.isByPrice && !form.loanText) return '请输入贷款总价!';
  if (form.isByPrice && !form.ratioText) return '请选择贷款比例!';
  if (!form.termText) return '请选择按揭年限!';
  if (!form.rateText) return '请选择公积金利率!';
  return null;
}

export interface FundResult extends LoanFigures {
  /** the yearly rate used, in percent (the 利率 line) */
  rate: number;
}

/**
 * The provident-fund tab's computation at the picked rate, or null when a
 * text is no number (the results then stay as they were). Run after
 * `checkFundForm` passes.
 */
export function computeFund(form: FundForm): FundResult | null {
  const P = formLoan(form);
  const rate = parseDecimal(form.rateText);
  if (P === null || rate === null) return null;
  const f = loanFigures(P, form.index, rate, form.isBenxi);
  return f && { ...f, rate };
}

// ---------------------------------------------------------------------------
// Ring chart
// ---------------------------------------------------------------------------

/**
 * The ring's segment labels: each value's share of the total in percent with
 * one decimal and "%", or null for a segment below 1 (it carries no label).
 */
export function ringLabels(values: readonly number[]): (string | null)[] {
  const total = values.reduce((a, b) => a + b, 0);
  return values.map((v) => (v >= 1 && total > 0 ? ((v / total) * 100).toFixed(1) + '%' : null));
}

// ---------------------------------------------------------------------------
// Repayment schedule
// ---------------------------------------------------------------------------

export interface Schedule {
  /** year header rows (`type` 0, `yearTitle`) and month rows (`type` 1, `month`, amounts in 元) */
  rows: HuankuanInfo[];
  /** 总贷款, 万 */
  loanAmount: number;
  /** 总利息, 万 */
  totalInterest: number;
  /** 月均还款, 元 */
  monthAverage: number;
}

/** One loan that a schedule covers: amount in 万 and yearly rate in percent. */
export interface SchedulePart {
  loanAmount: number;
  yearRate: number;
}

function monthAverageOf(P: number, totalInterest: number, n: number): number {
  return cut((((P + totalInterest) * 1e4) / n) * 1e3, 10);
}

function yearRow(y: number): HuankuanInfo {
  const row = new HuankuanInfo();
  row.type = 0;
  row.yearTitle = YEAR_LABELS[y];
  return row;
}

function monthRow(month: number, yuegong: number, benjin: number, lixi: number, shengyu: number): HuankuanInfo {
  const row = new HuankuanInfo();
  row.type = 1;
  row.month = month;
  row.yuegong = yuegong;
  row.benjin = benjin;
  row.lixi = lixi;
  row.shengyu = shengyu;
  return row;
}

/** Amounts below zero come only from binary noise at the very end; show them as 0. */
function notBelowZero(x: number): number {
  return x < 0 ? 0 : x;
}

/** Equal-instalment schedule (等额本息) of one loan at monthly rate r. */
export function getDEbenxiData(P: number, index: number, r: number): Schedule {
  const n = termMonths(index);
  const c = Math.pow(1 + r, n);
  const flat = c - 1 === 0;
  const M = flat ? ((P * 1e7) / n) / 1e3 : ((((P * r) * c) * 1e7) / (c - 1)) / 1e3;
  const I = (((M * (30 - index)) * 12) - (P * 1e4)) / 1e4;
  const totalInterest = cut(I * 1e4, 100);
  const monthAverage = monthAverageOf(P, totalInterest, n);
  const rows: HuankuanInfo[] = [];
  let paidSum = 0;
  for (let y = 0; y <= 29 - index; y++) {
    rows.push(yearRow(y));
    for (let m = 1; m <= 12; m++) {
      const k = 12 * y + m;
      const payment = cut(M * 1e3, 10);
      const repaid = flat ? ((P * 1e7) * k) / n : ((((P * r) * c) * 1e7) * k) / (c - 1);
      const remaining = notBelowZero(cut(((P * 1e7) + (I * 1e7)) - repaid, 10));
      const B = (P * 1e4) - paidSum;
      const interest = cut((B * r) * 1e3, 10);
      const principal = cut((M - (B * r)) * 1e3, 10);
      paidSum = (paidSum + M) - interest;
      rows.push(monthRow(m, payment, principal, interest, remaining));
    }
  }
  return { rows, loanAmount: P, totalInterest, monthAverage };
}

/**
 * Equal-principal schedule (等额本金) of one loan at monthly rate r. The
 * amount still to pay is taken from the uncut total interest, so it reaches
 * 0.0 in the last month.
 */
export function getDEbenjinData(P: number, index: number, r: number): Schedule {
  const n = termMonths(index);
  const I = (((n + 1) * P) * r) / 2;
  const totalInterest = cut(I * 1e4, 100);
  const monthAverage = monthAverageOf(P, totalInterest, n);
  const A = (P * 1e4) / n;
  const rows: HuankuanInfo[] = [];
  let paidSum = 0;
  for (let y = 0; y <= 29 - index; y++) {
    rows.push(yearRow(y));
    for (let m = 1; m <= 12; m++) {
      const k = 12 * y + m;
      const B = (P * 1e4) - ((k - 1) * A);
      const payment = cut((A + (B * r)) * 1e3, 10);
      const interest = cut((B * r) * 1e3, 10);
      const principal = cut(A * 1e3, 10);
      paidSum = paidSum + ((B * r) / 1e4);
      const remaining = notBelowZero(cut((((P + I) - paidSum) - ((A / 1e4) * k)) * 1e7, 10));
      rows.push(monthRow(m, payment, principal, interest, remaining));
    }
  }
  return { rows, loanAmount: P, totalInterest, monthAverage };
}

/**
 * The schedule of one loan, or of several loans over the same term (the
 * combined tab's two parts) with their rows and summaries added month by
 * month. Null when an input is out of reach or an amount is non-finite.
 */
export function buildSchedule(parts: readonly SchedulePart[], index: number, isBenxi: boolean): Schedule | null {
  if (parts.length === 0 || !validIndex(index)) return null;
  const each: Schedule[] = [];
  for (const p of parts) {
    if (!Number.isFinite(p.loanAmount) || p.loanAmount < 0 || !Number.isFinite(p.yearRate) || p.yearRate < 0) return null;
    const r = monthRateOf(p.yearRate);
    each.push(isBenxi ? getDEbenxiData(p.loanAmount, index, r) : getDEbenjinData(p.loanAmount, index, r));
  }
  const amounts = (row: HuankuanInfo) => [row.yuegong, row.benjin, row.lixi, row.shengyu];
  const finite = (s: Schedule) =>
    [s.totalInterest, s.monthAverage].every(Number.isFinite) &&
    s.rows.every((row) => row.type === 0 || amounts(row).every((v) => v !== null && Number.isFinite(v)));
  if (!each.every(finite)) return null;
  if (each.length === 1) return each[0];

  const loanAmount = sumCents(...each.map((s) => s.loanAmount));
  const totalInterest = sumCents(...each.map((s) => s.totalInterest));
  const rows = each[0].rows.map((row, i): HuankuanInfo => {
    if (row.type === 0) return yearRow(Math.floor(i / 13));
    const add = (key: 'yuegong' | 'benjin' | 'lixi' | 'shengyu') => sumCents(...each.map((s) => s.rows[i][key] ?? 0));
    return monthRow(row.month ?? 0, add('yuegong'), add('benjin'), add('lixi'), add('shengyu'));
  });
  return { rows, loanAmount, totalInterest, monthAverage: monthAverageOf(loanAmount, totalInterest, termMonths(index)) };
}

// ---------------------------------------------------------------------------
// Commercial tab: LPR pricing, basis points, rate text
// ---------------------------------------------------------------------------

/**
 * The 基点 field after an edit: `fieldText` is what the field should hold
 * (a leading "." gets a "0" in front), `basisPoints` the new basis-point text.
 */
export function basisPointEdit(text: string, previous: string): { fieldText: string; basisPoints: string } {
  const t = text.startsWith('.') ? '0' + text : text;
  const dot = t.indexOf('.');
  if (dot >= 0 && t.indexOf('.', dot + 1) >= 0) return { fieldText: t, basisPoints: previous };
  if (dot >= 0 && t.length - dot - 1 > 2) return { fieldText: t, basisPoints: t.slice(0, dot + 3) };
  return { fieldText: t, basisPoints: t === '' ? '0' : t };
}

/** The text form of a number cut (not rounded) after the third digit behind the point. */
function cutToThreeDecimals(text: string): string {
  const m = /^(-?\d+\.\d{0,3})\d*$/.exec(text);
  return m ? m[1] : text;
}

/**
 * A yearly rate in percent as the calculator writes it, on the 商贷利率 row
 * and on the 利率 line of every tab: the binary noise of the rate's sum
 * dropped (4.65 + 0.2 is 4.8500000000000005 as a double), the shortest
 * decimal form with ".0" on whole values, cut (not rounded) after the third
 * digit behind the point, without the zeros a cut leaves at its end:
 * 4.85, 3.25, 2.275, 4.662 (for 4.6625), 5.0.
 */
export function rateNumberText(rate: number): string {
  const cutText = cutToThreeDecimals(numberText(Number(rate.toFixed(10))));
  return cutText.replace(/(\.\d*?)0+$/, '$1').replace(/\.$/, '.0');
}

/** The 商贷利率 row: the effective rate text. */
export function commercialRateText(isLpr: boolean, rateText: string, basisPoints: string): string {
  if (!isLpr || basisPoints === '0.') return rateText + '%';
  const bp = parseDecimal(basisPoints);
  if (bp === null) return rateText + '%';
  const R = rateNumberText((bp + 465) / 100);
  return `4.65%+${basisPoints}‱=${R}%`;
}

/**
 * The yearly rate in percent the commercial tab computes with: the picked
 * rate, or under LPR pricing 4.65 + basis points / 100. Null when a text is
 * no number.
 */
export function commercialYearRate(isLpr: boolean, rateText: string | null | undefined, basisPoints: string | null | undefined): number | null {
  if (!isLpr) return parseDecimal(rateText);
  const bp = parseDecimal(basisPoints === '' ? '0' : basisPoints);
  return bp === null ? null : LPR_RATE + bp / 100;
}

/** What a 商贷利率 page result does to the commercial tab; null (back arrow) changes nothing. */
export function applyCommercialRateResult(result: string | null | undefined): { rate: string; isLpr: boolean } | null {
  if (result === null || result === undefined) return null;
  if (result === '-1') return { rate: '4.65', isLpr: true };
  return { rate: result, isLpr: false };
}

export interface CommercialForm extends AmountForm {
  isBenxi: boolean;
  index: number;
  rateText: string;
  basisPoints: string;
  isLpr: boolean;
}

/** The commercial tab's missing-amount toast, or null. */
export function checkCommercialForm(form: AmountForm): string | null {
  if (form.isByPrice && !form.priceText) return '请输入房价总额!';
  if (!form.isByPrice && !form.loanText) return '请输入贷款总价!';
  return null;
}

/** The commercial tab's computation at its effective yearly rate, or null. */
export function computeCommercial(form: CommercialForm): FundResult | null {
  const P = formLoan(form);
  const rate = commercialYearRate(form.isLpr, form.rateText, form.basisPoints);
  if (P === null || rate === null) return null;
  const f = loanFigures(P, form.index, rate, form.isBenxi);
  return f && { ...f, rate };
}

// ---------------------------------------------------------------------------
// Combined tab
// ---------------------------------------------------------------------------

export interface CombinedForm {
  isByPrice: boolean;
  isBenxi: boolean;
  /** 贷款总价, 万 (by house price: the house price) */
  loanText?: string | null;
  ratioText?: string | null;
  termText?: string | null;
  index: number;
  /** 公积金贷款, 万: the provident-fund part of the loan */
  fundText?: string | null;
  /** 公积金利率, percent */
  fundRateText?: string | null;
  /** 商贷利率, percent */
  commercialRateText?: string | null;
}

/** The combined tab's loan total in 万, or null when a text is no number. */
export function combinedLoanTotal(form: CombinedForm): number | null {
  return formLoan({ isByPrice: form.isByPrice, priceText: form.loanText, ratioText: form.ratioText, loanText: form.loanText });
}

/** The combined tab's first failing check, as its toast, or null. */
export function checkCombinedForm(form: CombinedForm): string | null {
  if (!form.loanText) return '请输入贷款总价!';
  if (!form.ratioText) return '请选择贷款比例!';
  if (!form.termText) return '请选择按揭年限!';
  if (!form.fundText) return '请输入公积金贷款!';
  const total = combinedLoanTotal(form);
  const fund = parseDecimal(form.fundText);
  if (total !== null && fund !== null && fund > total) return '公积金贷款不能大于贷款总价!';
  if (!form.commercialRateText) return '请选择商贷利率!';
  return null;
}

export interface CombinedResult extends LoanFigures {
  fund: LoanFigures;
  commercial: LoanFigures;
  fundRate: number;
  commercialRate: number;
}

/**
 * The combined tab's computation: the provident-fund part at its rate, the
 * rest of the loan at the commercial rate, each with the single-loan
 * formulas, and the figures of the two added. Null when a text is no number,
 * the provident-fund part exceeds the loan or a rate is out of reach.
 */
export function computeCombined(form: CombinedForm): CombinedResult | null {
  const total = combinedLoanTotal(form);
  const fundPart = parseDecimal(form.fundText);
  const fundRate = parseDecimal(form.fundRateText);
  const commercialRate = parseDecimal(form.commercialRateText);
  if (total === null || fundPart === null || fundRate === null || commercialRate === null) return null;
  if (fundPart < 0 || fundPart > total) return null;
  const fund = loanFigures(fundPart, form.index, fundRate, form.isBenxi);
  const commercial = loanFigures(subtractCents(total, fundPart), form.index, commercialRate, form.isBenxi);
  if (!fund || !commercial) return null;
  const sum: LoanFigures = {
    loanAmount: sumCents(fund.loanAmount, commercial.loanAmount),
    totalInterest: sumCents(fund.totalInterest, commercial.totalInterest),
    monthPay: sumCents(fund.monthPay, commercial.monthPay),
  };
  if (!form.isBenxi) sum.monthDecrease = sumCents(fund.monthDecrease ?? 0, commercial.monthDecrease ?? 0);
  return { ...sum, fund, commercial, fundRate, commercialRate };
}

// ---------------------------------------------------------------------------
// Rate pages (公积金利率 / 商贷利率)
// ---------------------------------------------------------------------------

export interface RateOption {
  label: string;
  value: string;
}

const OPTION_LABELS = [
  '最新报价利率(LPR)', '基准利率', '基准利率下限(7折)', '基准利率上限(1.1倍)', '基准利率上限(1.05倍)', '基准利率下限(85折)',
];

/** Options of the 公积金利率 page, rows 1 to 6. */
export const FUND_RATE_OPTIONS: readonly RateOption[] = ['3.25', '3.25', '2.275', '3.575', '3.4125', '2.7625'].map(
  (value, i) => ({ label: OPTION_LABELS[i], value }),
);

/** Options of the 商贷利率 page, rows 1 to 6. */
export const COMMERCIAL_RATE_OPTIONS: readonly RateOption[] = ['4.65', '4.9', '3.43', '5.39', '5.145', '4.165'].map(
  (value, i) => ({ label: OPTION_LABELS[i], value }),
);

/** Longest text of the free-rate field. */
export const RATE_FIELD_MAX = 7;

/** The field's value, or 0.01 when the text is no number. */
export function strToFloat(text: string): number {
  return parseDecimal(text) ?? 0.01;
}

export interface FieldValue {
  text: string;
  /** cursor position (collapsed selection) */
  cursor: number;
}

/**
 * The rate pages' filter of a user edit: returns the text and cursor to keep.
 * A lone "." becomes "0."; "0.00" becomes "0.0"; a fraction is cut after two
 * decimals; texts that are no number (and odd spellings of 0.01) are refused,
 * as is an edit past the field's 7 characters.
 */
export function rateFormatEdit(oldValue: FieldValue, newValue: FieldValue): FieldValue {
  const t = newValue.text;
  const c = newValue.cursor;
  let out: FieldValue;
  const dot = t.indexOf('.');
  if (t === '.') {
    out = { text: '0.', cursor: c + 1 };
  } else if (t === '0.00') {
    out = { text: '0.0', cursor: c - 1 };
  } else if (dot >= 0 && t.length - dot - 1 >= 2) {
    const cutText = t.slice(0, dot + 3);
    if (parseDecimal(cutText) === null) return oldValue;
    out = { text: cutText, cursor: cutText.length };
  } else if (t === '' || t === '0.01') {
    out = { text: t, cursor: c };
  } else if (strToFloat(t) === 0.01) {
    return oldValue;
  } else {
    out = { text: t, cursor: c };
  }
  if (out.text.length > RATE_FIELD_MAX) return oldValue;
  return out;
}

export type RateKind = 'fund' | 'commercial';

/**
 * "完成" on a rate page: the toast to show, or the page's result — the
 * field's text, or "-1" on the 商贷利率 page while its LPR row (1) is selected.
 */
export function rateFinish(kind: RateKind, text: string, selected: number): { toast: string } | { result: string } {
  const name = kind === 'fund' ? '公积金利率' : '商贷利率';
  if (text === '') return { toast: '请输入' + name };
  const v = parseDecimal(text);
  // The filter lets only numbers into the field; anything else is out of range too.
  if (v === null || v > 100 || v < 0) return { toast: name + '超过范围' };
  if (kind === 'commercial' && selected === 1) return { result: '-1' };
  return { result: text };
}
