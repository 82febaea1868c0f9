// Every record's key list and kinds, checked by behaviour: each key is read
// with probe values that tell the kinds apart, and written in order.
import { describe, expect, it } from 'vitest';
import * as models from './index';
import { RecordReadError } from './json_record';

/**
 * The codes in KEYS are plain text cast to this type, so the compiler does not notice a mistyped
 * one. It shows up in the test that compares each code with what observedKind returns. A new kind
 * needs a branch there and a sample in sampleFor.
 */
type Kind = 't' | 'i' | 'd' | 'tl' | 'rl' | 'raw';

// Key lists in reading order: key:kind (t text, i integer, d double, tl text
// list, rl record list, raw).
const KEYS: Record<string, string> = {
  HouseDetail:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t houseName:t price:i startPrice:i ' +
    'endPrice:i startTotalPrice:i endTotalPrice:i cover:t images:t videos:t salesStatus:t ' +
    'salesStatusList:tl score:d longitude:t latitude:t address:t houseType:tl propertyType:tl features:tl ' +
    'bedroom:tl buildType:t decorate:t minDimension:i maxDimension:i property:t developer:t openDate:i ' +
    'openBuilding:t deliveryDate:i salesAddress:t phone:t coveringArea:t buildingArea:t plotRate:t ' +
    'greenRate:t parkingPlace:i storeyCount:i familyCount:i propertyCompany:t propertyPrice:t ' +
    'propertyPriceDes:t buildingDes:t houseDes:t status:i sortCount:i isRecommend:t isGroupBuy:t isVr:t ' +
    'vrLink:t operateUserId:t operateUserName:t isCollect:t imageCount:i liveStatus:i liveDate:t',
  YiXiangHouseModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t houseName:t price:i startPrice:i ' +
    'endPrice:i startTotalPrice:i endTotalPrice:i cover:t images:t videos:t salesStatus:t ' +
    'salesStatusList:tl score:d commentCount:i longitude:t latitude:t address:t houseType:tl ' +
    'propertyType:tl features:tl bedroom:tl buildType:t decorate:t minDimension:i maxDimension:i ' +
    'property:t developer:t openDate:i openBuilding:t deliveryDate:i salesAddress:t phone:t ' +
    'coveringArea:t buildingArea:t plotRate:t greenRate:t parkingPlace:i storeyCount:i familyCount:i ' +
    'propertyCompany:t propertyPrice:t propertyPriceDes:t buildingDes:t houseDes:t status:i sortCount:i ' +
    'isRecommend:i isGroupBuy:t isVr:t vrLink:t operateUserId:t operateUserName:t isCustomerHouse:i ' +
    'isCollect:i imageCount:i',
  HouseDoorImage:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t houseId:t houseName:t bedroomNum:t ' +
    'doorModel:t image:t doorModelArea:t price:t doorModelAlias:t salesStatus:tl distributed:t ' +
    'features:tl description:t phone:t status:i isCollect:t',
  HouseSalesForce:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t operateUserId:t ' +
    'operateUserName:t userId:t houseId:t houseName:t level:i realName:t icon:t mobile:t introduce:t ' +
    'sortCount:i status:i house:raw',
  AddGroupBuyModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t bedroom:t houseId:t houseName:t ' +
    'cover:t price:i joinCount:i totalCount:i startDate:i endDate:i groupStatus:t status:i isJoin:t ' +
    'sortCount:i',
  MyGruopBuyModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t groupBuyId:t houseId:t ' +
    'houseName:t userId:t userNickName:t userIcon:t',
  MyLiveBroadcastModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t houseId:t houseName:t ' +
    'houseType:t userId:t userNickName:t userIcon:t title:t liveStartDate:i liveEndDate:t playStatus:i ' +
    'liveUrl:t pushUrl:t playbackUrl:t onlineNumber:i virtualNumber:i category:t liveType:i ' +
    'liveDuration:t cover:t hostIcon:t description:t mobile:t status:i sortCount:t',
  MyVideoModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t title:t lead:t source:t ' +
    'content:t images:t video:t videos:t cover:t category:t dataType:i remark:t status:i browseCount:i ' +
    'praiseCount:t commentCount:i shareCount:t houseId:t houseName:t userId:t userNickName:t userIcon:t ' +
    'sortCount:i',
  OldHouseDetailModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t dataType:i dataSource:i ' +
    'dataSourceDetail:t userId:t userNickName:t userIcon:t title:t cover:t images:tl videos:tl ' +
    'totalPrice:d communityName:t bedroom:t bedroomInfo:t dimension:i longitude:t latitude:t address:t ' +
    'unitPrice:i totalFloor:i floor:i floorType:t buildType:t decorate:t toward:t floorDate:t elevator:t ' +
    'property:t openYear:t checking:t description:t mobile:t sex:t status:i sortCount:i rentHouseType:t ' +
    'houseType:t houseNumber:t facilities:t payType:t checkInDate:t realName:t searchMinDimension:t ' +
    'searchMaxDimension:t searchMinTotalPrice:t searchMaxTotalPrice:t isCollect:t',
  RentingHouseModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t dataType:i dataSource:i ' +
    'dataSourceDetail:t userId:t userNickName:t userIcon:t title:t cover:t images:tl videos:t ' +
    'totalPrice:d communityName:t bedroom:t bedroomInfo:t dimension:i longitude:t latitude:t address:t ' +
    'unitPrice:t totalFloor:i floor:i floorType:t buildType:t decorate:t toward:t floorDate:t elevator:t ' +
    'property:t openYear:t checking:t description:t mobile:t sex:t status:i sortCount:i rentHouseType:t ' +
    'houseType:t houseNumber:t facilities:t payType:t checkInDate:t realName:t searchMinDimension:t ' +
    'searchMaxDimension:t searchMinTotalPrice:t searchMaxTotalPrice:t isCollect:t',
  LeaseHouseDetailModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t dataType:i dataSource:t ' +
    'dataSourceDetail:t userId:t userNickName:t userIcon:t title:t cover:t images:tl videos:tl ' +
    'totalPrice:d communityName:t bedroom:t bedroomInfo:t dimension:i longitude:t latitude:t address:t ' +
    'unitPrice:t totalFloor:i floor:i floorType:t buildType:t decorate:t toward:t floorDate:t elevator:t ' +
    'property:t openYear:t checking:t description:t mobile:t sex:t status:i sortCount:i rentHouseType:t ' +
    'houseType:t houseNumber:t facilities:tl payType:t checkInDate:i realName:t searchMinDimension:t ' +
    'searchMaxDimension:t searchMinTotalPrice:t searchMaxTotalPrice:t isCollect:t',
  MySellHouseModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t dataType:i dataSource:i ' +
    'dataSourceDetail:t userId:t userNickName:t userIcon:t title:t cover:t images:tl video:t videos:tl ' +
    'totalPrice:d communityName:t bedroom:t bedroomInfo:t dimension:i longitude:t latitude:t address:t ' +
    'unitPrice:i totalFloor:i floor:i floorType:t buildType:t decorate:t toward:t floorDate:t elevator:t ' +
    'property:t openYear:t checking:t description:t mobile:t sex:t status:i sortCount:i rentHouseType:t ' +
    'houseType:t houseNumber:t facilities:t payType:t checkInDate:t realName:t searchMinDimension:t ' +
    'searchMaxDimension:t searchMinTotalPrice:t searchMaxTotalPrice:t isCollect:i',
  MyLeaseHouseModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t areaScope:t dataType:i dataSource:t ' +
    'dataSourceDetail:t userId:t userNickName:t userIcon:t title:t cover:t images:tl video:t videos:t ' +
    'totalPrice:d communityName:t bedroom:t bedroomInfo:t dimension:i longitude:t latitude:t address:t ' +
    'unitPrice:t totalFloor:i floor:i floorType:t buildType:t decorate:t toward:t floorDate:t elevator:t ' +
    'property:t openYear:t checking:t description:t mobile:t sex:t status:i sortCount:i rentHouseType:t ' +
    'houseType:t houseNumber:t facilities:tl payType:t checkInDate:i realName:t searchMinDimension:t ' +
    'searchMaxDimension:t searchMinTotalPrice:t searchMaxTotalPrice:t isCollect:i',
  UserModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t userName:t password:t unionId:t openId:t ' +
    'appOpenId:t source:i userType:i isHost:i isAgent:i nickName:t realName:t icon:t sex:i age:i ' +
    'birthday:t identity:t mobile:t longitude:t latitude:t address:t balance:d promoCode:t ' +
    'recommendUserId:t recommendSecondUserId:t recommendThreeUserId:t status:i',
  MyUserFansListModel:
    'id:t createDate:i modifiyDate:i dataStatus:i creator:t modifier:t showDate:t province:t ' +
    'provinceCode:t city:t cityCode:t area:t areaCode:t userName:t password:t unionId:t openId:t ' +
    'appOpenId:t source:i userType:i isBroker:i isAgent:i nickName:t realName:t icon:t sex:i age:i ' +
    'birthday:t weixinAccount:t identity:t mobile:t longitude:t latitude:t address:t balance:d ' +
    'promoCode:t recommendUserId:t recommendSecondUserId:t recommendThreeUserId:t status:i',
  MyUserWithdrawalModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t userId:t userNickName:t ' +
    'userIcon:t amount:d commission:d accountAmout:d accountType:i accountName:t account:t name:t ' +
    'accountAddress:t mobile:t status:i remittanceDate:i paymentNo:t remark:t',
  MyUserAmoumtHistoryListModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t userId:t amount:d ' +
    'operateType:i remark:t targetId:t changeType:i commission:t',
  MyUserBankInfoModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t userId:t openId:t ' +
    'appOpenId:t accountName:t account:t name:t accountAddress:t mobile:t password:t remark:t',
  MyKeHuModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t houseId:t houseName:t ' +
    'userId:t userNickName:t userIcon:t realName:t mobile:t sex:t remark:t isFocus:i status:i ' +
    'commissionStatus:t commission:t customerHistoryList:t',
  CustomerDetailModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t houseId:t houseName:t ' +
    'userId:t userNickName:t userIcon:t realName:t mobile:t sex:t remark:t isFocus:i status:i ' +
    'commissionStatus:t commission:t customerHistoryList:rl',
  CustomerDetailModelCustomerHistoryList:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t houseId:t houseName:t ' +
    'userId:t customerId:t customerRealName:t description:t status:i operateName:t operateDate:t',
  MyAppointmentModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t houseIdList:tl ' +
    'houseNameList:tl userId:t userNickName:t userIcon:t realName:t mobile:t sex:t lookDate:i ' +
    'productType:tl dimension:tl doorModel:tl focus:tl remark:t seatCount:i status:t',
  MySubscribeModel:
    'id:t createDate:i modifiyDate:t dataStatus:i creator:t modifier:t showDate:t dataType:i userId:t ' +
    'userNickName:t userIcon:t orderCode:t province:t provinceCode:t city:t cityCode:t area:t areaCode:t ' +
    'amount:d status:i payType:i payDate:i paySupplement:t backInfo:t realName:t mobile:t weixinAccount:t ' +
    'houseIdList:tl houseNameList:tl',
};

