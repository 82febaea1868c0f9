// The share sheet: six targets (WeChat friend, WeChat moments, QQ, text
// message, e-mail, copy link). A tap turns the share request into what that
// target needs, hands it over and closes the sheet 250 ms later.
import { useRef, type ReactNode } from 'react';
import { env } from '../../config/env';
import { QQ, QQShareType, QQZoneFlag, type QQShareOptions } from '../../plugins/qq';
import {
  bytesToBase64,
  WeChat,
  WXMiniProgramType,
  WXScene,
  type ShareMiniProgramOptions,
  type ShareVideoOptions,
  type ShareWebPageOptions,
  type WeChatThumbnail,
} from '../../plugins/wechat';
import { userPro } from '../../provider/provider_config';
import * as launcher from '../../util/launcher';
import s from './share_widget.module.css';
import { MyText } from '../kit/my_text';
import { useRoute, type RouteHandle } from '../kit/navigator';
import { toast, toastCenter } from '../kit/toast';
import * as views from '../kit/views';

/** The share request: "title", "url", "path", "img" and "id"; other keys are ignored. */
export type ShareRequest = Record<string, string | null | undefined>;

/** The build settings and the signed-in user a share reads. */
export interface ShareSettings {
  webBase: string;
  imageBase: string;
  miniProgramId: string;
  /** The signed-in user's id; null or empty when nobody is signed in. */
  userId: string | null | undefined;
}

export const SHARE_SUFFIX = '\t-栖云居';
export const CLOSE_DELAY_MS = 250;

export interface ShareTarget {
  label: string;
  icon: ReactNode;
}

/** "base" + "path" with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

export function shareTitle(req: ShareRequest): string {
  return (req.title ?? '') + SHARE_SUFFIX;
}

/** The video link: the user part is left out when nobody is signed in. */
export function videoLink(req: ShareRequest, s: ShareSettings): string {
  const user = s.userId ? '&appUid=' + encodeURIComponent(s.userId) : '';
  return joinUrl(s.webBase, 'web/login/login') + '?id=' + encodeURIComponent(req.id ?? '') + user + '&source=5';
}

/** The address a target hands over: the video link for a video, "url" otherwise. */
export function itemLink(req: ShareRequest, isVideo: boolean, s: ShareSettings): string {
  return isVideo ? videoLink(req, s) : (req.url ?? '');
}

/** The full-size address of the item's picture. */
export function imageAddress(req: ShareRequest, s: ShareSettings): string {
  return s.imageBase + (req.img ?? '');
}

/** What one tap on a target does. */
export type SharePlan =
  | { kind: 'wxMiniProgram'; imageUrl: string; card: Omit<ShareMiniProgramOptions, 'thumbnail'>; wait: true }
  | { kind: 'wxWebPage'; imageUrl: string; card: Omit<ShareWebPageOptions, 'thumbnail'>; wait: true }
  | { kind: 'wxVideo'; imageUrl: string; card: Omit<ShareVideoOptions, 'thumbnail'>; wait: boolean }
  | { kind: 'qq'; options: QQShareOptions }
  | { kind: 'toast'; text: string }
  | { kind: 'launch'; url: string }
  | { kind: 'copy'; text: string };

/** Turns the request into what target `index` (0 to 5) needs. */
export function planShare(index: number, req: ShareRequest, isVideo: boolean, s: ShareSettings): SharePlan | null {
  const title = shareTitle(req);
  const link = itemLink(req, isVideo, s);
  const imageUrl = imageAddress(req, s);
  switch (index) {
    case 0:
    case 1: {
      const scene = index === 0 ? WXScene.session : WXScene.timeline;
      if (isVideo) return { kind: 'wxVideo', imageUrl, card: { videoUrl: link, title, description: '', scene }, wait: index === 1 };
      if (index === 0) {
        const card: Omit<ShareMiniProgramOptions, 'thumbnail'> = {
          webPageUrl: req.url ?? '',
          userName: s.miniProgramId,
          title,
          withShareTicket: false,
          miniProgramType: WXMiniProgramType.preview,
          scene,
        };
        if (req.path != null) card.path = req.path;
        return { kind: 'wxMiniProgram', imageUrl, card, wait: true };
      }
      return { kind: 'wxWebPage', imageUrl, card: { webPage: req.url ?? '', title, description: req.url ?? '', scene }, wait: true };
    }
    case 2:
      if (isVideo) return { kind: 'toast', text: '视频暂不支持分享到qq' };
      return {
        kind: 'qq',
        options: {
          shareType: QQShareType.default,
          title: req.title ?? '',
          targetUrl: req.url ?? '',
          summary: req.title ?? '',
          imageUrl,
          qzoneFlag: QQZoneFlag.default,
        },
      };
    case 3:
      return { kind: 'launch', url: 'sms:?body=' + encodeURIComponent(title + '\n' + link) };
    case 4:
      return { kind: 'launch', url: 'mailto:?subject=' + encodeURIComponent(title) + '&body=' + encodeURIComponent(title + '\n' + link) };
    case 5:
      return { kind: 'copy', text: link };
    default:
      return null;
  }
}

