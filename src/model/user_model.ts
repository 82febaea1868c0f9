// The signed-in user. "password" is read with the record but never leaves it:
// `toJson` (and so the stored user) leaves it out, and it is not enumerable.
import { commonBlock, integer, jsonRecord, placeBlock, secretText, shortAddressBlock, text } from './json_record';

export class UserModel extends jsonRecord('UserModel', [
  ...commonBlock('integer'),
  ...shortAddressBlock,
  text('userName'),
  secretText('password'),
  text('unionId'),
  text('openId'),
  text('appOpenId'),
  integer('source'),
  integer('userType'),
  integer('isHost'),
  integer('isAgent'),
  text('nickName'),
  text('realName'),
  text('icon'),
  integer('sex'),
  integer('age'),
  text('birthday'),
  text('identity'),
  text('mobile'),
  ...placeBlock,
  integer('balance'),
  text('promoCode'),
  text('recommendUserId'),
  text('recommendSecondUserId'),
  text('recommendThreeUserId'),
  integer('status'),
]) {}

/** A distributor: "isAgent" is exactly 1. */
export function isAgent(user: UserModel | null | undefined): boolean {
  return user?.isAgent === 1;
}

/** A user who may run live broadcasts: "isHost" is exactly 1. */
export function isHost(user: UserModel | null | undefined): boolean {
  return user?.isHost === 1;
}