/** Written keys of an empty record, as each record's description counts them. */
const EMPTY_WRITTEN: Record<string, number> = {
  OldHouseDetailModel: 59,
  RentingHouseModel: 60,
  LeaseHouseDetailModel: 58,
  MySellHouseModel: 60,
  MyLeaseHouseModel: 60,
  UserModel: 38,
  MyUserFansListModel: 39,
  MyUserWithdrawalModel: 23,
  MyUserAmoumtHistoryListModel: 14,
  MyUserBankInfoModel: 16,
  MyKeHuModel: 21,
  CustomerDetailModel: 20,
  MyAppointmentModel: 17,
  MySubscribeModel: 27,
};

/**
 * Keys that a record reads but does not write. The tests take them out of the expected written
 * keys, yet still probe them for their kind and expect them to be null in a new record.
 */
const SECRET = new Set(['password']);

/**
 * Joins the constructor and the static reader in one shape. Fields are reached by name, as the
 * tests take their keys from KEYS and not from the type of each record.
 */
type AnyRecordClass = {
  new (): { toJson(): Record<string, unknown> };
  fromJson(json: unknown): Record<string, unknown> & { toJson(): Record<string, unknown> };
};

/**
 * The cast claims more than is true, since the module also exports plain functions such as
 * doubleText. It holds for the names in KEYS, and the coverage test filters before it relies on
 * it.
 */
