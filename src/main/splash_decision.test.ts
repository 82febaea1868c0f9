/*
 * Checks where the splash goes, how long it pauses and in what order it acts. The first table runs
 * `runSplash` with the real steps over localStorage and a real user store, replacing just the move
 * and the wait with recorders. Later tests pass hand-written steps to force failures and log the
 * order, and the last table calls `splashTarget` alone.
 */
import { UserProvider } from '../provider/user_provider';
import { runSplash, splashTarget, type StartTarget } from './splash_decision';
import { splashSteps } from './splash_steps';

const USER = JSON.stringify({ id: 'u1001', nickName: '云间客', mobile: '13800000001' });

type Stored = string | null;

/**
 * Null removes the key, because a missing flag and a stored "false" lead to different screens.
 */
function store(key: string, value: Stored) {
  if (value === null) localStorage.removeItem('CapacitorStorage.' + key);
  else localStorage.setItem('CapacitorStorage.' + key, value);
}

/**
 * Storage is filled before the run reads it. The fake wait records its length and returns at once,
 * so no test sleeps through the pauses.
 */
async function start(guide: Stored, user: Stored, skip: Stored) {
  localStorage.clear();
  store('isShowYinDaoPage', guide);
  store('user', user);
  store('isSkipLogin', skip);
  const userPro = new UserProvider();
  const moves: [StartTarget, number][] = [];
  const waits: number[] = [];
  const target = await runSplash(
    splashSteps(
      userPro,
      (t, ms) => moves.push([t, ms]),
      async (ms) => {
        waits.push(ms);
      },
    ),
  );
  return { target, moves, waits, userPro };
}

// A missing guide flag wins over everything else. After that a readable user opens the shell, and
// with no user at all the mere presence of the skip flag does, even as "false". A stored but
// unreadable user goes to sign-in whatever the skip flag says; valid JSON that is a list or a text
// counts as unreadable.
describe('where the splash goes (guide flag × stored user × skip flag)', () => {
  // guide flag, stored user, skip flag -> first screen
  it.each([
    [null, null, null, 'guide'],
    [null, null, 'true', 'guide'],
    [null, null, 'false', 'guide'],
    [null, USER, null, 'guide'],
    [null, USER, 'true', 'guide'],
    [null, USER, 'false', 'guide'],
    [null, '{broken', null, 'guide'],
    [null, '{broken', 'true', 'guide'],
    [null, '{broken', 'false', 'guide'],
    ['true', null, null, 'login'],
    ['true', null, 'true', 'shell'],
    ['true', null, 'false', 'shell'],
    ['true', USER, null, 'shell'],
    ['true', USER, 'true', 'shell'],
    ['true', USER, 'false', 'shell'],
    ['true', '{broken', null, 'login'],
    ['true', '{broken', 'true', 'login'],
    ['true', '{broken', 'false', 'login'],
    ['false', null, null, 'login'],
    ['false', null, 'true', 'shell'],
    ['false', null, 'false', 'shell'],
    ['false', USER, null, 'shell'],
    ['false', USER, 'true', 'shell'],
    ['false', USER, 'false', 'shell'],
    ['false', '{broken', null, 'login'],
    ['false', '[1,2]', 'true', 'login'],
    ['false', '"text"', 'false', 'login'],
  ] as const)('guide %s, user %s, skip %s: %s', async (guide, user, skip, expected) => {
    const { target, moves, waits, userPro } = await start(guide, user, skip);
    expect(target).toBe(expected);
    // The guide opens after one pause of 500 with a fade of 400; the other targets take a second
    // pause of 500 and fade over 500.
    if (expected === 'guide') {
      expect(waits).toEqual([500]);
      expect(moves).toEqual([['guide', 400]]);
    } else {
      expect(waits).toEqual([500, 500]);
      expect(moves).toEqual([[expected, 500]]);
    }
    // The user is restored only after the guide, and only when readable.
    expect(userPro.user?.id ?? null).toBe(guide !== null && user === USER ? 'u1001' : null);
  });

  it('goes to sign-in when the preference store fails', async () => {
    const userPro = new UserProvider();
    const moves: [StartTarget, number][] = [];
    // A failed read of the guide flag is not treated as a missing one, which would open the guide.
    // `decided` is left out here, as it is optional.
    await runSplash({
      wait: async () => {},
      readGuideFlag: () => Promise.reject(new Error('no store')),
      getUserInfo: () => Promise.reject(new Error('no store')),
      go: (t, ms) => moves.push([t, ms]),
    });
    expect(moves).toEqual([['login', 500]]);
    expect(userPro.user).toBeNull();
  });

  // guide flag, user check -> the steps in order
  it.each([
    [null, true, ['wait 500', 'go guide']],
    [true, true, ['wait 500', 'decided shell', 'wait 500', 'go shell']],
    [true, false, ['wait 500', 'decided login', 'wait 500', 'go login']],
    [true, 'throws', ['wait 500', 'decided login', 'wait 500', 'go login']],
  ] as const)('guide %s, user check %s: the target is told before the second pause', async (guide, check, expected) => {
    // One shared log for waits, announcements and moves, so their relative order is checked. The
    // guide row has no "decided" entry and no second pause.
    const steps: string[] = [];
    await runSplash({
      wait: async (ms) => {
        steps.push(`wait ${ms}`);
      },
      readGuideFlag: async () => guide,
      getUserInfo: async () => {
        // Thrown inside an async function, so `runSplash` sees a rejected promise.
        if (check === 'throws') throw new Error('unreadable');
        return check;
      },
      go: (t) => steps.push(`go ${t}`),
      decided: (t) => steps.push(`decided ${t}`),
    });
    expect(steps).toEqual(expected);
  });

  it('moves on when the head start fails to begin', async () => {
    const moves: StartTarget[] = [];
    await runSplash({
      wait: async () => {},
      readGuideFlag: async () => true,
      getUserInfo: async () => true,
      go: (t) => moves.push(t),
      // Throws directly instead of returning a rejected promise; the move to the shell must still
      // follow.
      decided: () => {
        throw new Error('no store');
      },
    });
    expect(moves).toEqual(['shell']);
  });

  it.each([
    [null, true, 'guide'],
    [null, 'unreadable', 'guide'],
    [true, true, 'shell'],
    [false, true, 'shell'],
    [true, false, 'login'],
    [true, 'unreadable', 'login'],
  ] as const)('splashTarget(%s, %s) is %s', (guide, check, expected) => {
    // The guide flag's value does not matter once it is present: false and true both give the
    // shell for a good user.
    expect(splashTarget(guide, check)).toBe(expected);
  });
});
