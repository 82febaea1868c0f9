/*
 * Runs short scripts of start, peek and take against a fresh holder and compares what each step
 * gives back. The steps of one case share that holder, so their order matters: a take empties it
 * even when its key does not match. Plain strings stand for the loads, since the holder only
 * passes them on.
 */
import { headStart, type AheadKey } from './head_start';

const store = { name: 'store' };
/**
 * Equal in content to the first store but another object, so a key holding it must not match.
 */
const otherStore = { name: 'store' };

/** One step on the place: begin a run, look, take; with what it should give back (null: nothing). */
type Step = ['start', AheadKey, string] | ['peek' | 'take', AheadKey, string | null];

const CASES: { label: string; steps: Step[] }[] = [
  {
    label: 'a matching ask takes the run once; the second ask gets nothing',
    steps: [['start', [store, 2, '海'], 'run'], ['take', [store, 2, '海'], 'run'], ['take', [store, 2, '海'], null]],
  },
  {
    label: 'an ask for another key takes nothing and drops the run',
    steps: [['start', [store, 2, '海'], 'run'], ['take', [store, 3, '海'], null], ['take', [store, 2, '海'], null]],
  },
  {
    label: 'keys are compared by identity and length',
    steps: [['start', [store, '7'], 'run'], ['peek', [otherStore, '7'], null], ['peek', [store, 7], null], ['peek', [store], null], ['take', [store, '7'], 'run']],
  },
  {
    label: 'a look leaves the run waiting',
    steps: [['start', [store], 'run'], ['peek', [store], 'run'], ['peek', [store], 'run'], ['take', [store], 'run'], ['peek', [store], null]],
  },
  {
    label: 'a later start replaces the waiting run',
    steps: [['start', [store, 'a'], 'first'], ['start', [store, 'b'], 'second'], ['take', [store, 'a'], null], ['start', [store, 'b'], 'third'], ['take', [store, 'b'], 'third']],
  },
  {
    label: 'nothing begun: nothing to take',
    steps: [['peek', [store], null], ['take', [store], null], ['take', [], null]],
  },
];

describe('a load begun ahead', () => {
  it.each(CASES)('$label', ({ steps }) => {
    const ahead = headStart<AheadKey, string>();
    steps.forEach((step, i) => {
      const at = `step ${i + 1}: ${step[0]}`;
      // start must hand back the very run it was given, so its expected value is its own argument;
      // peek and take are called by the step's name.
      if (step[0] === 'start') expect(ahead.start(step[1], step[2]), at).toBe(step[2]);
      else expect(ahead[step[0]](step[1]), at).toBe(step[2]);
    });
  });
});
