// The rules of the distributor's screens and the booking forms: status and
// progress texts, the development choice (ids and names kept in pairs, in the
// order of choice), each form's checks in their order, and the request bodies.
import type { YiXiangHouseModel } from '../../../model/yi_xiang_house_model';
import type { WeChatPayOptions } from '../../../plugins/wechat';
import { TextEditingController } from '../../../util/text_controller';
import { TextEditType, TextEditUtil } from '../../../util/textedit_util';

export { customerStatusText } from '../../../model/my_ke_hu_model';
export { historyStatusText } from '../../../model/customer_detail_model';

/** The deal list's status text: like the customer list's, but 2 reads "成功". */
export function dealStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return '未处理';
    case 1:
      return '报备';
    case 2:
      return '成功';
    case 3:
      return '结佣';
    default:
      return '拒绝';
  }
}

/** The commission line of a deal: the server's text followed by "元", "0元" without one. */
export function commissionText(commission: string | null | undefined): string {
  return commission === null || commission === undefined || commission === '' ? '0元' : commission + '元';
}

/** How far a customer has come: the bar's fill (0, ½, 1) and how many of 报备, 成交, 结佣 are reached. */
export interface Progress {
  fill: 0 | 0.5 | 1;
  reached: 0 | 1 | 2 | 3;
}

export const PROGRESS_LABELS = ['报备', '成交', '结佣'] as const;

export function progressOf(status: number | null | undefined): Progress {
  switch (status) {
    case 1:
      return { fill: 0, reached: 1 };
    case 2:
      return { fill: 0.5, reached: 2 };
    case 3:
      return { fill: 1, reached: 3 };
    default:
      return { fill: 0, reached: 0 };
  }
}

/** A history entry's description without the white space around it; null when there is none. */
export function historyText(description: string | null | undefined): string | null {
  const t = (description ?? '').trim();
  return t === '' ? null : t;
}

// ---------------------------------------------------------------- the development choice

/** The chosen developments: ids and names in pairs, in the order of choice, and the row's text. */
export interface HouseChoice {
  ids: readonly string[];
  names: readonly string[];
  /** The names joined by ", "; null while nothing is chosen. */
  text: string | null;
}

export const NO_CHOICE: HouseChoice = { ids: [], names: [], text: null };

export const CHOICE_SEPARATOR = ', ';

/** The choice after the picker reported `positions` of `records`; an empty report keeps `choice`. */
export function applyPicked(choice: HouseChoice, records: readonly YiXiangHouseModel[], positions: readonly number[]): HouseChoice {
  const picked = positions.map((p) => records[p]).filter((r): r is YiXiangHouseModel => r !== undefined);
  if (picked.length === 0) return choice;
  const ids = picked.map((r) => r.id ?? '');
  const names = picked.map((r) => r.houseName ?? '');
  return { ids, names, text: names.join(CHOICE_SEPARATOR) };
}

