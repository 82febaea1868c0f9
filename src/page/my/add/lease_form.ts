// The rental form: its rows, how an owner's listing fills it, its required
// fields in the order they are checked, and the body it sends.
import type { MyLeaseHouseModel } from '../../../model/my_lease_house_model';
import { bodyHead, intText, sexText, type CheckEntry, type FormValues, type RowSpec } from './form_rules';

/**
 * The chosen names are joined with commas in leaseBody, so a name must not contain a comma itself.
 */
export const FACILITY_OPTIONS = ['床', '宽带', '电视', '洗衣机', '空调', '冰箱', '热水器', '衣柜', '沙发', '可做饭'] as const;

/**
 * The order here is the order on screen. Each text or description key must also stand in
 * TEXT_KEYS, since the form makes its text controllers from the start values. The floor row has no
 * key of its own and uses "floor" and "totalFloor".
 */
export const LEASE_ROWS: readonly RowSpec[] = [
  { kind: 'text', key: 'title', label: '标题', hint: '请输入标题', max: 30 },
  { kind: 'choice', key: 'rentHouseType', label: '租房类型', hint: '请选择租房类型', options: ['不限', '整租', '合租'] },
  { kind: 'choice', key: 'houseType', label: '房屋类型', hint: '请选择房屋类型', options: ['住宅', '商铺', '写字楼', '别墅'] },
  { kind: 'text', key: 'communityName', label: '小区名称', hint: '请输入小区名称', max: 30 },
  { kind: 'text', key: 'houseNumber', label: '楼栋号', hint: '请输入楼栋号(如5栋-3单元-1201)', max: 20 },
  { kind: 'choice', key: 'bedroom', label: '居室', hint: '请选择居室', options: ['不限', '一居', '二居', '三居', '四居', '五居以上'] },
  { kind: 'text', key: 'bedroomInfo', label: '户型描述', hint: '请输入户型描述(如一室一厅)', max: 30 },
  { kind: 'text', key: 'dimension', label: '建筑面积', hint: '请输入建筑面积(㎡)', max: 6, filter: 'digits' },
  { kind: 'floor' },
  { kind: 'choice', key: 'toward', label: '朝向', hint: '请选择朝向', options: ['不限', '南北通透', '朝南', '朝北', '朝东', '朝西'] },
  { kind: 'text', key: 'totalPrice', label: '租金', hint: '请输入租金(元/月)', max: 7, filter: 'decimal' },
  { kind: 'chips', label: '配套设施', options: FACILITY_OPTIONS },
  { kind: 'choice', key: 'decorate', label: '装修状况', hint: '请选择装修状况', options: ['毛坯', '简装修', '精装修', '豪华装修'] },
  { kind: 'choice', key: 'payType', label: '支付方式', hint: '请选择装支付方式', options: ['押一付一', '押一付二', '押一付三', '半年付', '年付', '面议'] },
  { kind: 'date', label: '入住时间', hint: '请选择入住时间' },
  { kind: 'choice', key: 'checking', label: '看房方式', hint: '请选择看房方式', options: ['随时看房', '电话预约'] },
  { kind: 'sex' },
  { kind: 'text', key: 'mobile', label: '手机号', hint: '请输入手机号', max: 15, filter: 'digits' },
  { kind: 'description', key: 'description', label: '描述', hint: '请输入描述', max: 200 },
];

/**
 * Every text the form edits, the two floor fields included. A key left out here gets no start
 * value and therefore no controller in the publish form.
 */
const TEXT_KEYS = ['title', 'communityName', 'houseNumber', 'bedroomInfo', 'dimension', 'floor', 'totalFloor', 'totalPrice', 'mobile', 'description'] as const;
/**
 * The same names serve as property names of the listing model in leaseStart and as body keys in
 * leaseBody.
 */
const CHOICE_KEYS = ['rentHouseType', 'houseType', 'bedroom', 'toward', 'decorate', 'payType', 'checking'] as const;

