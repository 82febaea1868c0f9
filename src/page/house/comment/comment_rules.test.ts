/*
 * Pins the pure rules behind the review form and the review rows, mostly as tables of input and
 * expected output, without rendering anything. The form cases follow the data from its starting
 * scores and purposes through chip taps and photo additions into the body that is submitted. The
 * row cases feed in loosely typed service values and check the fallback for missing or malformed
 * ones. The star picker and the picture scaling come from other modules and are checked here
 * because the form depends on them.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from '../../../util/image_picker';
import { pickerStars, pickerTap } from '../../../widget/media/rating_bar';
import {
  addPhoto,
  headerScoreText,
  initialPurposes,
  initialScores,
  PURPOSES,
  purposeText,
  removePhotoAt,
  reviewBody,
  reviewImages,
  reviewTextProblem,
  rowScoreText,
  rowStarValue,
  scoreText,
  showDateMillis,
  showsAddTile,
  togglePurpose,
} from './comment_rules';

// The table follows one rule: a star above the shown value reports its own number, while a star at
// or below it reports one less, but at least 1. With 3 shown, tapping star 4 gives 4, tapping star
// 3 gives 2 and tapping star 1 stays at 1.
describe('the score picker reports', () => {
  // value shown × star tapped → value reported
  const table: [number, number, number][] = [
    [5, 1, 1], [5, 2, 1], [5, 3, 2], [5, 4, 3], [5, 5, 4],
    [4, 1, 1], [4, 2, 1], [4, 3, 2], [4, 4, 3], [4, 5, 5],
    [3, 1, 1], [3, 2, 1], [3, 3, 2], [3, 4, 4], [3, 5, 5],
    [2, 1, 1], [2, 2, 1], [2, 3, 3], [2, 4, 4], [2, 5, 5],
    [1, 1, 1], [1, 2, 2], [1, 3, 3], [1, 4, 4], [1, 5, 5],
  ];
  it.each(table)('shown %d, star %d tapped → %d', (value, star, reported) => {
    expect(pickerTap(value, star)).toBe(reported);
  });
  it('a tap always reports a whole score from 1 to 5', () => {
    // The table holds all 25 pairs of value and star, so this covers the picker's whole range for
    // whole scores.
    for (const [value, star] of table) {
      const r = pickerTap(value, star);
      expect(Number.isInteger(r) && r >= 1 && r <= 5).toBe(true);
    }
  });
  it('lights the stars up to the score', () => {
    expect(pickerStars(3)).toEqual([true, true, true, false, false]);
    expect(pickerStars(5)).toEqual([true, true, true, true, true]);
  });
  it('starts every row at 5 and shows the whole part with 分', () => {
    expect(Object.values(initialScores())).toEqual([5, 5, 5, 5, 5]);
    expect(scoreText(5)).toBe('5分');
    // The fraction is cut off, not rounded, unlike the row and header texts below, which keep it.
    expect(scoreText(4.5)).toBe('4分');
  });
});

describe('purpose chips', () => {
  // Replays the taps from the opening selection, which already holds 刚需. Tapping 投资, 刚需, 刚需
  // therefore gives "刚需,投资", then "投资", then "投资,刚需": a chip selected again moves to the end,
  // because order is that of selection and not of display.
  const run = (taps: string[]) => purposeText(taps.reduce((l, t) => togglePurpose(l, t), initialPurposes()));
  it.each<[string[], string]>([
    [[], '刚需'],
    [['刚需'], ''],
    [['刚需', '投资', '上学'], '投资,上学'],
    [['投资', '上学'], '刚需,投资,上学'],
    [['上学', '投资'], '刚需,上学,投资'],
    [['投资', '刚需', '刚需'], '投资,刚需'],
    [['改善', '改善'], '刚需'],
    [['刚需', '落户', '养老', '落户'], '养老'],
    [[...PURPOSES], '改善,投资,养老,上学,落户'],
  ])('taps %j → "%s"', (taps, purpose) => {
    expect(run(taps)).toBe(purpose);
  });
});

describe('photo list', () => {
  it.each<[string[], string, string[]]>([
    [[], 'a', ['a']],
    [['a'], 'b', ['b', 'a']],
    [['b', 'a'], 'c', ['c', 'b', 'a']],
    [['c', 'b', 'a'], 'd', ['c', 'b', 'a']],
  ])('%j + %s → %j', (list, path, next) => {
    // The last row is the full list: the fourth path is dropped and no older photo is pushed out.
    expect(addPhoto(list, path)).toEqual(next);
  });
  it('shows the add tile below three photos only', () => {
    expect([[], ['a'], ['a', 'b'], ['a', 'b', 'c']].map(showsAddTile)).toEqual([true, true, true, false]);
  });
  it.each<[number, string[]]>([
    [0, ['b', 'a']],
    [1, ['c', 'a']],
    [2, ['c', 'b']],
  ])('removing photo %d of three → %j, and the add tile is back', (i, left) => {
    const next = removePhotoAt(['c', 'b', 'a'], i);
    expect(next).toEqual(left);
    expect(showsAddTile(next)).toBe(true);
  });
  it.each<[number, number, number, { width: number; height: number }]>([
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 1600, { width: 1200, height: 1600 }],
    [1600, 900, 1600, { width: 1600, height: 900 }],
    [800, 600, 1600, { width: 800, height: 600 }],
    [5000, 10, 1600, { width: 1600, height: 3 }],
  ])('%d × %d within %d → %j', (w, h, max, size) => {
    // The longer side sets the scale: 4000 × 3000 shrinks by 0.4 to 1600 × 1200. Pictures already
    // within the limit are never enlarged, and 5000 × 10 rounds its short side from 3.2 to 3.
    expect(fitWithin(w, h, max)).toEqual(size);
  });
});

describe('the review body', () => {
  const base = { id: 'h1', name: '栖云雅苑', userId: 'u1', content: '  ', photos: [] as string[], purposes: initialPurposes(), scores: initialScores() };
  it('keeps the key order, sends the text as typed and the scores as numbers', () => {
    const body = reviewBody(base);
    // Key order needs its own check, since toMatchObject ignores it.
    expect(Object.keys(body)).toEqual(['houseId', 'houseName', 'userId', 'content', 'images', 'purpose', 'priceScore', 'locationScore', 'supportingScore', 'trafficScore', 'environmentScore']);
    expect(body).toMatchObject({ content: '  ', images: '', purpose: '刚需', priceScore: 5, environmentScore: 5 });
  });
  it('sends three uploads newest first', () => {
    // Folds the paths in upload order; as each goes to the front, the list grows from p1 to p2, p1
    // and ends as p3, p2, p1.
    const photos = ['p1', 'p2', 'p3'].reduce<string[]>((l, p) => addPhoto(l, p), []);
    expect(reviewBody({ ...base, photos }).images).toBe('p3,p2,p1');
  });
  it.each<[string, string | null]>([
    ['', '点评内容不能为空'],
    [' ', null],
    ['好', null],
  ])('text %j → %j', (text, problem) => {
    // Only the exactly empty text is refused; a single space passes, in line with the body sending
    // blanks untouched.
    expect(reviewTextProblem(text)).toBe(problem);
  });
});

describe('review rows', () => {
  it.each<[unknown, number, string]>([
    [4.5, 4.5, '4.5分'],
    [0.6, 0.1, '0.6分'],
    [1, 1, '1分'],
    [0, 0.1, '0分'],
    [null, 0.1, '0分'],
    ['3', 3, '3分'],
  ])('totalScore %j → stars %d, text %s', (score, stars, text) => {
    // Stars and text part ways below 1: a score of 0.6 lowers the stars to 0.1 but is still
    // written as 0.6分. Null counts as 0 in both, and numeric text is read as a number.
    expect(rowStarValue(score)).toBe(stars);
    expect(rowScoreText(score)).toBe(text);
  });
  it.each<[unknown, string[]]>([
    [undefined, []],
    [[], []],
    [['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a,b', ['a', 'b']],
    [[1, 'a'], ['a']],
  ])('images %j → %j', (images, list) => {
    // Both a list and a comma-joined text are accepted, and entries that are not text, such as the
    // 1, are dropped.
    expect(reviewImages({ images })).toEqual(list);
  });
  it('heads the list with the score, or nothing without one', () => {
    expect(headerScoreText(4.5)).toBe('4.5分');
    // The header keeps one decimal even for whole scores, while a row writes 1 as 1分.
    expect(headerScoreText(4)).toBe('4.0分');
    expect(headerScoreText(null)).toBeNull();
    expect(headerScoreText(undefined)).toBeNull();
  });
  it('reads the service date text', () => {
    // Date counts months from 0, so 4 is May. The expected value is built in local time, which
    // makes the case hold in whatever time zone it runs.
    expect(showDateMillis('2024-05-01 10:00:00')).toBe(new Date(2024, 4, 1, 10).getTime());
    expect(showDateMillis('soon')).toBeNull();
  });
});
