/*
 * Checks the monthly report screens in three layers: how list pages are read and merged into
 * state, how the detail's texts, pictures and share request are built, and how the mounted detail
 * page behaves. The first two call plain functions with literal data. The last renders the page
 * through the real navigator while http.post is a mock, so each test there must set the mock's
 * answers before it opens the page. The mock and the navigator are shared by the whole module,
 * which is why the hooks reset them around each page test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from '../../../config/net/zivuz_api';
import { StoreRegistry, StoreScope } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { CustomRoute } from '../../../widget/kit/custom_route';
import { navigator, NavigatorHost } from '../../../widget/kit/navigator';
import { applyPageFailure, applyPageRead, type PagedListState } from '../../../provider/use_list';
import { readReportPage } from './yue_bao_page';
import { browseText, imagesOf, publishText, reportShare, YueBaoInfo } from './yue_bao_info';

// vi.mock is hoisted above the imports, so the page and its request layer already receive this
// fake post when they load.
vi.mock('../../../config/net/zivuz_api', () => ({ http: { post: vi.fn() } }));
// The helper is imported inside the factory because the hoisted factory runs ahead of the file's
// own imports.
vi.mock('../../../util/screens', async (importOriginal) => {
  const { stubScreens } = await import('../../../../tests/support/screen_stubs');
  return stubScreens(await importOriginal(), { OnePage: '', ThreePage: '', OnlineBook: '' });
});

/**
 * The same function as the fake above; vi.mocked only adds the mock's types.
 */
const post = vi.mocked(http.post);
/** Each post's address and body (how the client paces a large answer is its own affair). */
const sent = () => post.mock.calls.map((c) => c.slice(0, 2));

type Row = Record<string, unknown>;
/**
 * A function and not a constant, so that each case starts with its own data array and no rows leak
 * between cases.
 */
const freshReportList = (): PagedListState<Row> => ({ flag: 0, msg: '', hasNext: true, page: 1, data: [] });
/**
 * Reads the raw answer first and merges it second, so an answer that readReportPage refuses throws
 * before any state is built. The now argument is what ends up as the flag of a page with rows.
 */
const applyReportPage = (map: PagedListState<Row>, page: number, answer: unknown, now: number) => applyPageRead(map, page, readReportPage(answer), now);

describe('report list pages', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, title: `月报${i}`, cover: `c${i}.jpg` }));

  // The page with rows takes the flag 777, which is the now passed below, and moves the counter
  // from 1 to 2. The empty cases get fixed flags, -2 for the first page and 2 for a later one, and
  // do not move the counter: the last row asks for page 2 but starts from a fresh state, so it
  // stays at 1.
  it.each([
    ['a first page with rows', 1, { hasNext: true, data: rows(10) }, { flag: 777, page: 2, hasNext: true, count: 10 }],
    ['an empty first page', 1, { hasNext: false, data: [] }, { flag: -2, page: 1, hasNext: false, count: 0 }],
    ['an empty later page', 2, { hasNext: false, data: [] }, { flag: 2, page: 1, hasNext: false, count: 0 }],
  ])('%s', (_name, page, answer, want) => {
    const map = applyReportPage(freshReportList(), page, answer, 777);
    expect({ flag: map.flag, page: map.page, hasNext: map.hasNext, count: map.data.length }).toEqual(want);
  });

  it('appends later pages in order and counts the next page', () => {
    const first = applyReportPage(freshReportList(), 1, { hasNext: true, data: rows(2) }, 1);
    // Uses first.page, which is 2 after the first merge, as the list itself would. The counter
    // then goes on to 3 although hasNext is false, so the end of the list is told by hasNext and
    // not by the page number.
    const map = applyReportPage(first, first.page, { hasNext: false, data: [{ id: 'x' }] }, 2);
    expect(map.data.map((r) => r['id'])).toEqual(['m0', 'm1', 'x']);
    expect(map.page).toBe(3);
    expect(map.hasNext).toBe(false);
  });

  // Each answer breaks one rule. The last has a valid empty list, so only the missing hasNext can
  // make it throw.
  it.each([
    ['no object', null],
    ['no list', { hasNext: true, data: 'x' }],
    ['no hasNext', { data: [] }],
  ])('refuses an answer with %s', (_name, answer) => {
    expect(() => applyReportPage(freshReportList(), 1, answer, 1)).toThrow();
  });

  // The flag tells a failed first page (-1) from a failed later one (1). The rows already loaded
  // stay in both cases, the first page included.
  it.each([
    [1, -1],
    [2, 1],
  ])('a failed page %i sets the flag %i and keeps the rows', (page, flag) => {
    const map = applyPageFailure({ ...freshReportList(), data: [{ id: 'a' }] }, page, '网络连接失败');
    expect(map).toMatchObject({ flag, msg: '网络连接失败' });
    expect(map.data).toHaveLength(1);
  });
});

