// The sale form: its rows, how an owner's listing fills it, its required
// fields in the order they are checked, and the body it sends.
import type { MySellHouseModel } from '../../../model/my_sell_house_model';
import { bodyHead, intText, priceText, sexText, type CheckEntry, type FormValues, type RowSpec } from './form_rules';

/**
 * The order here is also the order of the checks in sellCheckEntries, apart from the photos, which
 * have no row. The 'floor' and 'sex' rows carry no key: the first stands for two texts, `floor`
 * and `totalFloor`, and the second for the boolean `sex`. Each other key must also appear in
 * TEXT_KEYS or CHOICE_KEYS, or sellStart gives it no starting value.
 */
export const SELL_ROWS: readonly RowSpec[] = [
  { kind: 'text', key: 'title', label: '标题', hint: '请输入标题', max: 30 },
  { kind: 'text', key: 'communityName', label: '小区名称', hint: '请输入小区名称', max: 30 },
  { kind: 'text', key: 'houseNumber', label: '楼栋号', hint: '请输入楼栋号(如5栋-3单元-1201)', max: 20 },
  { kind: 'choice', key: 'bedroom', label: '居室', hint: '请选择居室', options: ['不限', '一居', '二居', '三居', '四居', '五居以上'] },
  { kind: 'text', key: 'bedroomInfo', label: '户型描述', hint: '请输入户型描述(如一室一厅)', max: 30 },
  { kind: 'text', key: 'dimension', label: '建筑面积', hint: '请输入建筑面积(㎡)', max: 6, filter: 'digits' },
  { kind: 'floor' },
  { kind: 'choice', key: 'buildType', label: '楼型', hint: '请选择楼型', options: ['塔楼', '板楼', '平板'] },
  { kind: 'choice', key: 'elevator', label: '电梯', hint: '请选择有无电梯', options: ['有', '无'] },
  { kind: 'choice', key: 'toward', label: '朝向', hint: '请选择朝向', options: ['不限', '南北通透', '朝南', '朝北', '朝东', '朝西'] },
  { kind: 'choice', key: 'decorate', label: '装修状况', hint: '请选择装修状况', options: ['毛坯', '简装修', '精装修', '豪华装修'] },
  { kind: 'text', key: 'property', label: '产权年限', hint: '请输入产权年限(年)', max: 3, filter: 'digits' },
  { kind: 'text', key: 'openYear', label: '建筑年份', hint: '请输入建筑年份(年)', max: 4, filter: 'digits' },
  { kind: 'text', key: 'totalPrice', label: '售价', hint: '请输入售价(万/套)', max: 7, filter: 'decimal' },
  { kind: 'text', key: 'unitPrice', label: '单价', hint: '请输入单价(元/㎡)', max: 7, filter: 'decimal' },
  { kind: 'choice', key: 'checking', label: '看房方式', hint: '请选择看房方式', options: ['随时看房', '电话预约'] },
  { kind: 'sex' },
  { kind: 'text', key: 'mobile', label: '手机号', hint: '请输入手机号', max: 15, filter: 'digits' },
  { kind: 'description', key: 'description', label: '描述', hint: '请输入描述', max: 200 },
];

/**
 * A new text field needs its key here, a line in the edit branch of sellStart, and an entry in
 * both sellCheckEntries and sellBody; nothing links these lists automatically.
 */
const TEXT_KEYS = ['title', 'communityName', 'houseNumber', 'bedroomInfo', 'dimension', 'floor', 'totalFloor', 'property', 'openYear', 'totalPrice', 'unitPrice', 'mobile', 'description'] as const;
/**
 * `as const` keeps the literal names, which lets sellStart index the typed listing with `h[k]`.
 */
const CHOICE_KEYS = ['bedroom', 'buildType', 'elevator', 'toward', 'decorate', 'checking'] as const;