const classes = models as unknown as Record<string, AnyRecordClass>;
/**
 * Built once, while the tests are being collected, because it.each needs its rows at that time.
 * Each row carries the class itself, looked up under its exported name.
 */
const table = Object.entries(KEYS).map(([name, spec]) => {
  // Pairs are separated by a single space, so every piece of a joined key list except the last
  // must end with one. Without it, "showDate:t" and "province:t" would fuse into
  // "showDate:tprovince:t", which gives the key "showDate" with the kind "tprovince" and loses
  // "province".
  const keys = spec.split(' ').map((pair) => {
    const [key, kind] = pair.split(':');
    return { key: key!, kind: kind as Kind };
  });
  // The lookup gives undefined for a name that the model does not export, and the "!" hides this
  // from the compiler. The coverage test is the one that reports such a name plainly.
  return { name, cls: classes[name]!, keys };
});

/**
 * Reads a record from JSON that holds just this key and returns the field, or the fact that it was
 * refused. The two outcomes are kept apart by "ok", so that a field read as null or undefined is
 * not taken for a refusal.
 */
function read(cls: AnyRecordClass, key: string, value: unknown): { ok: true; value: unknown } | { ok: false } {
  try {
    // The same name serves as JSON key and as field, so this also checks that a record stores a
    // value under the name it was sent with.
    return { ok: true, value: cls.fromJson({ [key]: value })[key] };
  } catch (e) {
    // Only a refusal by the reader is an answer to the probe. Other errors go on and fail the
    // test; otherwise a crash would look like a kind that rejects the value.
    if (e instanceof RecordReadError) return { ok: false };
    throw e;
  }
}

