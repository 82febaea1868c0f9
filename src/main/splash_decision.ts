// Where the splash sends the user, and the order of its steps. Kept free of
// views so the decision can be checked on its own.

export type StartTarget = 'guide' | 'shell' | 'login';

/** The splash's two pauses and the fades of its moves, in milliseconds. */
export const SPLASH_TIMING = {
  beforeGuideCheck: 500,
  beforeLeaving: 500,
  fadeToGuide: 400,
  fadeAway: 500,
} as const;

/**
 * The answer of the user check: true when a user is stored or the skip flag is
 * present, false when neither, 'unreadable' when the stored user (or the
 * preference store) could not be read.
 */
export type UserCheck = boolean | 'unreadable';

/**
 * The first real screen. A present guide flag counts as seen whatever its
 * value; a stored user that cannot be read leads to the sign-in page.
 */
export function splashTarget(guideFlag: boolean | null, userCheck: UserCheck): StartTarget {
  if (guideFlag === null) return 'guide';
  return userCheck === true ? 'shell' : 'login';
}

export interface SplashSteps {
  wait(ms: number): Promise<void>;
  /** The stored "isShowYinDaoPage": null when absent. */
  readGuideFlag(): Promise<boolean | null>;
  /** The user store's restore: true when a user was restored or the skip flag is present. */
  getUserInfo(): Promise<boolean>;
  /** Replaces the whole stack with `target`, fading in over `fadeMs`. */
  go(target: StartTarget, fadeMs: number): void;
  /**
   * Told the target of the guide-seen road as soon as the user check has
   * answered, before the second pause, so the target's first loads can start.
   */
  decided?(target: StartTarget): void;
}

/**
 * The splash sequence: a pause, the guide check, then (guide seen) the user
 * check, a second pause and the move to the shell or the sign-in page. It
 * always ends in a move, whatever fails on the way.
 */
export async function runSplash(steps: SplashSteps): Promise<StartTarget> {
  await steps.wait(SPLASH_TIMING.beforeGuideCheck);
  let guideFlag: boolean | null;
  try {
    guideFlag = await steps.readGuideFlag();
  } catch {
    // The preference store could not be read: the guide could not record its
    // flag either, so go on to sign-in rather than loop on the guide.
    guideFlag = false;
  }
  if (guideFlag === null) {
    steps.go('guide', SPLASH_TIMING.fadeToGuide);
    return 'guide';
  }
  let check: UserCheck;
  try {
    check = await steps.getUserInfo();
  } catch {
    check = 'unreadable';
  }
  const target = splashTarget(guideFlag, check);
  try {
    steps.decided?.(target);
  } catch {
    // A head start that fails to begin changes nothing: the target loads as it opens.
  }
  await steps.wait(SPLASH_TIMING.beforeLeaving);
  steps.go(target, SPLASH_TIMING.fadeAway);
  return target;
}