/** The form's values at opening: empty for a new listing, the listing's own when editing. */
export function leaseStart(house: MyLeaseHouseModel | null | undefined): FormValues {
  // Undefined and null both mean a new listing, and isNew below is derived from this value.
  const h = house ?? null;
  const texts: Record<string, string> = {};
  // Each key is set even for a new listing, because the form creates one controller per entry
  // found in texts.
  for (const k of TEXT_KEYS) texts[k] = '';
  const choices: Record<string, string | null> = {};
  for (const k of CHOICE_KEYS) choices[k] = null;
  if (h !== null) {
    // Only the properties stored as text are copied here; the four numeric ones go through intText
    // below, which turns 72 into "72" and an absent number into an empty text.
    for (const k of ['title', 'communityName', 'houseNumber', 'bedroomInfo', 'mobile', 'description'] as const) texts[k] = h[k] ?? '';
    texts['dimension'] = intText(h.dimension);
    texts['floor'] = intText(h.floor);
    texts['totalFloor'] = intText(h.totalFloor);
    texts['totalPrice'] = intText(h.totalPrice);
    for (const k of CHOICE_KEYS) choices[k] = h[k] ?? null;
  }
  // Photos and facilities are copied, so changes to the form's lists do not reach the listing
  // model. Any sex other than "先生", a missing one included, opens as false, shown as "女士". The
  // agreement starts unticked, which matters only for a new listing.
  return {
    isNew: h === null,
    photos: h?.images ? [...h.images] : [],
    texts,
    choices,
    checkInDate: h?.checkInDate ?? null,
    facilities: h?.facilities ? [...h.facilities] : [],
    sex: h?.sex === '先生',
    agreed: false,
  };
}

/** The required fields in the order they are checked. */
export function leaseCheckEntries(f: FormValues): CheckEntry[] {
  // The position in the returned list decides which message the user sees when several fields are
  // empty. The single floor row yields two entries, and the facilities entry has an empty text
  // because its tips already form the whole message.
  const t = f.texts;
  const c = f.choices;
  return [
    { text: '房屋照片', value: f.photos, tips: '至少上传一张' },
    { text: '标题', value: t['title'] },
    { text: '租房类型', value: c['rentHouseType'] },
    { text: '房屋类型', value: c['houseType'] },
    { text: '小区名称', value: t['communityName'] },
    { text: '楼栋号', value: t['houseNumber'] },
    { text: '居室', value: c['bedroom'] },
    { text: '户型描述', value: t['bedroomInfo'] },
    { text: '建筑面积', value: t['dimension'] },
    { text: '居住楼层', value: t['floor'] },
    { text: '总楼层', value: t['totalFloor'] },
    { text: '朝向', value: c['toward'] },
    { text: '租金', value: t['totalPrice'] },
    { text: '', value: f.facilities, tips: '至少选择一个配套设施' },
    { text: '装修状况', value: c['decorate'] },
    { text: '支付方式', value: c['payType'] },
    { text: '入住时间', value: f.checkInDate },
    { text: '看房方式', value: c['checking'] },
    { text: '手机号', value: t['mobile'] },
    { text: '房屋描述', value: t['description'] },
  ];
}

/** The fixed values of the build a rental body carries. */
export interface LeaseSettings {
  /**
   * Sent under the key realName; the user's own real name is not part of a rental body.
   */
  contactName: string;
  address: string;
}

/** The body of a rental save, keys in the order the service reads them. */
export function leaseBody(f: FormValues, id: string | null | undefined, userId: string, s: LeaseSettings): Record<string, unknown> {
  const t = f.texts;
  const c = f.choices;
  // The spread comes first so that "areaScope" or "id" is the first key. Numbers typed by the user
  // stay texts, such as "4200" for the rent, while checkInDate goes out as a number. Photos and
  // facilities are joined in list order: two photos give "upload/a.jpg,upload/b.jpg", and an empty
  // list gives an empty text.
  return {
    ...bodyHead(f.isNew, id),
    userId,
    title: t['title'],
    rentHouseType: c['rentHouseType'],
    houseType: c['houseType'],
    communityName: t['communityName'],
    houseNumber: t['houseNumber'],
    bedroom: c['bedroom'],
    bedroomInfo: t['bedroomInfo'],
    dimension: t['dimension'],
    totalFloor: t['totalFloor'],
    floor: t['floor'],
    toward: c['toward'],
    totalPrice: t['totalPrice'],
    decorate: c['decorate'],
    payType: c['payType'],
    sex: sexText(f.sex),
    mobile: t['mobile'],
    description: t['description'],
    checkInDate: f.checkInDate,
    checking: c['checking'],
    images: f.photos.join(','),
    realName: s.contactName,
    longitude: '经度',
    latitude: '维度',
    address: s.address,
    facilities: f.facilities.join(','),
  };
}
