// The create-broadcast form's rules: the checks in their order, the date and
// time texts, the start in milliseconds and the request body.
import { describe, expect, it } from 'vitest';
import { dateText, emptyLiveForm, liveDateOf, liveFormProblem, LIVE_CATEGORIES, newLiveBody, PAST_TIME_TEXT, timeText, type LiveFormValues } from './add_live_rules';
import { liveRowFoot } from './live_rules';

/**
 * Noon on 26 December 2026 in local time, since month 11 is December. A fixed moment keeps the
 * past-time cases independent of the real clock.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
/**
 * A form that passes every check. Its start, 27 December at 09:05, lies 21 hours and 5 minutes
 * after NOW, so a case fails only through the fields it changes.
 */
const FULL: LiveFormValues = {
  title: '样板间直播',
  date: { year: 2026, month: 12, day: 27 },
  time: { hour: 9, minute: 5, second: 0 },
  cover: 'upload/c.jpg',
  hostIcon: 'upload/h.jpg',
  houseId: 'h1001',
  houseName: '栖云雅苑',
  category: '新房',
  isPublic: false,
  description: '南北通透',
};

describe('create-broadcast checks', () => {
  // Each row gives a patch for the full form and the expected message, or null for a form that
  // passes. Rows with two missing fields prove the order of the checks, and the three rows around
  // 12:00:00 prove that the start must be strictly later than now.
  it.each<[string, Partial<LiveFormValues>, string | null]>([
    ['an empty form stops at the title', emptyLiveForm(), '标题不能为空'],
    ['no date', { date: null }, '直播日期不能为空'],
    ['no date and no time: the date comes first', { date: null, time: null }, '直播日期不能为空'],
    ['no time', { time: null }, '直播时间不能为空'],
    ['no pictures: the cover comes first', { cover: null, hostIcon: null }, '必须上传一张封面图'],
    ['a cover and no host photo', { hostIcon: null }, '必须上传一张主播照片'],
    ['no development', { houseId: null, houseName: null }, '请选择一个楼盘'],
    ['no category', { category: null }, '请选择直播分类'],
    ['no description: named by its entry text, not the row label', { description: '' }, '房屋描述不能为空'],
    ['a description of blanks passes', { description: '   ' }, null],
    ['a title of blanks passes', { title: ' ' }, null],
    ['a start earlier than now is refused', { date: { year: 2026, month: 12, day: 26 }, time: { hour: 11, minute: 59, second: 59 } }, PAST_TIME_TEXT],
    ['a start of now is refused', { date: { year: 2026, month: 12, day: 26 }, time: { hour: 12, minute: 0, second: 0 } }, PAST_TIME_TEXT],
    ['a start later today passes', { date: { year: 2026, month: 12, day: 26 }, time: { hour: 12, minute: 0, second: 1 } }, null],
    ['every field filled', {}, null],
  ])('%s', (_name, patch, message) => {
    // The patch is spread last and so replaces the values of FULL. The empty form overwrites every
    // field, while {} changes none.
    expect(liveFormProblem({ ...FULL, ...patch }, NOW)).toBe(message);
  });

  it('an empty form shows only the first message', () => {
    expect(liveFormProblem(emptyLiveForm(), NOW)).toBe('标题不能为空');
  });
});

describe('create-broadcast values', () => {
  it('opens with VIP chosen and 新房 as the category', () => {
    // Only the two named fields are compared, so other defaults may change without failing here.
    expect(emptyLiveForm()).toMatchObject({ isPublic: false, category: '新房' });
    expect(LIVE_CATEGORIES).toEqual(['不限', '新房', '二手房', '租房']);
  });

  it.each([
    [{ year: 2020, month: 9, day: 5 }, { hour: 9, minute: 5, second: 0 }, '2020.9.5', '9.5.0'],
    [{ year: 2026, month: 12, day: 31 }, { hour: 23, minute: 59, second: 59 }, '2026.12.31', '23.59.59'],
  ])('%o %o shows as %s and %s', (d, t, dText, tText) => {
    // The first row has one-digit parts and would fail if padding were added: 2020.9.5, not
    // 2020.09.05.
    expect(dateText(d)).toBe(dText);
    expect(timeText(t)).toBe(tText);
    // The expected value repeats the shift from months counted from 1 to the Date constructor's
    // months counted from 0, so 9 is passed as 8.
    expect(liveDateOf(d, t)).toBe(new Date(d.year, d.month - 1, d.day, t.hour, t.minute, t.second).getTime());
  });

  it('the body has its keys in order; the type is 2 for VIP and 1 for public', () => {
    const body = newLiveBody(FULL, 'u1001');
    // An object keeps such keys in the order they were written, so moving a line in newLiveBody
    // fails this test even when the values stay the same.
    expect(Object.keys(body)).toEqual(['userId', 'title', 'liveDate', 'cover', 'hostIcon', 'liveType', 'houseId', 'houseName', 'category', 'description']);
    // FULL has isPublic false, which gives type 2. Its date and time are sent as one number of
    // milliseconds.
    expect(body).toMatchObject({ userId: 'u1001', liveType: 2, liveDate: new Date(2026, 11, 27, 9, 5, 0).getTime(), category: '新房' });
    expect(newLiveBody({ ...FULL, isPublic: true }, 'u1001').liveType).toBe(1);
  });
});

describe('host list row foot', () => {
  it.each([
    [2, { kind: 'buttons', startText: '开播' }],
    [3, { kind: 'buttons', startText: '继续直播' }],
    [1, { kind: 'count' }],
    [4, { kind: 'count' }],
    [null, { kind: 'count' }],
  ])('status %s', (status, foot) => {
    // Statuses 2 and 3 give buttons, with different start texts. The other tested values, null
    // among them, give the count.
    expect(liveRowFoot(status)).toEqual(foot);
  });
});