/** Whether `bytes` begin like a raster picture (JPEG, PNG, GIF, WebP or BMP). */
export function isImageBytes(bytes: Uint8Array): boolean {
  const b = bytes;
  if (b.length < 4) return false;
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return true;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return true;
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return true;
  if (b[0] === 0x42 && b[1] === 0x4d) return true;
  if (b.length >= 12 && b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return true;
  return false;
}

/**
 * What a thumbnail download accepts: `'any answer'` takes the body's bytes
 * whatever the status and the kind of picture (a share card's thumbnail, as
 * the image store sends it); `'a picture'` takes only a successful answer whose
 * body begins like a raster picture.
 */
export type ThumbnailAccepts = 'any answer' | 'a picture';

/**
 * Downloads a thumbnail with a plain GET (not the API client), read with the
 * ".jpeg" suffix. Answers null when no answer came (no connection) and, when
 * it accepts only `'a picture'`, also for a failed status or a body that is
 * not a picture.
 */
export async function downloadThumbnail(url: string, accepts: ThumbnailAccepts, fetcher: typeof fetch = fetch): Promise<WeChatThumbnail | null> {
  try {
    const res = await fetcher(url);
    if (accepts === 'a picture' && !res.ok) return null;
    const bytes = new Uint8Array(await res.arrayBuffer());
    if (accepts === 'a picture' && !isImageBytes(bytes)) return null;
    return { base64: bytesToBase64(bytes), suffix: '.jpeg' };
  } catch {
    return null;
  }
}

function currentSettings(): ShareSettings {
  let userId: string | null = null;
  try {
    userId = userPro().user?.id ?? null;
  } catch {
    userId = null;
  }
  return { webBase: env.webBase, imageBase: env.imageBase, miniProgramId: env.wxMiniProgramId, userId };
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Runs one target's plan. Answers false when nothing was handed over and the
 * sheet should stay open: the thumbnail's download failed, and the loading
 * dialog stays over the sheet until the user closes it.
 */
export async function runSharePlan(plan: SharePlan): Promise<boolean> {
  switch (plan.kind) {
    case 'wxMiniProgram':
    case 'wxWebPage':
    case 'wxVideo': {
      const dialog = views.buildShowDialog({ isClose: true });
      const thumbnail = await downloadThumbnail(plan.imageUrl, 'any answer');
      if (!thumbnail) return false;
      // Closes only the loading dialog, and only when the user has not closed it already.
      dialog.route.close();
      if (plan.kind === 'wxMiniProgram') await WeChat.shareMiniProgram({ ...plan.card, thumbnail }).catch(() => undefined);
      else if (plan.kind === 'wxWebPage') await WeChat.shareWebPage({ ...plan.card, thumbnail }).catch(() => undefined);
      else {
        const sent = WeChat.shareVideo({ ...plan.card, thumbnail }).catch(() => undefined);
        if (plan.wait) await sent;
      }
      return true;
    }
    case 'qq':
      await QQ.shareToQQ(plan.options).catch(() => undefined);
      return true;
    case 'toast':
      toast(plan.text);
      return true;
    case 'launch':
      void launcher.lunTelURL(plan.url);
      return true;
    case 'copy':
      await launcher.copyText(plan.text);
      toastCenter('已复制链接');
      return true;
  }
}

/** Icons of the six targets, drawn for this app. */
function TargetIcon({ index }: { index: number }) {
  const grey = 'rgba(0,0,0,0.54)';
  const green = '#68B74B';
  switch (index) {
    case 0:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <ellipse cx="11" cy="11.5" rx="9" ry="7.5" fill={green} />
          <ellipse cx="18.5" cy="17" rx="7.5" ry="6.2" fill={green} stroke="#fff" strokeWidth="1.2" />
          <circle cx="8" cy="10" r="1.2" fill="#fff" />
          <circle cx="14" cy="10" r="1.2" fill="#fff" />
          <circle cx="16.2" cy="16" r="1" fill="#fff" />
          <circle cx="21" cy="16" r="1" fill="#fff" />
        </svg>
      );
    case 1:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <g fill="none" stroke={green} strokeWidth="2.4" strokeLinecap="round">
            <path d="M14 3.5a10.5 10.5 0 0 1 9.1 5.2" />
            <path d="M24.3 12a10.5 10.5 0 0 1-3.5 10" />
            <path d="M17.8 24a10.5 10.5 0 0 1-10.3-1.5" />
            <path d="M4.6 19.2a10.5 10.5 0 0 1 0-9.6" />
            <path d="M7.5 5.6A10.5 10.5 0 0 1 11 3.9" />
          </g>
          <circle cx="14" cy="14" r="4" fill={green} />
        </svg>
      );
    case 2:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <path d="M14 3c-4.4 0-7 3.4-7 7.6 0 .8-.9 1.6-1.6 3.5-.6 1.7-.5 3 .2 3.1.5.1 1.1-.6 1.6-1.4.3 1.6 1.1 3 2.3 4-1.3.5-2.3 1.2-2.3 2 0 1.3 2.6 1.7 4.6 1.2.9-.3 1.6-.6 2.2-.6s1.3.3 2.2.6c2 .5 4.6.1 4.6-1.2 0-.8-1-1.5-2.3-2 1.2-1 2-2.4 2.3-4 .5.8 1.1 1.5 1.6 1.4.7-.1.8-1.4.2-3.1-.7-1.9-1.6-2.7-1.6-3.5C21 6.4 18.4 3 14 3z" fill="#222" />
          <ellipse cx="14" cy="15.5" rx="5" ry="5.5" fill="#fff" />
          <path d="M9 13.5c3 1.4 7 1.4 10 0v2.2c-3 1.2-7 1.2-10 0z" fill="#E73239" />
          <circle cx="12" cy="9" r="1.1" fill="#fff" />
          <circle cx="16" cy="9" r="1.1" fill="#fff" />
          <path d="M11.5 11.2h5l-2.5 1.2z" fill="#F5B800" />
        </svg>
      );
    case 3:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h15A2.5 2.5 0 0 1 24 6.5v10a2.5 2.5 0 0 1-2.5 2.5H11l-5 4.5V19h.5A2.5 2.5 0 0 1 4 16.5z" fill="none" stroke={grey} strokeWidth="2" strokeLinejoin="round" />
          <circle cx="9.5" cy="11.5" r="1.3" fill={grey} />
          <circle cx="14" cy="11.5" r="1.3" fill={grey} />
          <circle cx="18.5" cy="11.5" r="1.3" fill={grey} />
        </svg>
      );
    case 4:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <rect x="3.5" y="6" width="21" height="16" rx="2" fill="none" stroke={grey} strokeWidth="2" />
          <path d="M4.5 7.5 14 15l9.5-7.5" fill="none" stroke={grey} strokeWidth="2" strokeLinejoin="round" />
        </svg>
      );
    default:
      return (
        <svg viewBox="0 0 28 28" width="28" height="28" aria-hidden>
          <rect x="9" y="9" width="14" height="15" rx="2" fill="none" stroke={grey} strokeWidth="2" />
          <path d="M6 19V6a2 2 0 0 1 2-2h10" fill="none" stroke={grey} strokeWidth="2" strokeLinecap="round" />
        </svg>
      );
  }
}

