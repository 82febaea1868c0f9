// Record-specific readings, refusals and writings.
import { describe, expect, it } from 'vitest';
import {
  customerDetailModel,
  customerDetailModelCustomerHistoryList,
  houseSalesForce,
  myAppointmentModel,
  userModel,
} from '../../fixture/factories.mjs';
import {
  AddGroupBuyModel,
  CustomerDetailModel,
  HouseDetail,
  HouseDoorImage,
  HouseSalesForce,
  MyAppointmentModel,
  MyKeHuModel,
  MyLiveBroadcastModel,
  MySubscribeModel,
  MyUserAmoumtHistoryListModel,
  MyUserBankInfoModel,
  MyUserFansListModel,
  MyUserWithdrawalModel,
  MyVideoModel,
  RecordReadError,
  UserModel,
  YiXiangHouseModel,
  customerStatusText,
  doubleText,
  hasBankCard,
  historyStatusText,
  isAgent,
  isCollectText,
  isHost,
} from './index';

/**
 * Asks only for the static side that the tables use, so that rows for quite different record
 * classes fit into one table.
 */
type AnyClass = { fromJson(json: unknown): object; name: string };

/**
 * Reads a whole record from the given JSON and returns one of its fields. A key that the class
 * does not declare comes back as undefined, so a row that expects null also shows that the field
 * exists and is merely unset.
 */
function field(cls: AnyClass, json: Record<string, unknown>, key: string): unknown {
  return (cls.fromJson(json) as Record<string, unknown>)[key];
}

