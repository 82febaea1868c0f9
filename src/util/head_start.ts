// A load begun ahead of the one that will ask for it: the tap (or the splash)
// starts it, and the first ask for the same key takes it over instead of
// starting its own. One load waits at a time, and only until the first ask:
// an ask for another key drops it, since the ask it was begun for is not
// coming any more.

/** What a load is begun for; two keys match when their parts are the same, one by one. */
export type AheadKey = readonly unknown[];

export interface HeadStart<K extends AheadKey, V> {
  /** Keeps `run`, begun for `key`, until it is asked for; a load still waiting is dropped. Gives back `run`. */
  start(key: K, run: V): V;
  /** The waiting load when it was begun for `key`, left waiting; null otherwise. */
  peek(key: K): V | null;
  /** The waiting load when it was begun for `key`, handed over once; null otherwise. Either way nothing waits afterwards. */
  take(key: K): V | null;
}

function sameKey(a: AheadKey, b: AheadKey): boolean {
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}

/** A place for one load begun ahead, taken once by the ask whose key matches. */
export function headStart<K extends AheadKey, V>(): HeadStart<K, V> {
  let waiting: { key: K; run: V } | null = null;
  return {
    start(key, run) {
      waiting = { key, run };
      return run;
    },
    peek(key) {
      return waiting && sameKey(waiting.key, key) ? waiting.run : null;
    },
    take(key) {
      const w = waiting;
      waiting = null;
      return w && sameKey(w.key, key) ? w.run : null;
    },
  };
}
