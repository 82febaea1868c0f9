// The video tab's rules: its categories with their store slots and loaders,
// and what a tile shows of an entry.
import type { JsonMap } from '../../../provider/list_state';
import type { VideoProvider, VideoSlot } from '../../../provider/video_provider';
import { SNAPSHOT_SUFFIX } from '../../../widget/media/video_app';
import { textOf } from './live_rules';

export interface VideoCategory {
  title: string;
  slot: VideoSlot;
  load: (store: VideoProvider) => VideoProvider['getVideoList1'];
  /** The 全部 grid leaves the avatar out when the entry has none. */
  avatarOptional: boolean;
}

/** The category bar's titles and their grids, in order. */
export const VIDEO_CATEGORIES: readonly VideoCategory[] = [
  { title: '全部', slot: 'allVideoData', load: (s) => s.getVideoListAll, avatarOptional: true },
  { title: '新房', slot: 'xfVideoData', load: (s) => s.getVideoList1, avatarOptional: false },
  { title: '二手房', slot: 'esfVideoData', load: (s) => s.getVideoList2, avatarOptional: false },
  { title: '期房', slot: 'qfVideoData', load: (s) => s.getVideoList3, avatarOptional: false },
  { title: '预告', slot: 'ygVideoData', load: (s) => s.getVideoList4, avatarOptional: false },
];

/** The cover of a video: its snapshot frame. */
export function videoCoverUrl(video: unknown): string {
  return textOf(video) + SNAPSHOT_SUFFIX;
}

/** The avatar path a tile shows: null shows the logo; undefined leaves the avatar out. */
export function tileAvatar(entry: JsonMap, avatarOptional: boolean): string | null | undefined {
  const icon = entry['userIcon'];
  const present = typeof icon === 'string' && icon !== '';
  if (present) return icon;
  return avatarOptional ? undefined : null;
}

/** The description under a tile, trimmed. */
export function tileContent(entry: JsonMap): string {
  return textOf(entry['content']).trim();
}
