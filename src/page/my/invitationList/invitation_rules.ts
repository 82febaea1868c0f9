// The invitations' rules: the two counts show only when both requests
// succeeded; the fan rows' avatar address; the poster's share card.
import type { ShareMiniProgramOptions, WXMiniProgramTypeValue } from '../../../plugins/wechat';
import { WXMiniProgramType, WXScene } from '../../../plugins/wechat';
import { RecordReadError } from '../../../model/json_record';
import { answerMap } from '../../../provider/list_state';
import type { Outcome } from '../../../provider/request';
import { failureText } from '../../../provider/request';

/** "totalRows" of a count answer; an answer without it cannot be shown. */
export function readCount(data: unknown): number {
  const total = answerMap(data, 'FansCount')['totalRows'];
  if (typeof total !== 'number' || !Number.isFinite(total)) throw new RecordReadError('FansCount', 'totalRows', 'int', typeof total);
  return total;
}

export type CountsView = { ok: true; counts: [number, number] } | { ok: false; msg: string };

function countOf(outcome: Outcome): { ok: true; n: number } | { ok: false; msg: string } {
  try {
    if (!outcome.ok) throw outcome.error;
    return { ok: true, n: readCount(outcome.data) };
  } catch (e) {
    return { ok: false, msg: failureText(e) };
  }
}

/** Both counts, or the failure text (the second one's when both failed). */
export function bothCounts(first: Outcome, second: Outcome): CountsView {
  const a = countOf(first);
  const b = countOf(second);
  if (!b.ok) return { ok: false, msg: b.msg };
  if (!a.ok) return { ok: false, msg: a.msg };
  return { ok: true, counts: [a.n, b.n] };
}

/** A fan's avatar: the "icon" address with the resize suffix, or none. */
export function fanAvatar(icon: string | null | undefined): string | null {
  return icon ? icon + '?x-oss-process=image/resize,w_100' : null;
}

/** The mini-program version of a build setting; an unknown setting is the release version. */
export function miniProgramType(setting: string): WXMiniProgramTypeValue {
  switch (setting.trim().toLowerCase()) {
    case 'test':
      return WXMiniProgramType.test;
    case 'preview':
      return WXMiniProgramType.preview;
    default:
      return WXMiniProgramType.release;
  }
}

/** The invitation card, without its thumbnail. */
export function inviteCard(settings: { miniProgramId: string; miniProgramType: string; webPage: string }): Omit<ShareMiniProgramOptions, 'thumbnail'> {
  return {
    webPageUrl: settings.webPage,
    userName: settings.miniProgramId,
    path: '/',
    title: '邀请您来注册栖云居',
    withShareTicket: false,
    miniProgramType: miniProgramType(settings.miniProgramType),
    scene: WXScene.session,
  };
}