/** Tells a key's kind from how it reads 2.5 and [1.5]. */
function observedKind(cls: AnyRecordClass, key: string): string {
  // 2.5 separates most kinds by its result: text gives "2.5", an integer 2, a double or raw field
  // 2.5, and both list kinds refuse it. A whole number such as 2 would not do, since integer,
  // double and raw would all return 2.
  const a = read(cls, key, 2.5);
  // The list settles what the first probe leaves open. A text list accepts [1.5] and a record list
  // refuses it, as 1.5 is not a record; raw accepts it and a double does not.
  const b = read(cls, key, [1.5]);
  // Must be decided from the first probe alone, because a text field also accepts a list and joins
  // it into text.
  if (a.ok && a.value === '2.5') return 't';
  if (a.ok && a.value === 2) return 'i';
  // Both kinds return 2.5 unchanged, so only the second probe can tell them apart: raw lets the
  // list through, a double refuses it.
  if (a.ok && a.value === 2.5) return b.ok ? 'raw' : 'd';
  if (!a.ok && b.ok) return 'tl';
  // Refusing both probes is not yet proof of a record list, since a field that refuses everything
  // would do the same. The empty list has no entry to object to, so a record list must accept it.
  if (!a.ok && !b.ok && read(cls, key, []).ok) return 'rl';
  // Reached, for example, when the class does not declare the key: the field is then undefined,
  // which fits no branch. The text carries both readings, so the failed comparison shows what the
  // field did.
  return `unknown (${JSON.stringify(a)}, ${JSON.stringify(b)})`;
}

