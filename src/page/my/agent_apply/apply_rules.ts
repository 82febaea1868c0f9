// The two applications' rules: the profession list, the required-field checks
// in their order, and the request bodies in their key order.
import type { PlaceMap } from '../../../widget/sheet/city_picker';
import type { UserModel } from '../../../model/user_model';

/** The professions, exactly as offered and sent (the tenth begins with a blank). */
export const PROFESSIONS = ['不限', '生产', '加工', '制造', '服务', '娱乐', '政治', '科研', '教育', ' 农业', '管理'] as const;

/** "sex" of both applications: 0 for 先生, 1 for 女士. */
export function sexValue(isMale: boolean): 0 | 1 {
  return isMale ? 0 : 1;
}

export interface FxsForm {
  name: string;
  phone: string;
  remark: string;
  isMale: boolean;
  profession: string | null;
  address: string | null;
  province: PlaceMap | null;
  city: PlaceMap | null;
  area: PlaceMap | null;
  front: string | null;
  back: string | null;
}

function missing(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '';
}

/** The distributor form's first missing field: 姓名, 电话, the two photos, 职业, 地址. */
export function checkFxs(f: FxsForm): string | undefined {
  const order: [string, string | null][] = [
    ['姓名', f.name],
    ['电话', f.phone],
    ['身份证正面照', f.front],
    ['身份证反面照', f.back],
    ['职业', f.profession],
    ['地址', f.address],
  ];
  for (const [label, value] of order) if (missing(value)) return label + '不能为空';
  return undefined;
}

function codeText(p: PlaceMap | null): string {
  return p?.code === null || p?.code === undefined ? '' : String(p.code);
}

/** The body of "/app/agent/applyAgent", keys in order. */
export function fxsBody(f: FxsForm, user: UserModel | null) {
  return {
    realName: f.name,
    sex: sexValue(f.isMale),
    identity: (f.front ?? '') + ',' + (f.back ?? ''),
    profession: f.profession ?? '',
    remark: f.remark,
    province: f.province?.name ?? '',
    provinceCode: codeText(f.province),
    city: f.city?.name ?? '',
    cityCode: codeText(f.city),
    area: f.area?.name ?? '',
    areaCode: codeText(f.area),
    userId: user?.id ?? '',
    userIcon: user?.icon ?? null,
    mobile: f.phone,
  };
}

export interface JjrForm {
  name: string;
  phone: string;
  remark: string;
  isMale: boolean;
  houseId: string | null;
  houseName: string | null;
}

/** The broker form's first missing field: 姓名, 电话, 在职楼盘. */
export function checkJjr(f: JjrForm): string | undefined {
  if (missing(f.name)) return '姓名不能为空';
  if (missing(f.phone)) return '电话不能为空';
  if (missing(f.houseName)) return '在职楼盘不能为空';
  return undefined;
}

/** The body of "/app/agent/applyBroker", keys in order. */
export function jjrBody(f: JjrForm, user: UserModel | null) {
  return {
    userId: user?.id ?? '',
    realName: f.name,
    mobile: f.phone,
    sex: sexValue(f.isMale),
    houseId: f.houseId ?? '',
    houseName: f.houseName ?? '',
    remark: f.remark,
  };
}
