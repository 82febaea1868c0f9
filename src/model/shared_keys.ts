// Key lists that two records share: a development and the development offered
// for a customer's intention, the signed-in user and a row of the invitation
// lists, a customer row and a customer in full. Each list keeps the server's
// order and the kinds of its keys; the records put their own keys around it.
import {
  commonBlock,
  developmentBlock,
  double,
  integer,
  placeBlock,
  secretText,
  shortAddressBlock,
  text,
  textList,
  userBlock,
  type FieldDecl,
} from './json_record';

/** A development's name, prices, cover and media, sales state and score (after its address). */
export const developmentSaleBlock = [
  text('houseName'),
  integer('price'),
  integer('startPrice'),
  integer('endPrice'),
  integer('startTotalPrice'),
  integer('endTotalPrice'),
  text('cover'),
  text('images'),
  text('videos'),
  text('salesStatus'),
  textList('salesStatusList'),
  double('score'),
] as const;

/**
 * A development's fact sheet (after its place): kinds and layouts, building,
 * sizes, companies, dates, sales office, areas and rates, counts, property
 * fees, descriptions, status and sort order.
 */
export const developmentFactsBlock = [
  textList('houseType'),
  textList('propertyType'),
  textList('features'),
  textList('bedroom'),
  text('buildType'),
  text('decorate'),
  integer('minDimension'),
  integer('maxDimension'),
  text('property'),
  text('developer'),
  integer('openDate'),
  text('openBuilding'),
  integer('deliveryDate'),
  text('salesAddress'),
  text('phone'),
  text('coveringArea'),
  text('buildingArea'),
  text('plotRate'),
  text('greenRate'),
  integer('parkingPlace'),
  integer('storeyCount'),
  integer('familyCount'),
  text('propertyCompany'),
  text('propertyPrice'),
  text('propertyPriceDes'),
  text('buildingDes'),
  text('houseDes'),
  integer('status'),
  integer('sortCount'),
] as const;

/**
 * The keys of a user record. The signed-in user passes "isHost" as `role` and
 * nothing after "birthday"; an invitation-list row passes "isBroker" and
 * "weixinAccount". "password" is read but never written out.
 */
export function userFields<R extends FieldDecl, B extends readonly FieldDecl[]>(role: R, afterBirthday: B) {
  return [
    ...commonBlock('integer'),
    ...shortAddressBlock,
    text('userName'),
    secretText('password'),
    text('unionId'),
    text('openId'),
    text('appOpenId'),
    integer('source'),
    integer('userType'),
    role,
    integer('isAgent'),
    text('nickName'),
    text('realName'),
    text('icon'),
    integer('sex'),
    integer('age'),
    text('birthday'),
    ...afterBirthday,
    text('identity'),
    text('mobile'),
    ...placeBlock,
    // The wallet balance in yuan, with its decimals (commissions carry them).
    double('balance'),
    text('promoCode'),
    text('recommendUserId'),
    text('recommendSecondUserId'),
    text('recommendThreeUserId'),
    integer('status'),
  ] as const;
}

/**
 * A customer of a distributor, up to its registration history: the development
 * of interest, the distributor, the customer's name, phone, sex and remark,
 * focus and progress, and the commission. Each record reads
 * "customerHistoryList" its own way.
 */
export const customerBlock = [
  ...commonBlock('text'),
  ...developmentBlock,
  ...userBlock,
  text('realName'),
  text('mobile'),
  text('sex'),
  text('remark'),
  integer('isFocus'),
  integer('status'),
  text('commissionStatus'),
  text('commission'),
] as const;
