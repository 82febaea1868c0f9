// The ties between a list and its loads, step by step: which load's answer
// would still apply to which list.
import { describe, expect, it } from 'vitest';
import { adoptLoad, beginLoad, endLoad, isCurrentLoad, joinLoad, type LoadTicket } from './list_loads';

/**
 * One step on two lists "a" and "b": begin or join a load (named, to look at
 * later), hand a load over to another list, end a load; or look whether a
 * named load still applies to a list.
 */
type Step =
  | ['begin' | 'join', 'a' | 'b', string]
  | ['adopt' | 'end', 'a' | 'b', string]
  | ['current', 'a' | 'b', string, boolean];

const CASES: { label: string; steps: Step[] }[] = [
  {
    label: 'the load begun last applies; every one before it is outdated',
    steps: [['begin', 'a', 'first'], ['current', 'a', 'first', true], ['begin', 'a', 'refresh'], ['current', 'a', 'first', false], ['current', 'a', 'refresh', true]],
  },
  {
    label: 'a further page joins the load before it and is outdated with it',
    steps: [['begin', 'a', 'first'], ['join', 'a', 'page2'], ['current', 'a', 'page2', true], ['begin', 'a', 'refresh'], ['current', 'a', 'page2', false], ['join', 'a', 'next'], ['current', 'a', 'next', true], ['current', 'a', 'refresh', true]],
  },
  {
    label: 'a further page of a list no load has begun on begins one',
    steps: [['join', 'a', 'page2'], ['current', 'a', 'page2', true], ['join', 'a', 'page3'], ['current', 'a', 'page2', true], ['current', 'a', 'page3', true]],
  },
  {
    label: 'each list has its own loads',
    steps: [['begin', 'a', 'x'], ['begin', 'b', 'y'], ['current', 'a', 'x', true], ['current', 'b', 'x', false], ['current', 'b', 'y', true]],
  },
  {
    label: 'a list handed over keeps the load it was filled for',
    steps: [['begin', 'a', 'run'], ['adopt', 'b', 'run'], ['current', 'b', 'run', true], ['begin', 'b', 'newer'], ['current', 'b', 'run', false], ['current', 'a', 'run', true]],
  },
  {
    label: 'ending a load drops its answers; ending an outdated one leaves the newer alone',
    steps: [['begin', 'a', 'old'], ['begin', 'a', 'new'], ['end', 'a', 'old'], ['current', 'a', 'new', true], ['end', 'a', 'new'], ['current', 'a', 'new', false], ['join', 'a', 'after'], ['current', 'a', 'after', true]],
  },
];

describe('the loads of a list', () => {
  it.each(CASES)('$label', ({ steps }) => {
    const lists = { a: {}, b: {} };
    const tickets = new Map<string, LoadTicket>();
    const ticket = (name: string) => {
      const t = tickets.get(name);
      if (t === undefined) throw new Error(`no load named ${name}`);
      return t;
    };
    steps.forEach((step, i) => {
      const list = lists[step[1]];
      const at = `step ${i + 1}: ${step.join(' ')}`;
      if (step[0] === 'begin') tickets.set(step[2], beginLoad(list));
      else if (step[0] === 'join') tickets.set(step[2], joinLoad(list));
      else if (step[0] === 'adopt') adoptLoad(list, ticket(step[2]));
      else if (step[0] === 'end') endLoad(list, ticket(step[2]));
      else expect(isCurrentLoad(list, ticket(step[2])), at).toBe(step[3]);
    });
  });

  it('a list started afresh (a new object) is tied to no load begun before', () => {
    const old = {};
    const t = beginLoad(old);
    expect(isCurrentLoad({}, t)).toBe(false);
  });
});