describe('readings', () => {
  // The same JSON key can have another kind in another record: "isCollect" sent as 1 becomes "1"
  // in HouseDetail but stays 1 in YiXiangHouseModel. Integer fields drop the decimals (8500.6
  // becomes 8500), double fields keep them, and text fields turn a number or a whole list into
  // text. Keys must match to the letter: "accountAmount" leaves "accountAmout" null, and "isHost"
  // does not fill "isBroker".
  it.each<[AnyClass, Record<string, unknown>, string, unknown]>([
    [HouseDetail, { price: 8500.6 }, 'price', 8500],
    [HouseDetail, { isCollect: 1 }, 'isCollect', '1'],
    [HouseDetail, { images: ['a.jpg', 'b.jpg'] }, 'images', '[a.jpg, b.jpg]'],
    [HouseDetail, { videos: [] }, 'videos', '[]'],
    [HouseDetail, { salesStatusList: ['在售'] }, 'salesStatusList', ['在售']],
    [YiXiangHouseModel, { isCollect: 1 }, 'isCollect', 1],
    [YiXiangHouseModel, { modifiyDate: 1714528800000 }, 'modifiyDate', 1714528800000],
    [HouseDoorImage, { price: 85.5 }, 'price', '85.5'],
    [AddGroupBuyModel, { isJoin: 1 }, 'isJoin', '1'],
    [MyLiveBroadcastModel, { sortCount: 5 }, 'sortCount', '5'],
    [MyVideoModel, { praiseCount: 5, shareCount: 2 }, 'praiseCount', '5'],
    [MyVideoModel, { praiseCount: 5, shareCount: 2 }, 'shareCount', '2'],
    [UserModel, { id: 1024 }, 'id', '1024'],
    [UserModel, { isAgent: 1.0 }, 'isAgent', 1],
    [UserModel, { balance: 99.9 }, 'balance', 99.9],
    [MyUserFansListModel, { balance: 1200 }, 'balance', 1200],
    [MyUserFansListModel, { isHost: 1 }, 'isBroker', null],
    [MyUserFansListModel, { isBroker: 1, weixinAccount: 'wx' }, 'weixinAccount', 'wx'],
    [MyUserWithdrawalModel, { accountAmount: 5 }, 'accountAmout', null],
    [MyUserWithdrawalModel, { accountAmout: 5 }, 'accountAmout', 5],
    [MyUserWithdrawalModel, { commission: 12.5 }, 'commission', 12.5],
    [MyUserAmoumtHistoryListModel, { commission: 12.5 }, 'commission', '12.5'],
    [MyUserWithdrawalModel, { amount: 300.8 }, 'amount', 300.8],
    [MyUserWithdrawalModel, { accountAmout: 299.5 }, 'accountAmout', 299.5],
    [MyUserAmoumtHistoryListModel, { amount: 300.5 }, 'amount', 300.5],
    [MyUserAmoumtHistoryListModel, { amount: -300 }, 'amount', -300],
    [MySubscribeModel, { amount: 5000.5 }, 'amount', 5000.5],
    [MyKeHuModel, { sex: 1 }, 'sex', '1'],
    [MyKeHuModel, { customerHistoryList: [{ id: 'a', status: 1 }] }, 'customerHistoryList', '[{id: a, status: 1}]'],
    [MyAppointmentModel, { houseIdList: [101, '102'] }, 'houseIdList', ['101', '102']],
    [MyAppointmentModel, { status: 1 }, 'status', '1'],
    [MyAppointmentModel, { lookDate: 1714528800000.9 }, 'lookDate', 1714528800000],
  ])('%o reads %j: %s is %j', (cls, json, key, expected) => {
    // Some rows expect a list, which toEqual compares by content; toBe would ask for the very same
    // array and fail.
    expect(field(cls, json, key)).toEqual(expected);
  });

  // The field holds the plain number 4, which JavaScript cannot tell from 4.0, so the decimal
  // place comes from doubleText and not from the record.
  it('keeps a double whole value, shown with one decimal', () => {
    const house = HouseDetail.fromJson({ score: 4 });
    expect(house.score).toBe(4);
    expect(doubleText(house.score)).toBe('4.0');
  });

  it('ignores the live keys in an intention house and does not write them', () => {
    const house = YiXiangHouseModel.fromJson({ liveStatus: 3, liveDate: '明天' });
    // A declared key that was not sent would still be on the record, holding null. The "in" check
    // therefore shows that the key is not declared at all, which a comparison of its value would
    // not.
    expect('liveStatus' in house).toBe(false);
    expect(house.toJson()).not.toHaveProperty('liveStatus');
    expect(house.toJson()).not.toHaveProperty('liveDate');
  });

  // A new record is enough here, since unset keys other than lists are written as null and so have
  // a place in the order. A missing key cannot pass by chance: indexOf gives -1, which makes the
  // first check look at "id" and the second at no key.
  it('writes an intention house\'s "commentCount" after "score" and "isCustomerHouse" before "isCollect"', () => {
    const keys = Object.keys(new YiXiangHouseModel().toJson());
    expect(keys[keys.indexOf('score') + 1]).toBe('commentCount');
    expect(keys[keys.indexOf('isCollect') - 1]).toBe('isCustomerHouse');
  });

  it('gives the development "salesAddress" from its written form', () => {
    expect(HouseDetail.fromJson({ salesAddress: '文三路 98 号' }).toJson().salesAddress).toBe('文三路 98 号');
  });

  // The "house" value passes through without any conversion: the price stays 32000.5, although
  // HouseDetail would read a price as an integer, and the null in "tags" and the nested object
  // survive.
  it('keeps the adviser\'s development as the server sent it', () => {
    const json = houseSalesForce({ house: { id: 'h1', price: 32000.5, tags: ['a', null], nested: { x: true } } });
    expect(HouseSalesForce.fromJson(json).toJson().house).toEqual(json.house);
  });
});

