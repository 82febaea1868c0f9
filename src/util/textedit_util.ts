// Required-field checks of forms: gives back the one message to show, the
// first problem found, or nothing when every field passes.
import { debugLog } from '../config/net/request_log';
import { TextEditingController } from './text_controller';

/**
 * Picks the rule that check2 applies to a field. The other method, check, never reads it and
 * decides by what con holds.
 */
export enum TextEditType {
  Controller = 'Controller',
  Text = 'Text',
  Phone = 'Phone',
  List = 'List',
}

export interface FieldMap {
  text: string;
  con: unknown;
  tips?: string | null;
  isPhone?: unknown;
  type?: TextEditType;
}

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, any digit, then eight more. The anchors refuse
 * spaces, dashes and a country prefix.
 */
const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/**
 * tips replaces only the ending, so text "姓名" without tips gives "姓名不能为空".
 */
function fieldMessage(f: FieldMap): string {
  return f.text + (f.tips ?? '不能为空');
}

/**
 * Takes the exact class only; an instance of a subclass fails here, though the instanceof test in
 * check2 accepts it.
 */
function isController(v: unknown): v is TextEditingController {
  return v instanceof TextEditingController && Object.getPrototypeOf(v) === TextEditingController.prototype;
}

export class TextEditUtil {
  fields: FieldMap[] = [];
  text?: string;

  /**
   * Replaces the earlier list and keeps the caller's array itself, so later changes to that array
   * count in the next check.
   */
  addController(fields: FieldMap[]): void {
    this.fields = fields;
  }

  check(): string | undefined {
    const found: string[] = [];
    for (const f of this.fields) {
      const msg = fieldMessage(f);
      const con = f.con;
      if (isController(con)) {
        if ('isPhone' in f && f.isPhone !== undefined && !isPhoneNumber(con.text)) found.push('请输入11位手机号码');
        if (con.text === '') found.push(msg);
      } else if (Array.isArray(con) && con.every((e) => typeof e === 'string')) {
        // every() is true for an empty array, so [] gets here and counts as missing.
        if (con.length === 0) found.push(msg);
      } else if (con === undefined || con === null) {
        found.push(msg);
      }
    }
    // With nothing found this is undefined, which also clears the message of an earlier run.
    this.text = found[0];
    return this.text;
  }

  check2(): string | undefined {
    const found: string[] = [];
    const controller = (f: FieldMap): TextEditingController => {
      if (!(f.con instanceof TextEditingController)) throw new TypeError(`${f.text}: a text controller is required`);
      return f.con;
    };
    for (const f of this.fields) {
      switch (f.type) {
        case TextEditType.Controller:
          if (controller(f).text === '') found.push(f.text + '不能为空');
          break;
        case TextEditType.Text:
          if (f.con === undefined || f.con === null) found.push(fieldMessage(f));
          break;
        case TextEditType.Phone: {
          const t = controller(f).text;
          // An empty phone text fails both tests; the required message is pushed first and is
          // therefore the one returned.
          if (t === '') found.push(f.text + '不能为空');
          if (!isPhoneNumber(t)) found.push('请输入正确的手机号码');
          break;
        }
        case TextEditType.List:
          if (f.con === '0' || f.con === 0) found.push(fieldMessage(f));
          break;
        // A field without a type is not checked.
        default:
          break;
      }
    }
    debugLog('[' + found.join(', ') + ']');
    this.text = found[0];
    return this.text;
  }
}