describe('report detail texts', () => {
  // "Minutes ago" depends on the current time, so the clock is fixed at 10:30, thirty minutes
  // after the first row's 10:00.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:30:00+08:00'));
  });
  // The page tests further down wait on real timers, so the fake clock must not outlive this
  // block.
  afterEach(() => {
    vi.useRealTimers();
  });

  // A recent time is given as a distance, an older one as date and minute with a tab between and
  // the seconds dropped. Text that is no date, and null, leave only the label.
  it.each([
    ['2024-05-01 10:00:00', '发布时间：30分钟前'],
    ['2024-04-01 09:05:00', '发布时间：2024-04-01\t09:05'],
    ['soon', '发布时间：'],
    [null, '发布时间：'],
  ])('showDate %j -> %j', (showDate, text) => {
    expect(publishText(showDate)).toBe(text);
  });

  // Zero is a real count and is printed; only a missing value gets the "no views" wording.
  it.each([
    [101, '浏览：101'],
    [0, '浏览：0'],
    [undefined, '浏览：暂无浏览'],
    [null, '浏览：暂无浏览'],
  ])('browseCount %j -> %j', (count, text) => {
    expect(browseText(count)).toBe(text);
  });

  // Entries that are not strings are dropped one by one, while a value that is not an array gives
  // no pictures at all.
  it.each([
    [{ images: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    [{ images: ['a.jpg', 3, null] }, ['a.jpg']],
    [{ images: 'a.jpg' }, []],
    [{}, []],
  ])('pictures of %j', (data, images) => {
    expect(imagesOf(data)).toEqual(images);
  });

  it.each([
    ['signed in', 'u1001', 'cover/m1.jpg', '&appUid=u1001&source=4', 'cover/m1.jpg'],
    ['signed out, before the detail', '', undefined, '&appUid=&source=4', ''],
  ])('share request %s', (_name, user, cover, suffix, img) => {
    const share = reportShare('四月月报', 'm1', user, cover);
    // The replace puts a backslash before ? and & so that the suffix is matched literally. The
    // host is left open, and the closing $ makes sure nothing follows the source parameter.
    expect(share.url).toMatch(new RegExp(`/web/share/share\\?id=m1${suffix.replace(/[?&]/g, (c) => '\\' + c)}$`));
    expect(share.path).toBe('pages/properties/monthly_detail/index?id=m1');
    expect(share.title).toBe('四月月报');
    expect(share.img).toBe(img);
  });
});

describe('report detail', () => {
  // Without animations, pushed pages need no transition time. mockReset drops recorded calls as
  // well as the previous test's answers.
  beforeEach(() => {
    navigator.animationsEnabled = false;
    post.mockReset();
  });
  // Pages live in the shared navigator, so they are removed by hand, inside act because this
  // updates mounted components. The window marker goes too, or a later test could read an old one.
  afterEach(() => {
    act(() => {
      navigator.clear();
    });
    delete (window as { __ran?: unknown }).__ran;
  });

  // Pushes the page as a route in place of rendering it directly, since the navigator is what
  // shows it. Both scopes share one registry, whose UserProvider is new for each call.
  function openDetail() {
    const stores = new StoreRegistry();
    stores.add(new UserProvider());
    render(
      <StoreScope stores={stores}>
        <NavigatorHost />
      </StoreScope>,
    );
    act(() => {
      void navigator.push(
        CustomRoute(
          <StoreScope stores={stores}>
            <YueBaoInfo title="四月月报" id="m1" />
          </StoreScope>,
          { duration: 0 },
        ),
      );
    });
  }

  it('counts a view, then shows the cleaned content with its pictures; no script runs', async () => {
    // Answers by path: the view count gets a bare success, and any other address gets the report.
    post.mockImplementation((path: string) => {
      if (path === 'app/information/addMonthReportBrowseCount') return Promise.resolve({ status: 200, headers: {}, data: { code: 'success' }, options: {} as never });
      return Promise.resolve({
        status: 200,
        headers: {},
        options: {} as never,
        data: {
          showDate: '2024-05-01 10:00:00',
          content: '<p>正文<a href="https://example.com/a">链接</a></p><script>window.__ran = 1</script><img src="/img/x/chart.jpg" onerror="window.__ran = 2">',
          images: ['a.jpg', 'b.jpg', 'c.jpg'],
          cover: 'cover.jpg',
        },
      });
    });
    openDetail();
    // Checked synchronously after opening, when the view count is the only request sent; the
    // detail request is looked for only after the content has appeared.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['app/information/addMonthReportBrowseCount']);
    expect(sent()).toContainEqual(['app/information/addMonthReportBrowseCount', { id: 'm1' }]);
    const content = await screen.findByTestId('yuebao-content', {}, { timeout: 2000 });
    expect(sent()).toContainEqual(['app/information/getMonthReportDetail', { id: 'm1' }]);
    // The answer carries a script element and an onerror attribute, and neither may remain in the
    // markup, while the ordinary link keeps its address.
    expect(content.innerHTML).not.toMatch(/script|onerror/);
    expect(content.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
    // The answer has no browseCount, so the page shows the wording for a missing count.
    expect(screen.getByText('浏览：暂无浏览')).toBeInTheDocument();
    const pictures = screen.getAllByTestId('yuebao-image');
    // The 16px gap separates pictures, so the last of the three has none below it.
    expect(pictures.map((p) => p.style.marginBottom)).toEqual(['16px', '16px', '0px']);
    // The script would have set 1 and the onerror handler 2; undefined rules out both.
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('shows the failure text without a retry when the detail fails; a failed view count shows nothing', async () => {
    const { RequestFailure } = await import('../../../config/net/api');
    // Both requests fail, each with its own text, so the text on screen shows which failure was
    // reported.
    post.mockImplementation((path: string) => {
      if (path === 'app/information/addMonthReportBrowseCount') return Promise.reject(new RequestFailure('other', '计数失败'));
      return Promise.reject(new RequestFailure('other', '月报不存在'));
    });
    openDetail();
    await waitFor(() => expect(screen.getByTestId('yuebao-info').textContent).toContain('月报不存在'), { timeout: 2000 });
    // Tested after the failure text has arrived; before that, the missing retry would prove
    // nothing.
    expect(screen.getByTestId('yuebao-info').textContent).not.toContain('点击重试');
    // Searches the whole body and not just the page, because a toast may be drawn outside the
    // page's element.
    expect(document.body.textContent).not.toContain('计数失败');
  });
});
