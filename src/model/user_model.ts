// The signed-in user. "password" is read with the record but never leaves it:
// `toJson` (and so the stored user) leaves it out, and it is not enumerable.
import { integer, jsonRecord } from './json_record';
import { userFields } from './shared_keys';

export class UserModel extends jsonRecord('UserModel', userFields(integer('isHost'), [])) {}

/** A distributor: "isAgent" is exactly 1. */
export function isAgent(user: UserModel | null | undefined): boolean {
  return user?.isAgent === 1;
}

/** A user who may run live broadcasts: "isHost" is exactly 1. */
export function isHost(user: UserModel | null | undefined): boolean {
  return user?.isHost === 1;
}