describe('refusals', () => {
  // Conversion works one way only. A text field takes a number, but a number field refuses text
  // even when it holds digits, such as "8500" or "300". One bad history entry, be it 5, null or a
  // status of "x", makes the whole customer fail instead of being skipped. A list sent as text,
  // such as "[]" or "h1,h2", is neither parsed nor split.
  it.each<[AnyClass, Record<string, unknown>]>([
    [HouseDetail, { price: '8500' }],
    [HouseDetail, { score: '4.5' }],
    [YiXiangHouseModel, { isCollect: '1' }],
    [YiXiangHouseModel, { modifiyDate: '2024-05-01 10:00:00' }],
    [AddGroupBuyModel, { startDate: '2024-05-01 10:00:00' }],
    [UserModel, { isAgent: '1' }],
    [MyUserWithdrawalModel, { amount: '300' }],
    [MyUserAmoumtHistoryListModel, { amount: '300' }],
    [CustomerDetailModel, { status: '1' }],
    [CustomerDetailModel, { customerHistoryList: [{ id: 'a' }, 5] }],
    [CustomerDetailModel, { customerHistoryList: [null] }],
    [CustomerDetailModel, { customerHistoryList: [{ status: 'x' }] }],
    [CustomerDetailModel, { customerHistoryList: '[]' }],
    [MyKeHuModel, { status: '2' }],
    [MySubscribeModel, { status: '1' }],
    [MySubscribeModel, { houseIdList: 'h1,h2' }],
    [MyAppointmentModel, { focus: { a: 1 } }],
  ])('%o refuses %j', (cls, json) => {
    // Naming the error class matters: a TypeError from a mistake inside the reader would not count
    // as a refusal.
    expect(() => cls.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('passwords', () => {
  // The numbers are the declared keys less "password": UserModel declares 39 and writes 38. A key
  // added to one of these records changes its number here.
  it.each<[AnyClass & { new (): { toJson(): object } }, number]>([
    [UserModel, 38],
    [MyUserFansListModel, 39],
    [MyUserBankInfoModel, 16],
  ])('%o reads "password" and writes %i keys without it', (cls, count) => {
    const record = cls.fromJson({ password: 'hunter2' }) as { password: string; toJson(): object };
    // Shows first that the password did reach the record; without this, its absence from the
    // written form would prove nothing.
    expect(record.password).toBe('hunter2');
    const written = record.toJson();
    expect(Object.keys(written)).toHaveLength(count);
    expect(written).not.toHaveProperty('password');
    // JSON.stringify calls toJson by itself, so the password also stays out when a caller turns
    // the record into text directly.
    expect(JSON.stringify(record)).not.toContain('hunter2');
  });

  // Follows a user through storage: write, parse, read, write again. The second writing must equal
  // the first, so the password is the only thing that the trip may lose.
  it('a stored user read back without "password" has none, and writing it again leaves it out', () => {
    const stored = JSON.stringify(UserModel.fromJson(userModel()));
    expect(stored).not.toContain('password');
    const restored = UserModel.fromJson(JSON.parse(stored));
    expect(restored.password).toBeNull();
    expect(restored.toJson()).toEqual(JSON.parse(stored));
  });
});

describe('customers', () => {
  it('reads one answer as a row and as a detail with equal fields but the history', () => {
    const json = customerDetailModel();
    const row = MyKeHuModel.fromJson(json).toJson();
    const detail = CustomerDetailModel.fromJson(json);
    const written = detail.toJson();
    // Takes the history out of both written forms, because it is the one key whose kind differs:
    // joined text in the row, a list of records in the detail.
    const { customerHistoryList: rowHistory, ...rowRest } = row;
    const { customerHistoryList: detailHistory, ...detailRest } = written;
    expect(rowRest).toEqual(detailRest);
    expect(typeof rowHistory).toBe('string');
    expect(detailHistory).toHaveLength(2);
    // The entries are records of their own with fields to read, so the second one gives its status
    // as the number 2.
    expect(detail.customerHistoryList![1]!.status).toBe(2);
  });

  // An unset history is left out, giving 20 keys, while an empty one is written as [] and makes
  // 21. Code that handles the written form can thus tell "not sent" from "no entries". The last
  // row matches only "id" and "status", since the written entry holds its other keys too.
  it.each([
    ['without a history', {}, 20, undefined],
    ['with an empty history', { customerHistoryList: [] }, 21, []],
    [
      'with one entry',
      { customerHistoryList: [customerDetailModelCustomerHistoryList()] },
      21,
      [expect.objectContaining({ id: 'ch1201', status: 1 })],
    ],
  ])('writes a detail %s', (_, json, count, history) => {
    const written = CustomerDetailModel.fromJson(json).toJson();
    expect(Object.keys(written)).toHaveLength(count);
    expect(written.customerHistoryList).toEqual(history);
  });

  // Null reads the same as 5, so a customer whose status was not sent is shown as "拒绝".
  it.each([
    [0, '未处理'],
    [1, '报备'],
    [2, '已成交'],
    [3, '结佣'],
    [5, '拒绝'],
    [null, '拒绝'],
  ])('customer status %j reads %s', (status, text) => {
    expect(customerStatusText(status)).toBe(text);
  });

  // These numbers are not those of a customer's own status: 2 is "接收" here but "已成交" there, so the
  // two functions cannot stand in for each other. Null again shares the text of 5.
  it.each([
    [1, '报备'],
    [2, '接收'],
    [3, '审核'],
    [4, '完成'],
    [5, '其他'],
    [null, '其他'],
  ])('history status %j reads %s', (status, text) => {
    expect(historyStatusText(status)).toBe(text);
  });
});

describe('appointments', () => {
  // Covers both ways for a list to be unset: "houseNameList" is sent as null, and "focus" is
  // deleted so that its key is absent. Both read as null and both are left out of the written
  // form.
  it('leaves unset lists out and writes "userId" straight after "houseIdList"', () => {
    const json = myAppointmentModel({ houseNameList: null, focus: undefined });
    delete json.focus;
    const record = MyAppointmentModel.fromJson(json);
    expect([record.houseNameList, record.focus]).toEqual([null, null]);
    const keys = Object.keys(record.toJson());
    expect(keys).not.toContain('houseNameList');
    expect(keys).not.toContain('focus');
    // With "houseNameList" left out, "userId" moves up to the place right after "houseIdList", so
    // a gap in the lists does not disturb the order of the rest.
    expect(keys[keys.indexOf('houseIdList') + 1]).toBe('userId');
  });

  // The two numbers differ by the count of list keys: MyAppointmentModel has six (17 + 6 = 23) and
  // MySubscribeModel two (27 + 2 = 29).
  it.each([
    [MyAppointmentModel, 17, 23],
    [MySubscribeModel, 27, 29],
  ])('%o writes between %i and %i keys', (cls, fewest, most) => {
    expect(Object.keys(new cls().toJson())).toHaveLength(fewest);
    // Writing an empty record yields the names of its keys other than lists, which saves listing
    // them here by hand.
    const full = Object.fromEntries(Object.keys(cls.fromJson({}).toJson()).map((k) => [k, null]));
    const lists = Object.fromEntries(
      ['houseIdList', 'houseNameList', 'productType', 'dimension', 'doorModel', 'focus'].map((k) => [k, []]),
    );
    // MySubscribeModel is sent all six lists but declares only the first two, so 29 also shows
    // that the other four are dropped.
    expect(Object.keys(cls.fromJson({ ...full, ...lists }).toJson())).toHaveLength(most);
  });
});

describe('flags', () => {
  // Only an absent value and "0" mean no. The empty text counts as yes, so a plain truthiness
  // check would not give the same answers.
  it.each([
    [null, false],
    [undefined, false],
    ['0', false],
    ['1', true],
    ['', true],
  ])('isCollectText(%j) is %j', (value, expected) => {
    expect(isCollectText(value)).toBe(expected);
  });

  // Joins two steps: the text field turns 1 into "1", and isCollectText then finds it to be
  // neither absent nor "0".
  it('counts the integer favourite flag 1 sent to a text key as a favourite', () => {
    expect(isCollectText(HouseDetail.fromJson({ isCollect: 1 }).isCollect)).toBe(true);
  });

  // The two flags are judged separately, and being set is not enough: an "isAgent" of 2 does not
  // make a distributor. An empty user, with both flags null, is neither.
  it.each([
    [{ isHost: 1, isAgent: 0 }, true, false],
    [{ isHost: 0, isAgent: 1 }, false, true],
    [{ isAgent: 2 }, false, false],
    [{}, false, false],
  ])('user %j: host %j, distributor %j', (json, host, agent) => {
    const user = UserModel.fromJson(json);
    expect([isHost(user), isAgent(user)]).toEqual([host, agent]);
  });

  // Either the account name or the account number is enough by itself; only a record with both
  // unset has no card.
  it.each([
    [{}, false],
    [{ accountName: '工行' }, true],
    [{ account: '6222' }, true],
  ])('bank info %j has a card: %j', (json, expected) => {
    expect(hasBankCard(MyUserBankInfoModel.fromJson(json))).toBe(expected);
  });
});
