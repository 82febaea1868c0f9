/*
 * Checks the form rules of the two applications, distributor and broker, without drawing a screen.
 * Each suite starts from one complete form and lays a small patch over it, so a case shows just
 * the fields that matter to it. The validators are compared with the exact message of the first
 * missing field, and the body builders with both their values and their key order.
 */
import { UserModel } from '../../../model/user_model';
import { checkFxs, checkJjr, fxsBody, jjrBody, PROFESSIONS, sexValue, type FxsForm, type JjrForm } from './apply_rules';

const fullFxs: FxsForm = {
  name: '张三',
  phone: '13800000001',
  remark: '',
  isMale: true,
  profession: '服务',
  address: '浙江省杭州市西湖区',
  province: { code: '330000', name: '浙江省' },
  city: { code: '330100', name: '杭州市' },
  area: { code: '330106', name: '西湖区' },
  front: 'upload/a.jpg',
  back: 'upload/b.jpg',
};

describe('the distributor application', () => {
  // Several rows leave more than one field empty on purpose: the message then proves the order of
  // the checks. With both photos, profession and address gone, the front photo is the one
  // reported. Blanks and letters pass because a field counts as missing just when it is null,
  // undefined or the empty string.
  it.each([
    ['an untouched form', { name: '', phone: '', front: null, back: null, profession: null, address: null }, '姓名不能为空'],
    ['no phone', { phone: '' }, '电话不能为空'],
    ['no photos', { front: null, back: null, profession: null, address: null }, '身份证正面照不能为空'],
    ['no back photo', { back: null }, '身份证反面照不能为空'],
    ['no profession and no address', { profession: null, address: null }, '职业不能为空'],
    ['no address', { address: null }, '地址不能为空'],
    ['a name of blanks', { name: '  ' }, undefined],
    ['a phone of letters', { phone: 'abc' }, undefined],
    ['no remark', { remark: '' }, undefined],
  ])('%s', (_name, patch, want) => {
    expect(checkFxs({ ...fullFxs, ...patch })).toBe(want);
  });

  it('sends every key in order, the photos joined by a comma', () => {
    // Index 9 picks the entry with the leading blank, which has to reach the body untrimmed.
    const body = fxsBody({ ...fullFxs, profession: PROFESSIONS[9], isMale: false }, UserModel.fromJson({ id: 'u1', icon: 'i.jpg' }));
    // The order needs its own assertion, since toEqual on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual(['realName', 'sex', 'identity', 'profession', 'remark', 'province', 'provinceCode', 'city', 'cityCode', 'area', 'areaCode', 'userId', 'userIcon', 'mobile']);
    expect(body).toEqual({
      realName: '张三',
      sex: 1,
      identity: 'upload/a.jpg,upload/b.jpg',
      profession: ' 农业',
      remark: '',
      province: '浙江省',
      provinceCode: '330000',
      city: '杭州市',
      cityCode: '330100',
      area: '西湖区',
      areaCode: '330106',
      userId: 'u1',
      userIcon: 'i.jpg',
      mobile: '13800000001',
    });
    // A user without an icon sends null here, unlike a missing id, which becomes empty text.
    expect(fxsBody(fullFxs, UserModel.fromJson({ id: 'u2' })).userIcon).toBeNull();
  });

  it('offers eleven professions, the tenth with its leading blank', () => {
    expect(PROFESSIONS).toHaveLength(11);
    expect(PROFESSIONS[0]).toBe('不限');
    expect(PROFESSIONS[9]).toBe(' 农业');
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('先生 %s sends sex %i', (isMale, sex) => {
    expect(sexValue(isMale)).toBe(sex);
  });
});

describe('the broker application', () => {
  const full: JjrForm = { name: '李四', phone: '13900000002', remark: '', isMale: true, houseId: 'h1001', houseName: '栖云雅苑' };
  // The development is judged by houseName; the check does not read houseId.
  it.each([
    ['an untouched form', { name: '', phone: '', houseId: null, houseName: null }, '姓名不能为空'],
    ['no phone', { phone: '' }, '电话不能为空'],
    ['no development', { houseId: null, houseName: null }, '在职楼盘不能为空'],
    ['a name of blanks', { name: ' ' }, undefined],
    ['all set', {}, undefined],
  ])('%s', (_name, patch, want) => {
    expect(checkJjr({ ...full, ...patch })).toBe(want);
  });

  it('sends every key in order', () => {
    const body = jjrBody({ ...full, isMale: false }, UserModel.fromJson({ id: 'u1' }));
    expect(Object.keys(body)).toEqual(['userId', 'realName', 'mobile', 'sex', 'houseId', 'houseName', 'remark']);
    expect(body).toEqual({ userId: 'u1', realName: '李四', mobile: '13900000002', sex: 1, houseId: 'h1001', houseName: '栖云雅苑', remark: '' });
  });
});