function pieces(text: string, separator: string): string[] {
  return text
    .split(separator)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/**
 * A stored customer's developments ("houseId" and "houseName", each joined by
 * ", ") back as pairs. Names are split at ", " first and at bare commas only
 * when that pairs them with the ids, so a name holding a comma stays whole.
 */
export function storedChoice(houseId: string | null | undefined, houseName: string | null | undefined): HouseChoice {
  const ids = pieces(houseId ?? '', ',');
  const whole = (houseName ?? '').trim();
  if (whole === '') return { ids, names: [], text: null };
  let names = pieces(whole, CHOICE_SEPARATOR);
  if (names.length !== ids.length) {
    const bare = pieces(whole, ',');
    if (bare.length === ids.length) names = bare;
    else if (ids.length === 1) names = [whole];
    else if (ids.length > 0 && names.length > ids.length) names = [...names.slice(0, ids.length - 1), names.slice(ids.length - 1).join(CHOICE_SEPARATOR)];
  }
  return { ids, names, text: names.join(CHOICE_SEPARATOR) };
}

// ---------------------------------------------------------------- the customer form

export interface CustomerForm {
  name: string;
  phone: string;
  /** true: 先生 ("男"); false: 女士 ("女"). */
  isMan: boolean;
  remark: string;
  choice: HouseChoice;
}

/** The first problem of the customer form, or null. */
export function customerCheck(form: CustomerForm): string | null {
  const util = new TextEditUtil();
  util.addController([
    { text: '姓名', con: new TextEditingController(form.name), type: TextEditType.Controller },
    { text: '电话', con: new TextEditingController(form.phone), type: TextEditType.Phone },
    { text: '意向楼盘', con: form.choice.names.length, type: TextEditType.List },
  ]);
  const problem = util.check2();
  if (problem) return problem;
  return form.choice.ids.length === 0 || form.choice.names.length === 0 ? '请选择意向楼盘' : null;
}

export function sexText(isMan: boolean): '男' | '女' {
  return isMan ? '男' : '女';
}

function customerKeys(form: CustomerForm) {
  return {
    realName: form.name,
    mobile: form.phone,
    sex: sexText(form.isMan),
    remark: form.remark,
    houseId: form.choice.ids.join(CHOICE_SEPARATOR),
    houseName: form.choice.names.join(CHOICE_SEPARATOR),
  };
}

/** The body of "app/agent/addCustomer". */
export function addCustomerBody(userId: string, form: CustomerForm) {
  return { userId, ...customerKeys(form) };
}

/** The body of "app/agent/updateCustomer": the customer's id first, no "userId". */
export function updateCustomerBody(customerId: string, form: CustomerForm) {
  return { id: customerId, ...customerKeys(form) };
}

// ---------------------------------------------------------------- the appointment form

export const DEMANDS = ['婚房', '新房', '学区房'] as const;

export interface BookForm {
  name: string;
  phone: string;
  isMan: boolean;
  /** The chosen day in milliseconds, null until chosen. */
  bookDate: number | null;
  /** The day's text ("2021.3.5"), null until chosen or after a booking. */
  bookDateText: string | null;
  choice: HouseChoice;
  /** The purposes joined by ", ", null until chosen. */
  demandText: string | null;
  needCar: boolean;
  seats: string;
  remark: string;
}

/** The development an opener gave. */
export interface Preset {
  id?: string | null;
  name?: string | null;
}

/** The row's text: the choice's, else the preset's name. */
export function bookHouseText(choice: HouseChoice, preset: Preset): string | null {
  return choice.text ?? (preset.name ? preset.name : null);
}

/** The day's text: year, month and day joined by "." and not padded. */
export function bookDayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/** The first problem of the appointment form, or null. */
export function bookCheck(form: BookForm, preset: Preset): string | null {
  const util = new TextEditUtil();
  util.addController([
    { text: '姓名', con: new TextEditingController(form.name) },
    { text: '电话', con: new TextEditingController(form.phone), isPhone: true },
    { text: '预约看房日期', con: form.bookDateText },
    { text: '意向楼盘', con: bookHouseText(form.choice, preset) },
    { text: '购房需求', con: form.demandText },
    ...(form.needCar ? [{ text: '坐车人数', con: new TextEditingController(form.seats) }] : []),
  ]);
  return util.check() ?? null;
}

/**
 * The body of "app/user/addAppointment". A development the user picked
 * replaces the preset; ids and names are joined by a bare comma. The seat
 * count is sent only while the ride switch is on.
 */
export function bookBody(userId: string, form: BookForm, preset: Preset) {
  const picked = form.choice.ids.length > 0;
  return {
    userId,
    realName: form.name,
    mobile: form.phone,
    sex: sexText(form.isMan),
    lookDate: form.bookDate,
    houseList: picked ? form.choice.ids.join(',') : (preset.id ?? ''),
    houseNameList: picked ? form.choice.names.join(',') : (preset.name ?? ''),
    productType: '',
    dimension: '',
    doorModel: '',
    focus: form.demandText,
    remark: form.remark,
    seatCount: form.needCar ? form.seats : '',
  };
}

/** The form after a booking: day, developments and purposes cleared, 先生 again, no remark. */
export function afterBooking(form: BookForm): BookForm {
  return { ...form, bookDateText: null, choice: NO_CHOICE, demandText: null, isMan: true, remark: '' };
}

// ---------------------------------------------------------------- the deposit order

export const DEPOSIT_AMOUNT = '100';

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export interface OrderForm {
  name: string;
  phone: string;
  weixin: string;
  choice: HouseChoice;
}

/** Where a problem of the deposit form is shown: the toast's usual place, or the centre. */
export interface Problem {
  text: string;
  centre: boolean;
}

/** The first problem of the deposit form before WeChat is asked, or null. */
export function orderCheck(form: OrderForm): Problem | null {
  if (form.name === '') return { text: '姓名不能为空!', centre: false };
  if (form.phone === '') return { text: '电话不能为空!', centre: false };
  if (!MOBILE.test(form.phone)) return { text: '请输入正确的手机号码', centre: false };
  if (form.choice.ids.length === 0 || form.choice.names.length === 0) return { text: '请选择意向楼盘', centre: true };
  return null;
}

/** The body of "app/order/addOrder"; an empty WeChat id is sent as null. */
export function orderBody(userId: string, form: OrderForm) {
  return {
    realName: form.name,
    userId,
    mobile: form.phone,
    houseList: form.choice.ids.join(CHOICE_SEPARATOR),
    houseNameList: form.choice.names.join(CHOICE_SEPARATOR),
    payType: '2',
    amount: DEPOSIT_AMOUNT,
    weixinAccount: form.weixin === '' ? null : form.weixin,
  };
}

const PAY_KEYS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;

/** The payment parameters of an order answer, or null when a field is missing or the time stamp is not a whole number. */
export function readPayAnswer(data: unknown): WeChatPayOptions | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const map = data as Record<string, unknown>;
  const values: Record<string, string> = {};
  for (const key of PAY_KEYS) {
    const v = map[key];
    if (typeof v === 'number' && key === 'timeStamp') values[key] = String(v);
    else if (typeof v === 'string' && v !== '') values[key] = v;
    else return null;
  }
  if (!/^\d+$/.test(values.timeStamp)) return null;
  const timeStamp = Number(values.timeStamp);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: values.appId,
    partnerId: values.partnerId,
    prepayId: values.prepayId,
    packageValue: values.packageValue,
    nonceStr: values.nonceStr,
    timeStamp,
    sign: values.sign,
  };
}

/** Shown when the order answer cannot be handed to WeChat. */
export const CANNOT_PAY_TEXT = '订单信息有误，无法支付';
