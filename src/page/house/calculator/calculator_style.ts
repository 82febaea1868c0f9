// Colours of the calculator screens.

/** Brand red of marks, tab indicator and links. */
export const CALC_RED = '#e73239';
/** The schedule's mode tabs. */
export const SCHEDULE_RED = '#f44336';
/** Result dots: 贷款额度, 支付利息. */
export const LOAN_DOT = '#ff7875';
export const INTEREST_DOT = '#74b8ff';
