// The rules both publish forms share: the row kinds, the required-field check
// (first problem only; blank and whitespace-only texts count as empty), the
// floor and mobile checks, the agreement check of a new listing, and the date
// and price texts.
import { doubleText } from '../../../model/json_record';
import { isPhoneNumber } from '../../../util/textedit_util';

export type TextFilter = 'digits' | 'decimal';

/** One row of a publish form, in the order shown. */
export type RowSpec =
  | { kind: 'text'; key: string; label: string; hint: string; max: number; filter?: TextFilter }
  | { kind: 'choice'; key: string; label: string; hint: string; options: readonly string[] }
  | { kind: 'floor' }
  | { kind: 'date'; label: string; hint: string }
  | { kind: 'chips'; label: string; options: readonly string[] }
  | { kind: 'sex' }
  | { kind: 'description'; key: string; label: string; hint: string; max: number };

/** Everything a publish form holds. Texts and choices are keyed by the body key they are sent as. */
export interface FormValues {
  isNew: boolean;
  photos: string[];
  texts: Record<string, string>;
  choices: Record<string, string | null>;
  /** The check-in day, milliseconds since the epoch (rental form only). */
  checkInDate: number | null;
  facilities: string[];
  /** true: "先生", false: "女士". */
  sex: boolean;
  agreed: boolean;
}

/** One required-field entry: its message text, the value tested and the tips replacing "不能为空". */
export interface CheckEntry {
  text: string;
  value: string | readonly string[] | number | null;
  tips?: string;
}

function isMissing(value: CheckEntry['value']): boolean {
  if (value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/** The message of the first failing entry ("标题不能为空", "至少上传一张" after its text), or null. */
export function firstMissing(entries: readonly CheckEntry[]): string | null {
  for (const e of entries) {
    if (isMissing(e.value)) return e.text + (e.tips ?? '不能为空');
  }
  return null;
}

export const FLOOR_MESSAGE = '居住楼层不能大于总楼层!';
export const MOBILE_MESSAGE = '请输入正确的手机号码';
export const AGREEMENT_MESSAGE = '请勾选栖云居服务协议后再发布!';

/**
 * The toast a submit shows before anything is sent, or null when the form
 * may be sent: the required fields, then the floor pair (equal floors pass),
 * then the mobile number, then the agreement tick of a new listing.
 */
export function submitProblem(form: FormValues, entries: readonly CheckEntry[]): string | null {
  const missing = firstMissing(entries);
  if (missing !== null) return missing;
  const floor = Number.parseInt(form.texts['floor'] ?? '', 10);
  const total = Number.parseInt(form.texts['totalFloor'] ?? '', 10);
  if (total < floor) return FLOOR_MESSAGE;
  if (!isPhoneNumber(form.texts['mobile'] ?? '')) return MOBILE_MESSAGE;
  if (form.isNew && !form.agreed) return AGREEMENT_MESSAGE;
  return null;
}

/** The photo list of what the grid reports: its stored paths, without the add tile's empty entry. */
export function gridPhotos(paths: readonly string[]): string[] {
  return paths.filter((p) => p !== '');
}

/** A stored whole number as the field's text; empty when absent. */
export function intText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A stored price in 万 as the field's text, with one decimal at least (120 -> "120.0"); empty when absent. */
export function priceText(value: number | null | undefined): string {
  return doubleText(value);
}

/** A day chosen in the form: "2021.3.5". */
export function chosenDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** "先生" or "女士". */
export function sexText(sex: boolean): string {
  return sex ? '先生' : '女士';
}

/** The first key of a body: "areaScope" empty for a new listing, "id" with the listing's id for an edit. */
export function bodyHead(isNew: boolean, id: string | null | undefined): Record<string, string | null> {
  return isNew ? { areaScope: '' } : { id: id ?? null };
}
