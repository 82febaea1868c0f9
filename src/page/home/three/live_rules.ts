// The live tab's rules: reading a page of broadcasts, the status badge and
// viewer line of a card, what a tap does, and the maps handed to the native
// live room.
import { RecordReadError } from '../../../model/json_record';
import { answerMap, rowList, type JsonMap } from '../../../provider/list_state';
import type { PageRead } from '../../../provider/use_list';
import * as utils from '../../../util/utils';
import type { OpenLiveMap } from '../../../zovi_tencen_map/definitions';

/** The play status of a broadcast ("playStatus"). */
export const PlayStatus = { replay: 1, announced: 2, onAir: 3, ended: 4 } as const;

export const BADGE_ORANGE = '#FF9800';
export const BADGE_GREY = 'rgba(0,0,0,0.26)';
export const BADGE_PRIMARY = 'var(--qy-primary)';

/** Reads one page of broadcasts: "hasNext" and the rows as raw maps. */
export function readLivePage(data: unknown): PageRead<JsonMap> {
  const answer = answerMap(data, 'LiveManagerList');
  const hasNext = answer['hasNext'];
  if (typeof hasNext !== 'boolean') throw new RecordReadError('LiveManagerList', 'hasNext', 'bool', typeof hasNext);
  return { rows: rowList(answer['data'], 'LiveManagerList', 'data'), hasNext };
}

/** A value as text: the empty text for absent values. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A value as a present, non-empty text, or null. */
export function presentText(v: unknown): string | null {
  const t = textOf(v);
  return t === '' ? null : t;
}

function statusOf(row: JsonMap): number | null {
  const s = row['playStatus'];
  return typeof s === 'number' && Number.isInteger(s) ? s : null;
}

export interface LiveBadge {
  /** null: no text (the text component shows its "暂无内容"). */
  text: string | null;
  color: string;
  /** The line at the bottom right of the image; null for none. */
  viewerLine: string | null;
}

/** The badge and viewer line of a card by its play status. */
export function liveBadge(row: JsonMap): LiveBadge {
  const count = textOf(row['onlineNumber']);
  const watched = count + '人观看了直播\t';
  switch (statusOf(row)) {
    case PlayStatus.replay:
      return { text: '回放', color: BADGE_ORANGE, viewerLine: watched };
    case PlayStatus.announced: {
      const start = row['liveStartDate'];
      const when = typeof start === 'number' && Number.isInteger(start) ? utils.toDate(start) : '';
      return { text: '预告 ' + when, color: BADGE_GREY, viewerLine: null };
    }
    case PlayStatus.onAir:
      return { text: '正在直播', color: BADGE_PRIMARY, viewerLine: count + '人正在观看\t' };
    case PlayStatus.ended:
      return { text: '已结束', color: BADGE_GREY, viewerLine: watched };
    default:
      return { text: null, color: 'transparent', viewerLine: watched };
  }
}

/** What a tap on a card does: open the room, or the toast it shows. */
export type LiveTap = { kind: 'watch' } | { kind: 'toast'; text: string };

export function liveTap(row: JsonMap): LiveTap {
  const s = statusOf(row);
  if (s === PlayStatus.onAir) return { kind: 'watch' };
  if (s === PlayStatus.ended) return { kind: 'toast', text: '已结束' };
  return { kind: 'toast', text: '暂未开播' };
}

/** The live map of the watch call: the host and the broadcast, keys in order. */
export function openLiveMapOf(row: JsonMap): OpenLiveMap {
  return {
    userId: textOf(row['userId']),
    nickName: textOf(row['userNickName']),
    icon: textOf(row['userIcon']),
    title: textOf(row['title']),
    loc: textOf(row['houseName']),
  };
}