export const SHARE_TARGETS: readonly string[] = ['微信好友', '微信朋友圈', 'QQ', '短信', '邮件', '复制链接'];

export interface ShareWidgetProps {
  share: ShareRequest;
  isVideo?: boolean;
}

/** The sheet's card: "分享", the six targets and "取消". */
export function ShareWidget({ share, isVideo = false }: ShareWidgetProps) {
  const route = useRoute();
  const busy = useRef(false);
  const onTap = (index: number) => {
    void ShareWidget.onTap(route, index, share, isVideo, busy);
  };
  return (
    <div className={s.shareSheet} data-testid="share-sheet">
      <div className={s.shareCard}>
        <div className={s.shareTitle}>分享</div>
        <div className={s.shareTargets}>
          {SHARE_TARGETS.map((label, i) => (
            <button key={label} type="button" className={s.shareTarget} style={{ width: 'calc((100% - 32px) / 3)' }} onClick={() => { onTap(i); }}>
              <span className={s.icon}>
                <TargetIcon index={i} />
              </span>
              <MyText text={label} />
            </button>
          ))}
        </div>
        <button type="button" className={s.shareCancel} onClick={() => { route.close(); }}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * The action of target `index`. A tap while another target's action runs is
 * ignored; the sheet is closed by its own route, so nothing else is popped.
 */
ShareWidget.onTap = async function onTap(
  route: RouteHandle<unknown>,
  index: number,
  share: ShareRequest,
  isVideo: boolean,
  busy: { current: boolean } = { current: false },
): Promise<void> {
  if (busy.current || !route.isActive) return;
  const plan = planShare(index, share, isVideo, currentSettings());
  if (!plan) return;
  busy.current = true;
  try {
    const handedOver = await runSharePlan(plan);
    if (!handedOver) return;
    await wait(CLOSE_DELAY_MS);
    route.close();
  } finally {
    busy.current = false;
  }
};

/** Opens the share sheet for `share`. */
export function showShareWidget(share: ShareRequest, { isVideo = false }: { isVideo?: boolean } = {}) {
  return views.showSheet({ builder: <ShareWidget share={share} isVideo={isVideo} /> });
}
