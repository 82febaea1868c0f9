// The home tab's three start loads, which may begin before the tab is built:
// the splash starts them as soon as it knows the shell comes next, and the home
// tab, when it is created, takes that run over instead of starting its own, so
// the first answers are in (or on their way) when the tab first shows.
import { headStart } from '../util/head_start';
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
 *
 * Started ahead, the three posts leave together, but their answers are still
 * applied in this order: a slow hot list holds the new developments and the
 * carousel back until it answers, up to the client's time-out. A load that
 * fails (or times out) has finished too, so the ones after it apply their
 * answers, already in, at once; a load that throws does not stop them.
 */
export async function homeTabStartLoads(home: HomeTabLoads): Promise<void> {
  const steps = [() => home.getHotHouseList(4), () => home.getHouseList1(), () => home.getRecommendImage(2)];
  for (const step of steps) await step().catch(() => {});
}

/** Sends posts ahead of their loads; gives back what forgets those no load has taken. */
export type SendAhead = () => () => void;

/** Sends the three start loads' posts at once, each taken by its load when that load runs. */
export const sendHomeTabPostsAhead: SendAhead = () => {
  const forget = homeTabStartPosts().map((p) => postAhead(p.path, p.body));
  return () => forget.forEach((f) => f());
};

/** The run started ahead, by the home store it runs on. */
const ahead = headStart<[HomeTabLoads], Promise<void>>();

/**
 * Starts the home tab's start loads ahead of the tab and gives back the run;
 * while a run waits to be taken over, gives back that one. The three posts
 * leave together, so none waits on the round trip of the one before; the
 * loads still apply their answers one after the other, in their order.
 */
export function startHomeTabAhead(home: HomeTabLoads, sendAhead: SendAhead = sendHomeTabPostsAhead): Promise<void> {
  const waiting = ahead.peek([home]);
  if (waiting) return waiting;
  const forget = sendAhead();
  return ahead.start([home], homeTabStartLoads(home).finally(forget));
}

/** Whether a run started ahead waits to be taken over (a view may look while it renders, and take it once mounted). */
export function homeTabAheadWaiting(home: HomeTabLoads): boolean {
  return ahead.peek([home]) !== null;
}

/** The run started ahead, handed over once; null when none is waiting. */
export function takeHomeTabAhead(home: HomeTabLoads): Promise<void> | null {
  return ahead.take([home]);
}
