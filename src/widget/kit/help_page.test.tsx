/*
 * Tests the help viewer in three stages: cutting the content out of a raw page, cleaning the
 * markup, and the widget that waits, fetches, cuts, cleans and shows it. The first two are plain
 * string checks. The widget cases run on fake timers with a stubbed fetch, so the wait is stepped
 * by hand and no request leaves the test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cutHelpPage, HELP_PAGES, sanitizeHelpHtml, WebViewWidget } from './help_page';

describe('the cut of a help page', () => {
  // In the first row the rule is found at 1, so the cut starts at 1 + 11 = 12, which is the T, and
  // ends at 13. Without a rule indexOf gives -1, so the cut starts at -1 + 11 = 10.
  it.each([
    ['one character, the rule, five more, T and the body end', 'x<hr />12345T</body>', 'T'],
    ['the five characters after the rule are skipped', '<body><hr />\n    <p>正文</p></body></html>', '<p>正文</p>'],
    ['only the first rule and the first body end count', 'a<hr />12345B<hr />C</body>D</body>', 'B<hr />C'],
    ['no rule: from position 10', '0123456789ABC</body>', 'ABC'],
    ['an empty part', 'x<hr />12345</body>', ''],
  ])('%s', (_name, page, want) => {
    expect(cutHelpPage(page)).toBe(want);
  });

  // In the second row the body end is at 0 and the start at 8 + 11 = 19. In the third the end is
  // at 3, before the start of 10. Both ranges are refused instead of being swapped by substring.
  it.each([
    ['no body end', 'x<hr />12345T'],
    ['the body end before the start', '</body>x<hr />12345T'],
    ['no rule and the body end before position 10', 'abc</body>'],
  ])('fails with %s', (_name, page) => {
    expect(() => cutHelpPage(page)).toThrow(RangeError);
  });
});

describe('the clean-up of a help page', () => {
  // Link addresses go because href is not an allowed attribute, whatever its scheme. src is
  // allowed, so a picture's address is judged by the URI pattern instead: "/a.png" has no colon
  // and stays, "javascript:x()" has one without being http and goes.
  it.each([
    ['a script element', '<p>甲</p><script>window.x=1</script>', '<p>甲</p>'],
    ['an event attribute', '<p onclick="x()">甲</p>', '<p>甲</p>'],
    ['a javascript: link, whose text stays', '<a href="javascript:x()">链接</a>', '<a>链接</a>'],
    ['an ordinary link address (links do nothing)', '<a href="https://e.example/" target="_blank">链接</a>', '<a>链接</a>'],
    ['a frame', '<iframe src="https://e.example/"></iframe><p>乙</p>', '<p>乙</p>'],
    ['a form, whose text stays', '<form action="/x"><p>丙</p><input name="q"><button>提交</button></form>', '<p>丙</p>提交'],
    ['a style sheet and inline style', '<style>p{}</style><p style="position:fixed">丁</p>', '<p>丁</p>'],
    ['classes and ids', '<div class="nav-barrier" id="root">戊</div>', '<div>戊</div>'],
    ['an image with an event', '<img src="/a.png" onerror="x()" alt="图">', '<img src="/a.png" alt="图" loading="lazy" draggable="false">'],
    ['an image with a javascript: address', '<img src="javascript:x()">', '<img loading="lazy" draggable="false">'],
    ['svg', '<svg onload="x()"><circle r="1"></circle></svg><p>己</p>', '<p>己</p>'],
    ['text formatting, which stays', '<h3>标题</h3><p><strong>粗</strong><br><em>斜</em></p><ul><li>项</li></ul>', '<h3>标题</h3><p><strong>粗</strong><br><em>斜</em></p><ul><li>项</li></ul>'],
  ])('removes %s', (_name, html, want) => {
    expect(sanitizeHelpHtml(html)).toBe(want);
  });
});

describe('WebViewWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The answer is a function so that each fetch gets a fresh Response, whose body can be read only
  // once.
  function serve(answer: () => Promise<Response>) {
    const fetchMock = vi.fn((_url: string) => answer());
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it.each(Object.entries(HELP_PAGES))('%s loads %s after the wait and shows the cut', async (title, path) => {
    const fetchMock = serve(async () => new Response(`<html><body><hr />\n    <p>${title}正文</p><script>x()</script></body></html>`, { status: 200 }));
    render(<WebViewWidget title={title} />);
    expect(screen.getByText('请稍候')).toBeInTheDocument();
    await act(async () => {
      // 499 ms is one short of the load delay; the single millisecond further down completes it
      // and lets the fetch start.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(fetchMock).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The character before the path must not be a slash, which catches a base address and path
    // joined with two.
    expect(String(fetchMock.mock.calls[0][0])).toMatch(new RegExp(`[^/]${path.replace('.', '\\.')}$`));
    expect(screen.getByTestId('help-html').innerHTML).toBe(`<p>${title}正文</p>`);
  });

  // Each row fails at a different point: the title lookup before any fetch, the cut, the request
  // itself, and the status check. The last row has a body that would cut correctly, so only its
  // status can cause the error view.
  it.each([
    ['a title not in the table', '设置', async () => new Response('<hr />12345x</body>')],
    ['a page without a body end', '用户协议', async () => new Response('<hr />12345x')],
    ['a failed request', '隐私政策', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', '关于我们', async () => new Response('<hr />12345x</body>', { status: 500 })],
  ])('shows 网络连接失败 for %s', async (_name, title, answer) => {
    serve(answer);
    render(<WebViewWidget title={title} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('网络连接失败')).toBeInTheDocument();
  });

  it('a page closed before the wait ends fetches nothing', async () => {
    const fetchMock = serve(async () => new Response('<hr />12345x</body>'));
    const { unmount } = render(<WebViewWidget title="帮助中心" />);
    unmount();
    await act(async () => {
      // Twice the load delay, so a timer that outlived the unmount would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
