/*
 * Checks the rules shared by the rental and sale forms, and the start values and bodies of each,
 * without rendering anything. The check tests build a complete form, spoil one or more values and
 * compare the message that submitProblem returns, so they pin the order of the checks as well as
 * their texts. The body tests go from start values to the body and pin the key order, the joined
 * lists and the fixed values. Forms are built anew inside each test, so changing one in place does
 * not leak into another test.
 */
import { describe, expect, it } from 'vitest';
import { MyLeaseHouseModel } from '../../../model/my_lease_house_model';
import { MySellHouseModel } from '../../../model/my_sell_house_model';
import { AGREEMENT_MESSAGE, chosenDateText, gridPhotos, FLOOR_MESSAGE, MOBILE_MESSAGE, submitProblem, type FormValues } from './form_rules';
import { leaseBody, leaseCheckEntries, leaseStart } from './lease_form';
import { sellBody, sellCheckEntries, sellStart } from './sell_form';

const SETTINGS = { contactName: '栖云居房东', address: '杭州市' };

/**
 * A filled new rental listing that passes every check. It starts from leaseStart(null), so isNew
 * is true and sex stays false, which is why the body test below expects "女士".
 */
function completeLease(): FormValues {
  const f = leaseStart(null);
  f.photos = ['upload/a.jpg', 'upload/b.jpg'];
  Object.assign(f.texts, {
    title: '整租两居', communityName: '文三新村', houseNumber: '5栋-3单元-1201', bedroomInfo: '两室一厅', dimension: '72',
    floor: '6', totalFloor: '18', totalPrice: '4200', mobile: '13812345678', description: '拎包入住',
  });
  Object.assign(f.choices, { rentHouseType: '整租', houseType: '住宅', bedroom: '二居', toward: '朝南', decorate: '精装修', payType: '押一付三', checking: '随时看房' });
  // Months count from 0, so 11 is December. The value is only compared as a number, which keeps
  // the test independent of the machine's time zone.
  f.checkInDate = Date.UTC(2026, 11, 31);
  f.facilities = ['空调', '宽带'];
  f.agreed = true;
  return f;
}

/**
 * The sale counterpart of completeLease. It leaves facilities and checkInDate at their start
 * values, since the sale checks do not ask for them.
 */
function completeSell(): FormValues {
  const f = sellStart(null);
  f.photos = ['upload/a.jpg'];
  Object.assign(f.texts, {
    title: '满五唯一', communityName: '文三新村', houseNumber: '3幢', bedroomInfo: '三室两厅', dimension: '98', floor: '6', totalFloor: '18',
    property: '70', openYear: '2012', totalPrice: '85.5', unitPrice: '8724', mobile: '13812345678', description: '采光好',
  });
  Object.assign(f.choices, { bedroom: '三居', buildType: '板楼', elevator: '有', toward: '朝南', decorate: '精装修', checking: '电话预约' });
  f.agreed = true;
  return f;
}

/**
 * Spoils one value of a form in place; the case tables pair it with the message expected
 * afterwards.
 */
type Clear = (f: FormValues) => void;
const text = (k: string): Clear => (f) => { f.texts[k] = ''; };
/**
 * An unchosen option is null, whereas an unfilled text is the empty string; isMissing has a branch
 * for each.
 */
const choice = (k: string): Clear => (f) => { f.choices[k] = null; };

