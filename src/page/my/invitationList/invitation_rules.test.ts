/*
 * Feeds hand-made outcomes, pages and settings to the invitation rules and compares what comes
 * back, so no request is sent. Count cases wrap a payload or a failure as an Outcome and pass two
 * of them to bothCounts. List cases read raw pages with readFansPage and fold them into a paged
 * state, where each step takes the state the previous one returned. The remaining cases cover
 * avatar addresses, the mini-program version and the share card.
 */
import { RequestFailure } from '../../../config/net/api';
import { WXMiniProgramType } from '../../../plugins/wechat';
import type { Outcome } from '../../../provider/request';
import { applyPageFailure, applyPageRead } from '../../../provider/use_list';
import { fansListPath } from './api';
import { readFansPage } from './fans_list';
import { bothCounts, fanAvatar, inviteCard, miniProgramType } from './invitation_rules';

/**
 * The count rules read only the outcome's data, so the answer part is a bare shell cast to fit the
 * type.
 */
const answer = (data: unknown): Outcome => ({ ok: true, answer: { data } as never, data });
const failed = (msg: string): Outcome => ({ ok: false, error: new RequestFailure('other', msg) });

describe('the two counts', () => {
  it.each([
    ['both answered', answer({ totalRows: 3 }), answer({ totalRows: 0 }), { ok: true, counts: [3, 0] }],
    ['the first failed', failed('一级暂不可用'), answer({ totalRows: 0 }), { ok: false, msg: '一级暂不可用' }],
    ['the second failed', answer({ totalRows: 3 }), failed('二级暂不可用'), { ok: false, msg: '二级暂不可用' }],
    ['both failed: the second text', failed('一级暂不可用'), failed('二级暂不可用'), { ok: false, msg: '二级暂不可用' }],
    ['no totalRows', answer({ data: [] }), answer({ totalRows: 1 }), { ok: false, msg: '数据解析失败' }],
    ['a count as text', answer({ totalRows: 2 }), answer({ totalRows: '1' }), { ok: false, msg: '数据解析失败' }],
  ])('%s', (_name, first, second, want) => {
    // When both fail, the second text wins because bothCounts looks at the second result first.
    expect(bothCounts(first, second)).toEqual(want);
  });
});

describe('fan lists', () => {
  // A function, so that each use starts from its own state object and no rows leak between steps.
  const fresh = () => ({ flag: 0, msg: '', hasNext: true, page: 1, data: [] });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `f${i}`, nickName: `好友${i}` }));

  it('asks for the page first, then the page size 10', () => {
    expect(fansListPath(2)).toBe('app/user/getUserFansList?page=2&pageSize=10');
  });

  it('an empty first page is empty; a failed later page keeps the rows (the no-data state is not sticky)', () => {
    expect(applyPageRead(fresh(), 1, readFansPage({ hasNext: false, data: [] }), 3).flag).toBe(-2);
    // A full page of 10 rows with more to come is the starting point for the failure below.
    const first = applyPageRead(fresh(), 1, readFansPage({ hasNext: true, data: rows(10) }), 3);
    const failedLater = applyPageFailure(first, 2, '网络连接失败');
    // The failure of page 2 leaves flag 1 and all 10 rows of page 1.
    expect([failedLater.flag, failedLater.data.length]).toEqual([1, 10]);
    // Reading page 2 again after the failure appends its rows to the kept ones: 10 + 3 = 13.
    expect(applyPageRead(failedLater, 2, readFansPage({ hasNext: false, data: rows(3) }), 4).data).toHaveLength(13);
  });

  it.each([
    ['user/icon/a.jpg', 'user/icon/a.jpg?x-oss-process=image/resize,w_100'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg?x-oss-process=image/resize,w_100'],
    ['', null],
    [null, null],
  ])('avatar %j -> %j', (icon, url) => {
    expect(fanAvatar(icon)).toBe(url);
  });
});

describe('the invitation card', () => {
  it.each([
    ['release', WXMiniProgramType.release],
    ['preview', WXMiniProgramType.preview],
    ['test', WXMiniProgramType.test],
    ['', WXMiniProgramType.release],
  ])('setting %j opens version %i', (setting, type) => {
    // The empty setting matches no case and falls to the default, which is release.
    expect(miniProgramType(setting)).toBe(type);
  });

  it('invites to the start page of the mini-program', () => {
    // The expected card has no thumbnail, since shareInvitation adds that later. The literal scene
    // 0 also pins the value behind WXScene.session.
    expect(inviteCard({ miniProgramId: 'gh_x', miniProgramType: 'release', webPage: 'https://w.example/x' })).toEqual({
      webPageUrl: 'https://w.example/x',
      userName: 'gh_x',
      path: '/',
      title: '邀请您来注册栖云居',
      withShareTicket: false,
      miniProgramType: WXMiniProgramType.release,
      scene: 0,
    });
  });
});
