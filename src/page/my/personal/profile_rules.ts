// The profile's rules: what each row shows, the key each row's update sends,
// the sex codes, and the check that refuses an update with nothing typed.
import type { UserModel } from '../../../model/user_model';

export type ProfileLabel = '头像' | '姓名' | '昵称' | '性别' | '年龄';

/** The request key of each row. */
export const FIELD_KEYS: Readonly<Record<ProfileLabel, string>> = {
  头像: 'icon',
  姓名: 'realName',
  昵称: 'nickName',
  性别: 'sex',
  年龄: 'age',
};

/** The values changed on this visit; each lasts until the page closes. */
export interface Pending {
  icon?: string;
  realName?: string;
  nickName?: string;
  /** "男" or "女", for display. */
  sexText?: string;
  /** "1" for 男, "0" for 女, for the request. */
  sexCode?: string;
  age?: string;
}

/** The pending value a row's update sends. */
export function pendingValue(p: Pending, label: ProfileLabel): string | undefined {
  switch (label) {
    case '头像':
      return p.icon;
    case '姓名':
      return p.realName;
    case '昵称':
      return p.nickName;
    case '性别':
      return p.sexCode;
    default:
      return p.age;
  }
}

/** The stored sex as text: 0 is "女", any other number "男", none is unset. */
export function sexText(sex: number | null | undefined): '男' | '女' | null {
  if (typeof sex !== 'number') return null;
  return sex === 0 ? '女' : '男';
}

/** The request code of a chosen sex: "0" for "女", "1" otherwise. */
export function sexCode(text: string): '0' | '1' {
  return text === '女' ? '0' : '1';
}

export const PLACEHOLDER = '请输入';

function filled(v: string | null | undefined): v is string {
  return typeof v === 'string' && v !== '';
}

/** The text each text row shows: the pending value, else the user's, else "请输入". */
export function rowText(label: Exclude<ProfileLabel, '头像'>, p: Pending, user: UserModel | null): string {
  switch (label) {
    case '姓名':
      return filled(p.realName) ? p.realName : filled(user?.realName) ? user.realName : PLACEHOLDER;
    case '昵称':
      return filled(p.nickName) ? p.nickName : filled(user?.nickName) ? user.nickName : PLACEHOLDER;
    case '性别':
      return p.sexText ?? sexText(user?.sex) ?? PLACEHOLDER;
    default:
      return ageText(p, user);
  }
}

/** The 年龄 row and its dialog's hint: the pending age, else the stored age, else "请输入". */
export function ageText(p: Pending, user: UserModel | null): string {
  if (filled(p.age)) return p.age;
  if (typeof user?.age === 'number') return String(user.age);
  return PLACEHOLDER;
}

/** The avatar path the row shows: the pending one, else the stored one, else none. */
export function avatarPath(p: Pending, user: UserModel | null): string | null {
  if (filled(p.icon)) return p.icon;
  return filled(user?.icon) ? user.icon : null;
}

/** The phone row's text: the number, or "绑定手机号码" without one. */
export function phoneText(user: UserModel | null): string {
  return filled(user?.mobile) ? user.mobile : '绑定手机号码';
}

export type UpdateRequest = { ok: true; body: Record<string, string> } | { ok: false; msg: string };

/** The one-field update of a row: {"userId", key: value}, or the refusal when nothing was typed. */
export function updateRequest(userId: string, label: ProfileLabel, p: Pending): UpdateRequest {
  const value = pendingValue(p, label);
  if (!filled(value)) return { ok: false, msg: label === '头像' || label === '性别' ? '请选择' + label : '请输入' + label };
  return { ok: true, body: { userId, [FIELD_KEYS[label]]: value } };
}