/**
 * Gives one value that a field of the kind accepts; a wrong kind here would make fromJson throw
 * before anything is compared.
 */
function sampleFor(kind: Kind): unknown {
  // The lists are empty but not null, which is enough for them to be written. The double has a
  // decimal part, so that a field cutting it to an integer would be noticed.
  return { t: 'x', i: 1, d: 1.5, tl: [], rl: [], raw: { a: 1 } }[kind];
}

describe('record key lists', () => {
  // Guards the table itself. The other tests run over KEYS alone, so without this one a newly
  // exported record would go untested with no failure to show it.
  it('covers every record class that the model exports', () => {
    // Classes are functions at run time, so the type check alone would let the helpers in; having
    // "fromJson" is what marks a record. The "in" operator also finds a static method inherited
    // from the base class, which is where the records get theirs.
    const exported = Object.entries(classes)
      .filter(([, v]) => typeof v === 'function' && 'fromJson' in v)
      .map(([k]) => k)
      .sort();
    // Sorting makes the order of exports irrelevant. The comparison works both ways: it fails for
    // a record absent from KEYS and for a name in KEYS that is no longer exported.
    expect(exported).toEqual(Object.keys(KEYS).sort());
  });

  it.each(table)('$name reads each key by its kind', ({ cls, keys }) => {
    // Compares the whole list at once, so one failure shows every key with a differing kind
    // instead of stopping at the first. The key is repeated on both sides to make the difference
    // readable.
    expect(keys.map((k) => `${k.key}:${observedKind(cls, k.key)}`)).toEqual(keys.map((k) => `${k.key}:${k.kind}`));
  });

  // Shows that unset fields are written as null while unset lists vanish. HouseSalesForce's raw
  // "house" belongs to the first group and is written as null too.
  it.each(table)('$name writes an empty record as every non-list key, null, in order', ({ name, cls, keys }) => {
    const written = new cls().toJson();
    // Works out the expected keys from KEYS by dropping both list kinds and the secret keys. The
    // filter keeps the order, and that order is part of what is checked next.
    const expected = keys.filter((k) => k.kind !== 'tl' && k.kind !== 'rl' && !SECRET.has(k.key)).map((k) => k.key);
    // Array comparison depends on position, so moving a field within a record fails here even when
    // no key was added or lost.
    expect(Object.keys(written)).toEqual(expected);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // The expected list comes from KEYS, so this separate count catches a slip in KEYS itself.
    // MyAppointmentModel, for example, has 23 pairs there, less six lists, which gives 17. Records
    // without an entry in EMPTY_WRITTEN skip the check.
    if (name in EMPTY_WRITTEN) expect(expected).toHaveLength(EMPTY_WRITTEN[name]!);
  });

  // Complements the empty record: with every field set, the lists must appear too, each at its own
  // place among the other keys.
  it.each(table)('$name writes a full record in reading order, without "password"', ({ cls, keys }) => {
    // Follows the order of KEYS, but a change of order in the input should not matter; the test
    // with an empty record shows the written order with no input at all.
    const full = Object.fromEntries(keys.map((k) => [k.key, sampleFor(k.kind)]));
    const written = cls.fromJson(full).toJson();
    expect(Object.keys(written)).toEqual(keys.filter((k) => !SECRET.has(k.key)).map((k) => k.key));
    // The written form must be readable by the same class and give the same result again. This
    // holds even with a password, which is gone after the first writing, reads back as null and is
    // left out once more.
    expect(cls.fromJson(written).toJson()).toEqual(written);
  });

  // Lists start as null as well, not as [], and that is why an empty record leaves them out when
  // it is written.
  it.each(table)('$name makes a new record with every field unset', ({ cls, keys }) => {
    const record = new cls() as unknown as Record<string, unknown>;
    // toBeNull does not accept undefined, so a key that KEYS lists but the class lacks fails here
    // as well.
    for (const k of keys) expect(record[k.key]).toBeNull();
  });
});