// Each row clears one value of a complete form; the message names the first problem.
const LEASE_CASES: [string, Clear, string][] = [
  ['photos', (f) => { f.photos = []; }, '房屋照片至少上传一张'],
  ['title', text('title'), '标题不能为空'],
  ['rentHouseType', choice('rentHouseType'), '租房类型不能为空'],
  ['houseType', choice('houseType'), '房屋类型不能为空'],
  ['communityName', text('communityName'), '小区名称不能为空'],
  ['houseNumber', text('houseNumber'), '楼栋号不能为空'],
  ['bedroom', choice('bedroom'), '居室不能为空'],
  ['bedroomInfo', text('bedroomInfo'), '户型描述不能为空'],
  ['dimension', text('dimension'), '建筑面积不能为空'],
  ['floor', text('floor'), '居住楼层不能为空'],
  ['totalFloor', text('totalFloor'), '总楼层不能为空'],
  ['toward', choice('toward'), '朝向不能为空'],
  ['totalPrice', text('totalPrice'), '租金不能为空'],
  ['facilities', (f) => { f.facilities = []; }, '至少选择一个配套设施'],
  ['decorate', choice('decorate'), '装修状况不能为空'],
  ['payType', choice('payType'), '支付方式不能为空'],
  ['checkInDate', (f) => { f.checkInDate = null; }, '入住时间不能为空'],
  ['checking', choice('checking'), '看房方式不能为空'],
  ['mobile', text('mobile'), '手机号不能为空'],
  ['description', text('description'), '房屋描述不能为空'],
];

/**
 * The order of these rows matters: it has to match the order of sellCheckEntries, because the
 * cumulative test below expects each earlier row to win over the later ones. The elevator row has
 * a full sentence of its own instead of the usual "不能为空" ending.
 */
const SELL_CASES: [string, Clear, string][] = [
  ['photos', (f) => { f.photos = []; }, '房屋照片至少上传一张'],
  ['title', text('title'), '标题不能为空'],
  ['communityName', text('communityName'), '小区名称不能为空'],
  ['houseNumber', text('houseNumber'), '楼栋号不能为空'],
  ['bedroom', choice('bedroom'), '居室不能为空'],
  ['bedroomInfo', text('bedroomInfo'), '户型描述不能为空'],
  ['dimension', text('dimension'), '建筑面积不能为空'],
  ['floor', text('floor'), '居住楼层不能为空'],
  ['totalFloor', text('totalFloor'), '总楼层不能为空'],
  ['buildType', choice('buildType'), '楼型不能为空'],
  ['elevator', choice('elevator'), '请选择有无电梯'],
  ['toward', choice('toward'), '朝向不能为空'],
  ['decorate', choice('decorate'), '装修状况不能为空'],
  ['property', text('property'), '产权年限不能为空'],
  ['openYear', text('openYear'), '建筑年份不能为空'],
  ['totalPrice', text('totalPrice'), '售价不能为空'],
  ['unitPrice', text('unitPrice'), '单价不能为空'],
  ['checking', choice('checking'), '看房方式不能为空'],
  ['mobile', text('mobile'), '手机号不能为空'],
  ['description', text('description'), '房屋描述不能为空'],
];

