// The help-page viewer: shows one of the four fixed pages of the service's
// mobile web site (agreement, privacy policy, help centre, about). It fetches
// the page with a plain GET, keeps the part between the site's horizontal rule
// and the end of the body, cleans it down to a strict set of text tags and
// renders it. Links and images in it do nothing when tapped.
import DOMPurify from 'dompurify';
import { useEffect, useState } from 'react';
import { CLIENT_TIMEOUT_MS, joinAddress } from '../../config/net/api';
import { env } from '../../config/env';
import * as utils from '../../util/utils';
import { InkBtn } from './buttons';
import { MyText } from './my_text';
import { useOptionalRoute } from './navigator';
import * as views from './views';
import s from './help_page.module.css';

/** The page address of each title, under the web base address. */
export const HELP_PAGES: Readonly<Record<string, string>> = {
  用户协议: '/help/agreement.html',
  隐私政策: '/help/privacy.html',
  帮助中心: '/help/help.html',
  关于我们: '/help/about.html',
};

/** The wait before the page is fetched. */
export const HELP_LOAD_DELAY_MS = 500;

/**
 * The shown part of a help page: from 11 characters after the first "<hr />"
 * (the marker and the five characters after it) up to the first "</body>".
 * Throws when the range is invalid ("</body>" missing or before the start).
 */
export function cutHelpPage(body: string): string {
  const start = body.indexOf('<hr />') + 11;
  const end = body.indexOf('</body>');
  if (end < 0 || end < start || start > body.length) throw new RangeError(`no page content between ${start} and ${end}`);
  return body.substring(start, end);
}

// Only text structure survives: no scripts, styles, frames, forms, media
// players, event attributes, classes, ids or link targets.
const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'main', 'center', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'big', 'sub', 'sup', 'mark',
  'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption',
];
const ALLOWED_ATTR = ['src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function helpPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('draggable', 'false');
    }
  });
  return purifier;
}

/** `html` cleaned down to the help pages' allow-list. */
export function sanitizeHelpHtml(html: string): string {
  return helpPurifier().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|[^:]*$)/i,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

/**
 * Fetches and cuts the page of `title`. Fails for an unknown title, a failed
 * request, an answer that is not a 2xx, an answer that was redirected away
 * from the help pages, an invalid range, and a page that has not come within
 * `timeoutMs` (the shared client's time-out).
 */
export async function loadHelpPage(title: string, signal?: AbortSignal, timeoutMs: number = CLIENT_TIMEOUT_MS): Promise<string> {
  const path = HELP_PAGES[title];
  if (path === undefined) throw new Error(`no help page titled ${title}`);
  const own = new AbortController();
  const stop = () => own.abort();
  signal?.addEventListener('abort', stop);
  const timer = setTimeout(stop, timeoutMs);
  try {
    const res = await fetch(joinAddress(env.webBase, path), { method: 'GET', signal: own.signal });
    if (!res.ok) throw new Error(`help page answered ${res.status}`);
    if (res.redirected && !res.url.startsWith(joinAddress(env.webBase, '/help/'))) throw new Error('help page was redirected away');
    return cutHelpPage(await res.text());
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

type PageState = { kind: 'waiting' } | { kind: 'error' } | { kind: 'shown'; html: string };

export function WebViewWidget({ title }: { title: string }) {
  const route = useOptionalRoute();
  const [state, setState] = useState<PageState>({ kind: 'waiting' });

  useEffect(() => {
    const abort = new AbortController();
    let alive = true;
    const timer = setTimeout(() => {
      loadHelpPage(title, abort.signal)
        .then((cut) => {
          if (alive) setState({ kind: 'shown', html: sanitizeHelpHtml(cut) });
        })
        .catch(() => {
          if (alive) setState({ kind: 'error' });
        });
    }, HELP_LOAD_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      abort.abort();
    };
  }, [title]);

  const back = () => {
    if (route) route.close();
    else void utils.pop();
  };

  let body;
  if (state.kind === 'error') body = views.buildNoDataOrInitView(false, '网络连接失败');
  else if (state.kind === 'waiting') body = views.buildNoDataOrInitView(true);
  else
    body = (
      <div
        className={s.helpHtml}
        data-testid="help-html"
        // Taps on links and pictures do nothing.
        onClickCapture={(e) => {
          const t = e.target as Element;
          if (t.closest('a, img')) e.preventDefault();
        }}
        dangerouslySetInnerHTML={{ __html: state.html }}
      />
    );

  return (
    <div className={s.helpPage} data-testid="help-page">
      <div className={s.helpBar} data-testid="title-bar">
        <views.StatusStrip color="#fff" />
        <div className={s.helpBarMain}>
          <div className={s.helpBarBack}>
            <InkBtn size={56} splashColor="rgba(255,255,255,0.1)" onTap={back} label="返回" testId="help-back">
              <views.BackIcon size={16} color="#000" />
            </InkBtn>
          </div>
          <div className={s.helpBarTitle}>
            <MyText className={s.helpTitleText} text={title} maxLines={1} color="#000" />
          </div>
        </div>
      </div>
      <div className={s.helpBody}>{body}</div>
    </div>
  );
}

export default WebViewWidget;