/** The form's values at opening: empty for a new listing, the listing's own when editing. */
export function sellStart(house: MySellHouseModel | null | undefined): FormValues {
  // Folds undefined into null, because `isNew` below tests `h === null`; an omitted house would
  // otherwise count as an edit.
  const h = house ?? null;
  const texts: Record<string, string> = {};
  // Blanks go in first, so a new listing has a string under each text key rather than undefined.
  for (const k of TEXT_KEYS) texts[k] = '';
  const choices: Record<string, string | null> = {};
  // Null marks a choice not yet made.
  for (const k of CHOICE_KEYS) choices[k] = null;
  if (h !== null) {
    // These eight are copied as they are, with '' for a missing value. The five formatted lines
    // that follow cover the rest of the thirteen TEXT_KEYS.
    for (const k of ['title', 'communityName', 'houseNumber', 'bedroomInfo', 'property', 'openYear', 'mobile', 'description'] as const) texts[k] = h[k] ?? '';
    texts['dimension'] = intText(h.dimension);
    texts['floor'] = intText(h.floor);
    texts['totalFloor'] = intText(h.totalFloor);
    texts['unitPrice'] = intText(h.unitPrice);
    texts['totalPrice'] = priceText(h.totalPrice);
    for (const k of CHOICE_KEYS) choices[k] = h[k] ?? null;
  }
  // The photos are copied into a new array, so adding or removing one in the form leaves the
  // listing's own `images` unchanged. `sex` is true only for exactly '先生'; a new listing or a
  // missing value starts as false. `checkInDate`, `facilities` and `agreed` only complete the
  // shared FormValues shape: the sale check and body below don't read them.
  return {
    isNew: h === null,
    photos: h?.images ? [...h.images] : [],
    texts,
    choices,
    checkInDate: null,
    facilities: [],
    sex: h?.sex === '先生',
    agreed: false,
  };
}

/** The required fields in the order they are checked. */
export function sellCheckEntries(f: FormValues): CheckEntry[] {
  // The single floor row yields two entries, the floor lived on and then the total. `sex` has no
  // entry because a boolean always holds a value. A field left out here is saved without being
  // checked.
  const t = f.texts;
  const c = f.choices;
  return [
    { text: '房屋照片', value: f.photos, tips: '至少上传一张' },
    { text: '标题', value: t['title'] },
    { text: '小区名称', value: t['communityName'] },
    { text: '楼栋号', value: t['houseNumber'] },
    { text: '居室', value: c['bedroom'] },
    { text: '户型描述', value: t['bedroomInfo'] },
    { text: '建筑面积', value: t['dimension'] },
    { text: '居住楼层', value: t['floor'] },
    { text: '总楼层', value: t['totalFloor'] },
    { text: '楼型', value: c['buildType'] },
    { text: '', value: c['elevator'], tips: '请选择有无电梯' },
    { text: '朝向', value: c['toward'] },
    { text: '装修状况', value: c['decorate'] },
    { text: '产权年限', value: t['property'] },
    { text: '建筑年份', value: t['openYear'] },
    { text: '售价', value: t['totalPrice'] },
    { text: '单价', value: t['unitPrice'] },
    { text: '看房方式', value: c['checking'] },
    { text: '手机号', value: t['mobile'] },
    { text: '房屋描述', value: t['description'] },
  ];
}

/** The body of a sale save, keys in the order the service reads them. */
export function sellBody(f: FormValues, id: string | null | undefined, user: { id: string; realName: string | null }, address: string): Record<string, unknown> {
  // Nothing is validated here: an unmade choice goes out as null and a blank text as '', so
  // sellCheckEntries has to be applied beforehand. Numeric fields are sent as the text held in the
  // form. Photos become one comma-joined string, so ['a.jpg', 'b.jpg'] is sent as 'a.jpg,b.jpg'.
  // `address` comes from the caller, not from the form values.
  const t = f.texts;
  const c = f.choices;
  return {
    ...bodyHead(f.isNew, id),
    userId: user.id,
    realName: user.realName,
    title: t['title'],
    communityName: t['communityName'],
    houseNumber: t['houseNumber'],
    bedroom: c['bedroom'],
    bedroomInfo: t['bedroomInfo'],
    dimension: t['dimension'],
    totalFloor: t['totalFloor'],
    floor: t['floor'],
    buildType: c['buildType'],
    elevator: c['elevator'],
    toward: c['toward'],
    decorate: c['decorate'],
    property: t['property'],
    openYear: t['openYear'],
    totalPrice: t['totalPrice'],
    unitPrice: t['unitPrice'],
    checking: c['checking'],
    sex: sexText(f.sex),
    mobile: t['mobile'],
    description: t['description'],
    images: f.photos.join(','),
    longitude: '0.0',
    latitude: '0.0',
    address,
  };
}
