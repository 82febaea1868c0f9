// The live tab's and video tab's rules: the badge and viewer line by play
// status, what a tap does, the watch call's live map, the page reader and
// what a video tile shows.
import { describe, expect, it } from 'vitest';
import { BADGE_GREY, BADGE_ORANGE, BADGE_PRIMARY, liveBadge, liveTap, openLiveMapOf, readLivePage } from './live_rules';
import { tileAvatar, tileContent, videoCoverUrl } from './video_rules';

/**
 * Local date parts with a zero-based month, so 4 is May. The announced badge below expects the
 * same parts back without leading zeros: 2026-5-20 and 9:05.
 */
const START = new Date(2026, 4, 20, 9, 5).getTime();

describe('live card by play status', () => {
  // Statuses 7 and null stand for an unknown and an absent status: both reach the default branch,
  // which gives no text and a transparent badge but still the "watched" line. Only status 2 has no
  // viewer line, and only status 3 opens the room.
  it.each([
    [1, '回放', BADGE_ORANGE, '120人观看了直播\t', { kind: 'toast', text: '暂未开播' }],
    [2, '预告 2026-5-20\t9:05', BADGE_GREY, null, { kind: 'toast', text: '暂未开播' }],
    [3, '正在直播', BADGE_PRIMARY, '120人正在观看\t', { kind: 'watch' }],
    [4, '已结束', BADGE_GREY, '120人观看了直播\t', { kind: 'toast', text: '已结束' }],
    [7, null, 'transparent', '120人观看了直播\t', { kind: 'toast', text: '暂未开播' }],
    [null, null, 'transparent', '120人观看了直播\t', { kind: 'toast', text: '暂未开播' }],
  ])('status %s', (status, text, color, line, tap) => {
    const row = { playStatus: status, onlineNumber: 120, liveStartDate: START };
    expect(liveBadge(row)).toEqual({ text, color, viewerLine: line });
    expect(liveTap(row)).toEqual(tap);
  });

  // `toEqual` ignores key order, so the order is checked separately through `Object.keys`. An
  // empty row must still give all five keys, each as empty text rather than undefined.
  it('the watch call gets the host and the broadcast, keys in order, absent ones empty', () => {
    const map = openLiveMapOf({ userId: 'u2', userNickName: '主播', userIcon: 'a.jpg', title: '样板间', houseName: '栖云雅苑' });
    expect(Object.keys(map)).toEqual(['userId', 'nickName', 'icon', 'title', 'loc']);
    expect(map).toEqual({ userId: 'u2', nickName: '主播', icon: 'a.jpg', title: '样板间', loc: '栖云雅苑' });
    expect(openLiveMapOf({})).toEqual({ userId: '', nickName: '', icon: '', title: '', loc: '' });
  });

  it.each([
    [{ data: [{ id: 'l1' }], hasNext: true }, { rows: [{ id: 'l1' }], hasNext: true }],
    [{ data: [], hasNext: false }, { rows: [], hasNext: false }],
  ])('reads a page', (answer, read) => {
    expect(readLivePage(answer)).toEqual(read);
  });

  // Each answer breaks one rule: not a map at all, rows that are not a list, a `hasNext` that is
  // text instead of a boolean, or a row that is not a map. `hasNext` is checked before the rows
  // are read.
  it.each([null, [], { data: 'x', hasNext: true }, { data: [], hasNext: 'yes' }, { data: [1], hasNext: true }])('refuses a page of the wrong shape: %o', (answer) => {
    expect(() => readLivePage(answer)).toThrow();
  });
});

describe('video tile', () => {
  it('covers are the snapshot frame of the video', () => {
    expect(videoCoverUrl('video/a.mp4')).toBe('video/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200');
  });

  // An empty icon counts as absent. The two absent results must stay distinct, which `toBe`
  // ensures: undefined removes the avatar from the tile, while null keeps it and shows the logo.
  it.each([
    [{ userIcon: 'a.jpg' }, true, 'a.jpg'],
    [{ userIcon: 'a.jpg' }, false, 'a.jpg'],
    [{}, true, undefined],
    [{ userIcon: '' }, true, undefined],
    [{}, false, null],
    [{ userIcon: null }, false, null],
  ])('avatar of %o (optional %s)', (entry, optional, avatar) => {
    expect(tileAvatar(entry, optional)).toBe(avatar);
  });

  it('the description is trimmed', () => {
    expect(tileContent({ content: '  实景 \n' })).toBe('实景');
    expect(tileContent({})).toBe('');
  });
});
