// One row of the invitation lists (一级粉丝 / 二级粉丝): a user whom the
// signed-in user brought in. "password" is read but never written out.
import { integer, jsonRecord, text } from './json_record';
import { userFields } from './shared_keys';

/** The keys of `UserModel`, with "isBroker" in the place of "isHost" and "weixinAccount" after "birthday". */
export class MyUserFansListModel extends jsonRecord('MyUserFansListModel', userFields(integer('isBroker'), [text('weixinAccount')])) {}