// Runs the same checks for both forms. A new required field needs a row in its case table at the
// matching position, and a value in the complete form, or the first test here fails.
describe.each([
  ['rental', completeLease, leaseCheckEntries, LEASE_CASES],
  ['sale', completeSell, sellCheckEntries, SELL_CASES],
] as const)('%s form checks', (_name, complete, entries, cases) => {
  it('passes a complete form', () => {
    const f = complete();
    expect(submitProblem(f, entries(f))).toBeNull();
  });

  it.each(cases)('a missing %s shows %s', (_key, clear, message) => {
    const f = complete();
    clear(f);
    expect(submitProblem(f, entries(f))).toBe(message);
  });

  it('shows only the first problem, in table order', () => {
    // Clearing every value one by one from the end, the message always names the earliest cleared.
    const f = complete();
    // Values stay cleared from one turn to the next. The first turn empties only the description
    // and expects its message; the next also empties the mobile number, whose message now comes
    // first. At index 0 everything is empty and the photo message is expected.
    for (let i = cases.length - 1; i >= 0; i--) {
      cases[i][1](f);
      expect(submitProblem(f, entries(f))).toBe(cases[i][2]);
    }
  });

  // The check trims before it compares, so spaces and tabs fail like an empty text. The %j in the
  // name prints the blank in quotes, which keeps the three cases distinguishable in the test
  // report.
  it.each(['', ' ', '\t  '])('a text of %j counts as empty', (blank) => {
    const f = complete();
    f.texts['title'] = blank;
    expect(submitProblem(f, entries(f))).toBe('标题不能为空');
  });

  // The form is refused only when the total is below the floor: 11 of 11 passes, 12 of 11 does
  // not. The texts are parsed to numbers first, so the comparison is numeric.
  it.each([
    ['12', '11', FLOOR_MESSAGE],
    ['11', '11', null],
    ['7', '6', FLOOR_MESSAGE],
    ['2', '30', null],
  ])('floor %s of %s gives %s', (floor, total, message) => {
    const f = complete();
    f.texts['floor'] = floor;
    f.texts['totalFloor'] = total;
    expect(submitProblem(f, entries(f))).toBe(message);
  });

  // The refused numbers have ten digits, a 128 prefix and twelve digits; the accepted one has
  // eleven digits and begins with 199.
  it.each([
    ['1381234567', MOBILE_MESSAGE],
    ['12812345678', MOBILE_MESSAGE],
    ['138123456789', MOBILE_MESSAGE],
    ['19912345678', null],
  ])('mobile %s gives %s', (mobile, message) => {
    const f = complete();
    f.texts['mobile'] = mobile;
    expect(submitProblem(f, entries(f))).toBe(message);
  });

  it('a new listing needs the agreement tick; an edit does not', () => {
    const f = complete();
    f.agreed = false;
    expect(submitProblem(f, entries(f))).toBe(AGREEMENT_MESSAGE);
    // The same unticked form passes once it counts as an edit, so nothing but isNew decides
    // whether the tick is needed.
    f.isNew = false;
    expect(submitProblem(f, entries(f))).toBeNull();
  });

  // All three late checks fail at first. Repairing the floor (20 of 18 becomes 2 of 18) uncovers
  // the mobile message, and the missing tick stays hidden behind it.
  it('checks the floors before the mobile number and the mobile number before the agreement', () => {
    const f = complete();
    f.agreed = false;
    f.texts['mobile'] = '123';
    f.texts['floor'] = '20';
    expect(submitProblem(f, entries(f))).toBe(FLOOR_MESSAGE);
    f.texts['floor'] = '2';
    expect(submitProblem(f, entries(f))).toBe(MOBILE_MESSAGE);
  });
});

describe('rental body', () => {
  it('sends the keys in order, the joins, the date as a number and the fixed values', () => {
    const f = completeLease();
    const body = leaseBody(f, null, 'u1001', SETTINGS);
    // Comparing the key arrays makes the order count; toMatchObject below would accept the same
    // keys in any order.
    expect(Object.keys(body)).toEqual([
      'areaScope', 'userId', 'title', 'rentHouseType', 'houseType', 'communityName', 'houseNumber', 'bedroom', 'bedroomInfo', 'dimension',
      'totalFloor', 'floor', 'toward', 'totalPrice', 'decorate', 'payType', 'sex', 'mobile', 'description', 'checkInDate', 'checking',
      'images', 'realName', 'longitude', 'latitude', 'address', 'facilities',
    ]);
    expect(body).toMatchObject({
      areaScope: '', userId: 'u1001', images: 'upload/a.jpg,upload/b.jpg', facilities: '空调,宽带', checkInDate: Date.UTC(2026, 11, 31),
      realName: '栖云居房东', longitude: '经度', latitude: '维度', address: '杭州市', sex: '女士', dimension: '72', totalPrice: '4200',
    });
  });

  // Follows a listing from the model through leaseStart to the body. Numbers become field texts
  // (72 gives "72"), a missing mobile becomes an empty text and a missing payType becomes null.
  it('an edit starts with the listing id and sends its own photos, facilities and date back untouched', () => {
    const house = MyLeaseHouseModel.fromJson({
      id: 'ml8301', title: '整租', images: ['p/1.jpg', 'p/2.jpg'], facilities: ['洗衣机', '床'], checkInDate: 1714528800000, sex: '先生',
      dimension: 72, floor: 3, totalFloor: 6, totalPrice: 1500, rentHouseType: '合租',
    });
    const f = leaseStart(house);
    expect(f.isNew).toBe(false);
    expect(f.texts).toMatchObject({ dimension: '72', floor: '3', totalFloor: '6', totalPrice: '1500', title: '整租', mobile: '' });
    expect(f.choices['rentHouseType']).toBe('合租');
    expect(f.choices['payType']).toBeNull();
    const body = leaseBody(f, house.id, 'u1001', SETTINGS);
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 'ml8301', images: 'p/1.jpg,p/2.jpg', facilities: '洗衣机,床', checkInDate: 1714528800000, sex: '先生' });
    // Needs its own check, because toMatchObject passes when the body has extra keys.
    expect('areaScope' in body).toBe(false);
  });

  // The upload grid and the chips work on lists, so missing ones must open as empty arrays; only
  // the date may be null.
  it('a listing without photos or facilities opens with empty lists', () => {
    const f = leaseStart(MyLeaseHouseModel.fromJson({ id: 'x' }));
    expect([f.photos, f.facilities, f.checkInDate]).toEqual([[], [], null]);
  });
});

