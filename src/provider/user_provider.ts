// The signed-in user: restored from the preference store at start-up, signed in
// by phone number and SMS code, refreshed from the server, written back to the
// preference store (never with its password) and signed out.
import { http } from '../config/net/zivuz_api';
import { debugLog } from '../config/net/request_log';
import { RecordReadError } from '../model/json_record';
import { UserModel } from '../model/user_model';
import * as utils from '../util/utils';
import { preferences, PrefKeys } from '../util/preferences';
import { toast } from '../util/services/toast';
import { ChangeNotifier } from './store';

/** Shown when the server answered a sign-in without a usable user record. */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';
/** Shown whenever a refresh of the user fails. */
export const REFRESH_FAILED_TEXT = '请检查网络设置';

/** The keys sent with a sign-in after "mobile" and "code", always empty. */
const SIGN_IN_EXTRA_KEYS = [
  'longitude',
  'latitude',
  'province',
  'provinceCode',
  'city',
  'cityCode',
  'area',
  'areaCode',
  'phoneModel',
  'imei',
  'mac',
] as const;

/** Thrown when an answer holds no user object, or one without an id. */
class NoUserError extends Error {
  override readonly name = 'NoUserError';
}

/** Reads the answer's data as a signed-in user; a user needs a non-empty id. */
function readUser(data: unknown): UserModel {
  const user = UserModel.fromJson(data);
  if (!user.id) throw new NoUserError('the answer holds no user id');
  return user;
}

export class UserProvider extends ChangeNotifier {
  /** The signed-in user, or null when nobody is signed in. */
  user: UserModel | null = null;

  /** The id sent as "userId": the signed-in user's, or the empty text. */
  get userId(): string {
    return this.user?.id ?? '';
  }

  /**
   * Restores the stored user. Answers true when a user was restored or the
   * skip flag is stored (whatever its value), false otherwise. A stored user
   * that cannot be read is removed and counts as none.
   */
  async getUserInfo(): Promise<boolean> {
    const stored = await preferences.getString(PrefKeys.user);
    if (stored !== null) {
      let restored: UserModel | null = null;
      try {
        restored = readUser(JSON.parse(stored));
      } catch {
        restored = null;
      }
      if (restored) {
        this.user = restored;
        return true;
      }
      await preferences.remove(PrefKeys.user);
    }
    return preferences.containsKey(PrefKeys.isSkipLogin);
  }

  /** Writes `user` under "user" (its JSON form carries no password). */
  async saveUserInfo(user: UserModel): Promise<void> {
    await preferences.setString(PrefKeys.user, JSON.stringify(user.toJson()));
  }

  /** Signs out: removes the stored user, empties `user` and notifies. */
  async cleanUserInfo(): Promise<boolean> {
    await preferences.remove(PrefKeys.user);
    this.user = null;
    this.notifyListeners();
    return true;
  }

  /** Asks the server to send a verification code; a failure is toasted. */
  async sendCode(mobile: string): Promise<boolean> {
    try {
      await http.post('app/common/sendCode', { mobile });
      return true;
    } catch (e) {
      const text = utils.errorText(e);
      debugLog(text);
      toast(text);
      return false;
    }
  }

  /**
   * Signs in by phone number and code. On success `user` holds the new user
   * and it is stored; listeners are not told. A failure is toasted and leaves
   * `user` and the stored user as they were.
   */
  async codeLogin(mobile: string, code: string): Promise<boolean> {
    const body: Record<string, string> = { mobile, code };
    for (const key of SIGN_IN_EXTRA_KEYS) body[key] = '';
    let user: UserModel;
    try {
      const answer = await http.post('app/user/registerAndLogin', body);
      user = readUser(answer.data);
    } catch (e) {
      toast(e instanceof NoUserError ? LOGIN_FAILED_TEXT : utils.errorText(e));
      return false;
    }
    // Signed in once the record is stored; a store that cannot write fails the
    // sign-in and leaves nobody signed in, so the page and the next start agree.
    const previous = this.user;
    this.user = user;
    try {
      await this.saveUserInfo(user);
    } catch (e) {
      this.user = previous;
      throw e;
    }
    return true;
  }

  /** Reloads the signed-in user from the server; always notifies at the end. */
  async upUserInfo(_id?: string): Promise<void> {
    try {
      const current = this.user;
      if (!current?.id) throw new NoUserError('nobody is signed in');
      const answer = await http.post('app/user/getUserById', { userId: current.id });
      const user = readUser(answer.data);
      this.user = user;
      this.saveUserInfo(user).catch((e: unknown) => debugLog('saving the user failed: ' + String(e)));
    } catch (e) {
      if (!(e instanceof NoUserError) && !(e instanceof RecordReadError)) debugLog(utils.errorText(e));
      toast(REFRESH_FAILED_TEXT);
    }
    this.notifyListeners();
  }
}
