// The two list conventions side by side, per page and answer: the live tab
// (a list the screen keeps) and the video store keep their rows and page
// counter when a later page fails or comes back empty; the host's own lists
// (MyProvider's videos and broadcasts) follow the store's rule, where any
// failed or empty page replaces the rows by its message.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readLivePage } from '../../src/page/home/three/live_rules';
import { listViewOf, type ListView } from '../../src/widget/list/list_state_view';
import { MyProvider } from '../../src/provider/my_provider';
import { pagedListState, type JsonMap, type PagedListState } from '../../src/provider/list_state';
import { failureText, post } from '../../src/provider/request';
import { applyPageFailure, applyPageRead } from '../../src/provider/use_list';
import { VideoProvider } from '../../src/provider/video_provider';
import { withFixture } from '../support/fixture';
import { envelope } from '../support/test_support';

vi.mock('../../src/widget/kit/toast', () => ({ toast: vi.fn(), toastCenter: vi.fn() }));
vi.mock('../../src/provider/request', async (importOriginal) => ({ ...(await importOriginal<typeof import('../../src/provider/request')>()), pause: () => Promise.resolve() }));

const fixture = withFixture();
beforeEach(() => fixture.reset());

type Answer = 'rows' | 'empty' | 'fail';

/** One list under test: its operation and a way to load page p and read its slot. */
interface Subject {
  op: string;
  load: (page: number) => Promise<void>;
  slot: () => PagedListState<unknown>;
}

function liveTab(): Subject {
  let state: PagedListState<JsonMap> = pagedListState();
  return {
    op: 'app/liveManager/getLiveManagerList',
    load: async (page) => {
      const outcome = await post('app/liveManager/getLiveManagerList?page=' + page, {});
      try {
        if (!outcome.ok) throw outcome.error;
        state = applyPageRead(state, page, readLivePage(outcome.data), Date.now());
      } catch (e) {
        state = applyPageFailure(state, page, failureText(e));
      }
    },
    slot: () => state,
  };
}

function videoStore(): Subject {
  const store = new VideoProvider();
  return { op: 'app/information/getVideoList', load: (page) => store.getVideoListAll('u1001', page), slot: () => store.allVideoData };
}

function ownVideos(): Subject {
  const store = new MyProvider();
  return { op: 'app/user/getUserVideoList', load: (page) => store.getUserVideoList('u1001', page), slot: () => store.videoMap };
}

function ownBroadcasts(): Subject {
  const store = new MyProvider();
  return { op: 'app/liveManager/getUserLiveManagerList', load: (page) => store.getUserLiveBroadcastList('u1001', page), slot: () => store.liveBroadcastMap };
}

function scriptAnswer(op: string, answer: Answer) {
  if (answer === 'empty') fixture.script(op, { envelope: envelope({ data: [], hasNext: true }) });
  if (answer === 'fail') fixture.script(op, { envelope: { resultCode: 'fail', resultMsg: '服务繁忙' } });
}

const SUBJECTS = { 直播列表: liveTab, 视频分类: videoStore, 我的视频: ownVideos, 直播管理: ownBroadcasts } as const;
type Name = keyof typeof SUBJECTS;

// [list, page, answer, view, rows held, next page]; a later page follows a first page of ten rows.
const CASES: [Name, 1 | 2, Answer, ListView, number, number][] = [
  ['直播列表', 1, 'rows', 'rows', 10, 2],
  ['直播列表', 1, 'empty', 'empty', 0, 1],
  ['直播列表', 1, 'fail', 'failed', 0, 1],
  ['直播列表', 2, 'rows', 'rows', 13, 3],
  ['直播列表', 2, 'empty', 'rows', 10, 2],
  ['直播列表', 2, 'fail', 'rows', 10, 2],
  ['视频分类', 1, 'rows', 'rows', 10, 2],
  ['视频分类', 1, 'empty', 'empty', 0, 1],
  ['视频分类', 1, 'fail', 'failed', 0, 1],
  ['视频分类', 2, 'rows', 'rows', 20, 3],
  ['视频分类', 2, 'empty', 'rows', 10, 2],
  ['视频分类', 2, 'fail', 'rows', 10, 2],
  ['我的视频', 1, 'rows', 'rows', 10, 2],
  ['我的视频', 1, 'empty', 'empty', 0, 1],
  ['我的视频', 1, 'fail', 'failed', 0, 1],
  ['我的视频', 2, 'rows', 'rows', 20, 3],
  ['我的视频', 2, 'empty', 'empty', 10, 2],
  ['我的视频', 2, 'fail', 'failed', 10, 2],
  ['直播管理', 1, 'rows', 'rows', 10, 2],
  ['直播管理', 1, 'empty', 'empty', 0, 1],
  ['直播管理', 1, 'fail', 'failed', 0, 1],
  ['直播管理', 2, 'rows', 'rows', 20, 3],
  ['直播管理', 2, 'empty', 'empty', 10, 2],
  ['直播管理', 2, 'fail', 'failed', 10, 2],
];

describe('list conventions', () => {
  it.each(CASES)('%s: page %i answered with %s shows %s, holds %i rows, asks next for page %i', async (name, page, answer, view, rows, next) => {
    const subject = SUBJECTS[name]();
    if (page === 2) await subject.load(1);
    scriptAnswer(subject.op, answer);
    await subject.load(page);
    const slot = subject.slot();
    expect(listViewOf(slot.flag)).toBe(view);
    expect(slot.data).toHaveLength(rows);
    expect(slot.page).toBe(next);
    if (answer === 'fail') expect(slot.msg).toBe('服务繁忙');
  });
});
