// Rules of the host's broadcast list: the foot of a row by play status, the
// live map of the start call and the texts of a status change.
import type { MyLiveBroadcastModel } from '../../../model/my_live_broadcast_model';
import type { StartLiveMap } from '../../../zovi_tencen_map/definitions';

/** Shown when marking a broadcast ended was refused. */
export const STATUS_FAILED_TEXT = '操作失败，请重试！';

export type LiveRowFoot = { kind: 'buttons'; startText: '开播' | '继续直播' } | { kind: 'count' };

/** Announced (2): cancel and 开播; on air (3): cancel and 继续直播; any other: the viewer count. */
export function liveRowFoot(playStatus: number | null | undefined): LiveRowFoot {
  if (playStatus === 2) return { kind: 'buttons', startText: '开播' };
  if (playStatus === 3) return { kind: 'buttons', startText: '继续直播' };
  return { kind: 'count' };
}

/** The live map of the start call: the title and the development. */
export function startLiveMapOf(item: MyLiveBroadcastModel): StartLiveMap {
  return { title: item.title ?? '', loc: item.houseName ?? '' };
}
