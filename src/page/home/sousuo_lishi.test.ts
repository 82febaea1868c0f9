/*
 * Checks the list rules on plain arrays, without storage: adding or moving a keyword, emptying the
 * list, and reading a stored value of unknown shape.
 */
import { describe, expect, it } from 'vitest';
import { clearKeywords, putKeyword, readKeywords } from './sousuo_lishi';

describe('search history rules', () => {
  it.each([
    ['a new keyword goes to the front', ['滨江', '西湖'], '萧山', ['萧山', '滨江', '西湖']],
    ['a held keyword moves to the front', ['滨江', '西湖', '萧山'], '萧山', ['萧山', '滨江', '西湖']],
    ['the front keyword stays once', ['西湖', '滨江'], '西湖', ['西湖', '滨江']],
    ['the first keyword of an empty history', [], '西湖', ['西湖']],
    ['keywords are compared with their spaces', ['西湖'], '西湖 ', ['西湖 ', '西湖']],
    ['keywords are compared with their case', ['abc'], 'ABC', ['ABC', 'abc']],
    ['a keyword of spaces only is kept as typed', ['西湖'], '  ', ['  ', '西湖']],
  ])('%s', (_name, before, keyword, after) => {
    const list = [...before];
    const same = putKeyword(list, keyword);
    // The same array must come back, because the page passes its history on for storing after this
    // in-place change.
    expect(same).toBe(list);
    expect(list).toEqual(after);
  });

  it('has no limit: every new keyword adds one', () => {
    const list: string[] = [];
    for (let i = 0; i < 120; i++) putKeyword(list, `k${i}`);
    expect(list).toHaveLength(120);
    expect(list[0]).toBe('k119');
    // Moving a held keyword removes one entry and adds one, so 120 entries stay 120.
    putKeyword(list, 'k5');
    expect(list).toHaveLength(120);
    expect(list[0]).toBe('k5');
  });

  it('clears the list in place', () => {
    const list = ['a', 'b'];
    const holder = { history: list };
    // The holder keeps its reference to the array, so it sees the change only if the array itself
    // is emptied.
    clearKeywords(list);
    expect(holder.history).toEqual([]);
  });

  it.each([
    ['missing', null, []],
    ['not a list', '西湖', []],
    ['a list of texts', ['西湖', '滨江'], ['西湖', '滨江']],
    ['a list with other values', ['西湖', 3, null, '滨江'], ['西湖', '滨江']],
  ])('reads a stored value that is %s', (_name, stored, list) => {
    expect(readKeywords(stored)).toEqual(list);
  });
});
