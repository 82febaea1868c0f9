/*
 * Checks the keyword list on two levels. The first group gives plain arrays to the list rules and
 * needs no storage. The second parses stored text, then takes one list through a full round trip
 * of writing, reading and removing, starting from an emptied localStorage so that earlier entries
 * cannot change the result.
 */
import { describe, expect, it } from 'vitest';
import { clearKeywords, loadKeywords, parseKeywords, putKeyword, readKeywords, removeKeywords, storeKeywords } from './sousuo_lishi';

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
    // Identity matters here, not just equal content: callers go on using the array they passed in,
    // so a returned copy would leave theirs out of date.
    expect(same).toBe(list);
    expect(list).toEqual(after);
  });

  it('has no limit: every new keyword adds one', () => {
    const list: string[] = [];
    for (let i = 0; i < 120; i++) putKeyword(list, `k${i}`);
    expect(list).toHaveLength(120);
    expect(list[0]).toBe('k119');
    // "k5" is already held, so it is taken out and put back in front: the length stays 120.
    putKeyword(list, 'k5');
    expect(list).toHaveLength(120);
    expect(list[0]).toBe('k5');
  });

  it('clears the list in place', () => {
    const list = ['a', 'b'];
    const holder = { history: list };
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

describe('stored search history', () => {
  it.each([
    ['nothing stored', null, []],
    ['a stored list', '["西湖","滨江"]', ['西湖', '滨江']],
    ['text that is not JSON', '西湖,滨江', []],
    ['JSON that is not a list', '{"a":1}', []],
  ])('parses %s', (_name, text, list) => {
    expect(parseKeywords(text)).toEqual(list);
  });

  it('stores the whole list under "sousuoLishi" and reads it back, newest first', async () => {
    localStorage.clear();
    // The inner call gives 滨江, 西湖; the outer one moves 西湖 back to the front, which is the order
    // the stored text must show.
    await storeKeywords(putKeyword(putKeyword(['西湖'], '滨江'), '西湖'));
    expect(localStorage.getItem('CapacitorStorage.sousuoLishi')).toBe('["西湖","滨江"]');
    expect(await loadKeywords()).toEqual(['西湖', '滨江']);
    await removeKeywords();
    expect(localStorage.getItem('CapacitorStorage.sousuoLishi')).toBeNull();
    expect(await loadKeywords()).toEqual([]);
  });
});