describe('sale body', () => {
  // A user without a real name still sends the key, with null as its value, so the key list does
  // not depend on the user.
  it('sends the keys in order with the user, the join and the fixed values', () => {
    const body = sellBody(completeSell(), null, { id: 'u1001', realName: null }, '杭州市');
    expect(Object.keys(body)).toEqual([
      'areaScope', 'userId', 'realName', 'title', 'communityName', 'houseNumber', 'bedroom', 'bedroomInfo', 'dimension', 'totalFloor', 'floor',
      'buildType', 'elevator', 'toward', 'decorate', 'property', 'openYear', 'totalPrice', 'unitPrice', 'checking', 'sex', 'mobile',
      'description', 'images', 'longitude', 'latitude', 'address',
    ]);
    expect(body).toMatchObject({ realName: null, images: 'upload/a.jpg', longitude: '0.0', latitude: '0.0', address: '杭州市', totalPrice: '85.5' });
    // These keys belong to the rental body only and must not slip into a sale.
    for (const k of ['facilities', 'checkInDate', 'payType', 'rentHouseType', 'houseType']) expect(k in body).toBe(false);
  });

  // The total price gets at least one decimal, so 120 is shown and sent as "120.0", while the unit
  // price 8724 stays "8724". A missing price opens as an empty field.
  it.each([
    [120, '120.0'],
    [85.5, '85.5'],
    [null, ''],
  ])('an edited price of %s fills the field with %j and is sent so', (price, shown) => {
    const house = MySellHouseModel.fromJson({ id: 'ms1', totalPrice: price, unitPrice: 8724, images: ['a.jpg'] });
    const f = sellStart(house);
    expect(f.texts['totalPrice']).toBe(shown);
    expect(f.texts['unitPrice']).toBe('8724');
    const body = sellBody(f, house.id, { id: 'u1', realName: '王' }, '');
    expect([Object.keys(body)[0], body['totalPrice'], body['realName']]).toEqual(['id', shown, '王']);
  });
});

describe('dates', () => {
  // The dates are built in local time because chosenDateText reads local fields. Month index 2
  // shows as 3 without a leading zero, and 23:00 still belongs to the same day.
  it.each([
    [new Date(2021, 2, 5, 0, 0).getTime(), '2021.3.5'],
    [new Date(2026, 11, 31, 23, 0).getTime(), '2026.12.31'],
  ])('a chosen day %s shows as %s', (ms, text) => {
    expect(chosenDateText(ms)).toBe(text);
  });
});

describe('photos', () => {
  // A grid holding only its add tile reports one empty path. That must become an empty list, or
  // the required-photo check would count it as a photo.
  it.each([
    [['a.jpg', 'b.jpg', ''], ['a.jpg', 'b.jpg']],
    [[''], []],
    [['a.jpg'], ['a.jpg']],
  ])('the grid reporting %j gives the photo list %j', (paths, photos) => {
    expect(gridPhotos(paths)).toEqual(photos);
  });
});
