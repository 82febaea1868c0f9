/*
 * Checks the time text, chip colours, picture paths and share links of the news rules against
 * fixed inputs and outputs. Relative times are measured from now, so each test runs on a fake
 * clock set beforehand, and the real one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleShare, imagesOf, liveChipColor, showDateMillis, timeText } from './news_rules';

describe('news rules', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Noon local time, so 11:30 is 30 minutes back and 09:00 is three hours back.
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024-05-01 11:30:00', '30分钟前'],
    ['2024-05-01 09:00', '3小时前'],
    ['2024-04-20 08:05:00', '2024-04-20\t08:05'],
    ['不是日期', '不是日期'],
    [null, ''],
  ])('%s shows %s', (showDate, text) => {
    expect(timeText(showDate)).toBe(text);
  });

  it('reads milliseconds as given', () => {
    expect(showDateMillis(5)).toBe(5);
    expect(showDateMillis(Number.NaN)).toBeNull();
  });

  it.each([
    [0, '#FF9B26'],
    [1, '#BBBBBB'],
    [2, '#FF9B26'],
    [3, '#BBBBBB'],
  ])('live row %d has a %s chip', (i, c) => {
    expect(liveChipColor(i)).toBe(c);
  });

  it('keeps the stored paths of "images" only', () => {
    expect(imagesOf({})).toEqual([]);
    expect(imagesOf({ images: ['a.jpg', 3, '', 'b.jpg'] })).toEqual(['a.jpg', 'b.jpg']);
  });

  it('shares the article with the user in both links', () => {
    const share = articleShare({ id: 'n 1', title: '加推', cover: 'c.jpg' }, 'u1001', 'https://web.example/');
    expect(Object.keys(share)).toEqual(['title', 'wxUrl', 'url', 'img']);
    // The base ends in a slash, yet only one stands before the path, and the space in the id
    // becomes %20.
    expect(share.wxUrl).toBe('https://web.example/web/login/login?id=n%201&appUid=u1001&source=7');
    expect(share.url).toBe('https://web.example/html/dynamic_details.html?id=n%201&superUserId=u1001');
    expect(share.img).toBe('c.jpg');
    expect(articleShare({}, 'u', '/').title).toBe('');
  });
});
