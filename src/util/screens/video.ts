// Live broadcasts and videos.
import type { MyVideoModel } from '../../model/my_video_model';
import { screen } from './screen';

export interface AddVideoProps {
  /** The video being edited; absent for a new publication. */
  video?: MyVideoModel | null;
}

export const videoScreens = {
  /** The live list (a body; its callers draw the title bar). */
  OnePage: screen(() => import('../../page/home/three/one_page')),
  /** The video tab with its category tabs (a body). */
  ThreePage: screen(() => import('../../page/home/three/three_page')),
  /** Pops with "1" after a broadcast was created. */
  AddLiveBroadcast: screen<Record<string, never>, string>(() => import('../../page/my/live/add_live_broadcast')),
  /** Pops with "1" after the video was saved. */
  AddVideo: screen<AddVideoProps, string>(() => import('../../page/add_video/add_video')),
  /** The host's own broadcasts (直播管理). */
  LiveBroadcast: screen(() => import('../../page/my/live/live_broadcast')),
  /** The signed-in user's videos (我的视频). */
  MyVideo: screen(() => import('../../page/my/video/my_video')),
};
