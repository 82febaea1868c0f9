// The home tab's three start loads, which may begin before the tab is built:
// the splash starts them as soon as it knows the shell comes next, and the home
// tab, when it is created, takes that run over instead of starting its own, so
// the first answers are in (or on their way) when the tab first shows.
import { homeTabStartPosts } from './home/home_tab';
import { postAhead } from './request';

/** The loads of the home tab's start, as the home store offers them. */
export interface HomeTabLoads {
  getHotHouseList(count?: number): Promise<void>;
  getHouseList1(): Promise<void>;
  getRecommendImage(plate?: number): Promise<void>;
}

/**
 * The hot developments (4), then the home tab's first page of new
 * developments, then the carousel pictures of plate 2: each starts only when
 * the one before has finished.
 */
export async function homeTabStartLoads(home: HomeTabLoads): Promise<void> {
  await home.getHotHouseList(4);
  await home.getHouseList1();
  await home.getRecommendImage(2);
}

/** Sends posts ahead of their loads; gives back what forgets those no load has taken. */
export type SendAhead = () => () => void;

/** Sends the three start loads' posts at once, each taken by its load when that load runs. */
export const sendHomeTabPostsAhead: SendAhead = () => {
  const forget = homeTabStartPosts().map((p) => postAhead(p.path, p.body));
  return () => forget.forEach((f) => f());
};

const ahead = new WeakMap<HomeTabLoads, Promise<void>>();

/**
 * Starts the home tab's start loads ahead of the tab and gives back the run;
 * while a run waits to be taken over, gives back that one. The three posts
 * leave together, so none waits on the round trip of the one before; the
 * loads still apply their answers one after the other, in their order.
 */
export function startHomeTabAhead(home: HomeTabLoads, sendAhead: SendAhead = sendHomeTabPostsAhead): Promise<void> {
  const waiting = ahead.get(home);
  if (waiting) return waiting;
  const forget = sendAhead();
  const run = homeTabStartLoads(home).finally(forget);
  ahead.set(home, run);
  return run;
}

/** Whether a run started ahead waits to be taken over (a view may look while it renders, and take it once mounted). */
export function homeTabAheadWaiting(home: HomeTabLoads): boolean {
  return ahead.has(home);
}

/** The run started ahead, handed over once; null when none is waiting. */
export function takeHomeTabAhead(home: HomeTabLoads): Promise<void> | null {
  const run = ahead.get(home) ?? null;
  ahead.delete(home);
  return run;
}
