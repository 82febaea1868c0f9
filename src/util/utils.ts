// Helpers every screen uses: navigation, the user text of a failed request,
// the current time and the date texts.
import type { ReactNode } from 'react';
import { navigation, type RoutePromise } from './services/navigation';
import { getTime } from './services/time';
import { TextEditingController } from './text_controller';

export { LOAD_FAILED_TEXT, READ_ERROR_TEXT, error, errorText } from './services/error_text';
export { getTime };

export interface PushOptions {
  duration?: number;
  isDelay?: boolean;
  isMove?: boolean;
  isMoveBtm?: boolean;
  isNoClose?: boolean;
  isSlideBack?: boolean;
}

/**
 * Shows `page` on top of the stack (or, with `isNoClose` false, as the only
 * page). Completes with the value the page is later popped with.
 */
export function push<T = unknown>(page: ReactNode, opts: PushOptions = {}): RoutePromise<T> {
  const { duration = 400, isMove = true, isMoveBtm = false, isNoClose = true, isSlideBack = true } = opts;
  return navigation().pushPage<T>(page, { duration, isMove, isMoveBtm, isSlideBack, replaceAll: !isNoClose });
}

/** Closes the top route, handing `result` to whoever pushed it. */
export async function pop<T>(result?: T): Promise<void> {
  navigation().pop(result);
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

function toMillis(time: Date | number): number {
  return typeof time === 'number' ? Math.trunc(time) : time.getTime();
}

/** How long ago `time` was: 刚刚, N分钟前, N小时前, or the date and time. */
export function chatTime(time: Date | number): string {
  const t = toMillis(time);
  const d = getTime() - t;
  const h = Math.trunc(d / 3600000);
  const m = Math.trunc(d / 60000);
  if (d < 0) return '刚刚';
  if (h >= 1 && h <= 23) return `${h}小时前`;
  if (m >= 1 && m <= 59) return `${m}分钟前`;
  if (d <= 60000) return '刚刚';
  const dt = new Date(t);
  return `${pad(dt.getFullYear(), 4)}-${pad(dt.getMonth() + 1)}-${pad(dt.getDate())}\t${pad(dt.getHours())}:${pad(dt.getMinutes())}`;
}

/** "2021-3-5" or, with the time, "2021-3-5  9:7:3" (nothing padded). */
export function strToDateTime(milliseconds: number, withTime: boolean): string {
  const dt = new Date(milliseconds);
  const date = `${dt.getFullYear()}-${dt.getMonth() + 1}-${dt.getDate()}`;
  return withTime ? `${date}  ${dt.getHours()}:${dt.getMinutes()}:${dt.getSeconds()}` : date;
}

/** "2021-3-5\t9:07": only the minute is padded. */
export function toDate(milliseconds: number, _flag?: boolean): string {
  if (!Number.isInteger(milliseconds)) throw new TypeError('toDate expects whole milliseconds');
  const dt = new Date(milliseconds);
  const min = dt.getMinutes();
  return `${dt.getFullYear()}-${dt.getMonth() + 1}-${dt.getDate()}\t${dt.getHours()}:${min <= 9 ? '0' + min : min}`;
}

export function getTextCon(count: number): TextEditingController[] {
  return Array.from({ length: count }, () => new TextEditingController());
}

export function checkTextTrim<T extends string | null | undefined>(text: T): T {
  return text;
}

/** Scroll views stop the overscroll glow; on the web this is the CSS overscroll rule. */
export function handleGlowNotification(_notification?: unknown): boolean {
  return true;
}

// Picking and uploading pictures, favourites, dialling and the URL launcher.
export { pickImages, PickCancelledError, limitText, type PickedAsset } from './image_picker';
export { uploadAsset, uploadFile, fileNameOf, type PickedFile, type CameraPicture } from './upload';
export { addCollect, cancelCollect, CollectKind, COLLECT_KIND_WORDS } from './collect';
export { phoneTelURL, lunTelURL } from './launcher';
