/*
 * Pins the album's pure rules with tables of inputs and expected results. Category routing matches
 * the whole text, while the grid kind is chosen by a word contained in the name, so the two can
 * disagree about the same group. The later tables cover odd counts, the empty view and the clamped
 * opening tab.
 */
import { describe, expect, it } from 'vitest';
import { albumValues, albumView, categoryListOf, clampIndex, gridItems, gridKind, imageGroups, photoPaths, tabLabel } from './album_rules';

describe('category routing', () => {
  it.each([
    ['户型图', '户型图'],
    ['效果图', '效果图'],
    ['实景图', '实景图'],
    ['全景图', '全景图'],
    ['视频', '视频'],
    ['直播', null],
    ['样板间', null],
    [' 视频', null],
    ['视频 ', null],
    ['', null],
    [null, null],
    [3, null],
  ] as const)('an item of %s goes to %s', (category, list) => {
    // The lookup does not trim, so ' 视频' with its blank finds no list. null and 3 already fail the
    // string check.
    expect(categoryListOf(category)).toBe(list);
  });

  it('keeps the order of the answer and drops other categories', () => {
    const items = [
      { id: '1', category: '实景图', image: 'a' },
      { id: '2', category: '视频', image: 'v' },
      { id: '3', category: '样板间', image: 'x' },
      { id: '4', category: '实景图', image: 'b' },
      { id: '5' },
    ];
    const values = albumValues(items);
    expect(Object.keys(values)).toEqual(['户型图', '效果图', '实景图', '全景图', '视频']);
    expect(values['实景图'].map((i) => i['id'])).toEqual(['1', '4']);
    expect(values['视频'].map((i) => i['id'])).toEqual(['2']);
    // An unlisted category yields an empty array rather than undefined, so a grid can map over it
    // unchecked.
    expect(gridItems(values, '样板间')).toEqual([]);
    expect(gridItems(values, '直播')).toEqual([]);
    expect(photoPaths(gridItems(values, '实景图'))).toEqual(['a', 'b']);
  });
});

describe('grid kind', () => {
  it.each([
    ['视频', 'video'],
    ['直播', 'video'],
    ['直播回放', 'video'],
    ['宣传视频', 'video'],
    ['户型图', 'photo'],
    ['全景图', 'photo'],
    ['', 'photo'],
  ] as const)('a group %s gets a %s grid', (category, kind) => {
    // 直播回放 gets a video grid although categoryListOf gives it no list.
    expect(gridKind(category)).toBe(kind);
  });
});

describe('groups and tabs', () => {
  it('labels a group with its count', () => {
    expect(tabLabel({ category: '实景图', imageCount: 8 })).toBe('实景图(8)');
    // '2' is parsed to 2, 'x' becomes NaN and -3 is not above zero, so the last two count 0.
    expect(imageGroups([{ category: '视频', imageCount: '2' }, { category: null, imageCount: 'x' }, { category: '效果图', imageCount: -3 }])).toEqual([
      { category: '视频', imageCount: 2 },
      { category: '', imageCount: 0 },
      { category: '效果图', imageCount: 0 },
    ]);
  });

  it.each([
    [[], 'empty'],
    [[{ category: '实景图', imageCount: 0 }], 'empty'],
    [[{ category: '实景图', imageCount: 3 }], 'tabs'],
    [[{ category: '实景图', imageCount: 0 }, { category: '视频', imageCount: 0 }], 'tabs'],
  ] as const)('groups %j show %s', (groups, view) => {
    // Two groups of zero still show tabs; a lone one does not.
    expect(albumView(groups)).toBe(view);
  });

  it.each([
    [0, 5, 0],
    [1, 5, 1],
    [1, 1, 0],
    [7, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
    [Number.NaN, 3, 0],
    [1.7, 3, 1],
  ])('index %d of %d groups opens tab %d', (index, count, tab) => {
    // 7 of 3 gives min(7, 2) = 2.
    expect(clampIndex(index, count)).toBe(tab);
  });
});
