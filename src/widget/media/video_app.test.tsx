/*
 * Checks how comment answers become list state and how the video page reads a detail's like flag
 * and dates. Each raw comment answer goes through readCommentPage, which refuses malformed ones,
 * and then applyPageRead merges the page into the earlier state. The clock value is passed in, so
 * the expected flags are fixed.
 */
import { describe, expect, it } from 'vitest';
import { applyPageRead, type PagedListState } from '../../provider/use_list';
import { likedOf, parseDateText, type CommentRow } from './video_app';
import { readCommentPage } from './video_app_api';

const row = (n: number) => ({ userNickName: 'u' + n, content: 'c' + n, showDate: '2024-05-01 10:00:00' });
const NOW = 1_700_000_000_000;

describe('comment pages', () => {
  const start: PagedListState<CommentRow> = { flag: 0, msg: '', hasNext: true, page: 1, data: [] };
  const twoRows: PagedListState<CommentRow> = { flag: 123, msg: '', data: [row(1), row(2)], hasNext: true, page: 2 };
  // The number is the page asked for. A page with rows puts the clock value in flag and sets page
  // to the one after it; an empty page leaves page alone and gives -2 on a first page or 2 on a
  // later one.
  it.each<[string, PagedListState<CommentRow>, number, unknown, Partial<PagedListState<CommentRow>> & { rows: number }]>([
    ['a first page with rows', start, 1, { data: [row(1), row(2)], hasNext: true }, { rows: 2, flag: NOW, hasNext: true, page: 2 }],
    ['an empty first page', start, 1, { data: [], hasNext: false }, { rows: 0, flag: -2, hasNext: false, page: 1 }],
    ['a later page appends', twoRows, 2, { data: [row(3)], hasNext: false }, { rows: 3, flag: NOW, hasNext: false, page: 3 }],
    ['an empty later page keeps the rows shown', twoRows, 2, { data: [], hasNext: false }, { rows: 2, flag: 2, hasNext: false, page: 2 }],
    ['page 1 again (after a post) restarts the list', twoRows, 1, { data: [row(9)], hasNext: true }, { rows: 1, flag: NOW, hasNext: true, page: 2 }],
    ['"hasNext" that is not true stops paging', twoRows, 2, { data: [row(3)], hasNext: 'yes' }, { rows: 3, flag: NOW, hasNext: false, page: 3 }],
  ])('%s', (_n, before, asked, answer, after) => {
    const next = applyPageRead(before, asked, readCommentPage(answer), NOW);
    // The row count is not a field of the state, so it is taken out before toMatchObject compares
    // the rest.
    const { rows, ...rest } = after;
    expect(next.data).toHaveLength(rows);
    expect(next).toMatchObject(rest);
  });

  it.each([
    ['no object', null],
    ['no list', { hasNext: true }],
    ['a row that is no object', { data: [row(1), 'x'], hasNext: false }],
  ])('refuses an answer with %s', (_n, answer) => {
    expect(() => readCommentPage(answer)).toThrow();
  });
});

describe('video detail', () => {
  it.each([
    [{ isPraise: 0 }, false],
    [{ isPraise: 1 }, true],
    [{ isPraise: '0' }, true],
    [{}, true],
    [{ isPraise: null }, true],
  ])('%o is liked: %s', (detail, liked) => {
    // Only the number 0 means not liked; the text "0", null and a missing field all count as
    // liked.
    expect(likedOf(detail)).toBe(liked);
  });

  // Months count from zero in Date, so 4 is May. February 30 would roll over to March 1, and
  // parseDateText detects the changed month and gives null.
  it.each([
    ['2024-05-01 10:05:30', new Date(2024, 4, 1, 10, 5, 30).getTime()],
    ['2024-05-01T10:05:30', new Date(2024, 4, 1, 10, 5, 30).getTime()],
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-02-30 10:00:00', null],
    ['昨天', null],
    [null, null],
  ])('reads %s as a local date-time', (text, ms) => {
    expect(parseDateText(text)?.getTime() ?? null).toBe(ms);
  });
});
