// Live broadcasts and videos.
import { placeholder } from './screen';

export const videoScreens = {
  /** The live list (a body; its callers draw the title bar). */
  OnePage: placeholder('直播', { hasTitleBar: false }),
  /** The video tab with its category tabs (a body). */
  ThreePage: placeholder('视频', { hasTitleBar: false }),
  AddLiveBroadcast: placeholder('创建直播'),
  AddVideo: placeholder('发布视频'),
  LiveBroadcast: placeholder('直播管理'),
  MyVideo: placeholder('我的视频'),
};
