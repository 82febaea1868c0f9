// One row of the invitation lists (一级粉丝 / 二级粉丝): a user whom the
// signed-in user brought in. "password" is read but never written out.
import { commonBlock, integer, jsonRecord, placeBlock, secretText, shortAddressBlock, text } from './json_record';

export class MyUserFansListModel extends jsonRecord('MyUserFansListModel', [
  ...commonBlock('integer'),
  ...shortAddressBlock,
  text('userName'),
  secretText('password'),
  text('unionId'),
  text('openId'),
  text('appOpenId'),
  integer('source'),
  integer('userType'),
  integer('isBroker'),
  integer('isAgent'),
  text('nickName'),
  text('realName'),
  text('icon'),
  integer('sex'),
  integer('age'),
  text('birthday'),
  text('weixinAccount'),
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
