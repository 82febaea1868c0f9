// The splash's steps on the real preference store and user store.
import type { UserProvider } from '../provider/user_provider';
import { PrefKeys, preferences } from '../util/preferences';
import type { SplashSteps, StartTarget } from './splash_decision';

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Thrown when a user is stored but the user store could not restore it. */
export class UnreadableUserError extends Error {
  override readonly name = 'UnreadableUserError';
}

export function splashSteps(
  userPro: UserProvider,
  go: (target: StartTarget, fadeMs: number) => void,
  wait: (ms: number) => Promise<void> = sleep,
  decided?: (target: StartTarget) => void,
): SplashSteps {
  return {
    wait,
    decided,
    readGuideFlag: () => preferences.getBool(PrefKeys.isShowYinDaoPage),
    async getUserInfo() {
      const stored = await preferences.containsKey(PrefKeys.user);
      const answer = await userPro.getUserInfo();
      // A stored user that could not be restored sends the user to sign in,
      // even when the skip flag is also present.
      if (stored && userPro.user === null) throw new UnreadableUserError('the stored user could not be read');
      return answer;
    },
    go,
  };
}
