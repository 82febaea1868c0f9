// Screens that the start-up road opens but that are built elsewhere. Each is a
// lazy chunk, loaded on first show; until its own module exists it is a titled
// placeholder. Replace a line with the real module's import when it lands.
import { lazy, type ComponentType } from 'react';

function placeholder<P extends object = object>(title: string, opts: { isBack?: boolean; hasTitleBar?: boolean } = {}) {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    const m = await import('../page/placeholder_page');
    const Screen = () => <m.PlaceholderPage title={title} {...opts} />;
    return { default: Screen as ComponentType<P> };
  });
}

/** The live-broadcast list (a body; its callers draw the title bar). */
export const OnePage = placeholder('直播', { hasTitleBar: false });
/** The video tab with its category tabs (a body). */
export const ThreePage = placeholder('视频', { hasTitleBar: false });
/** The home tab (a body). */
export const TwoPage = lazy(() => import('../page/home/two_page'));
/** The messages tab of the shell. */
export const Information = placeholder('消息', { isBack: false });
/** The my tab of the shell. */
export const MyPage = placeholder('我的', { isBack: false, hasTitleBar: false });
/** The viewing-appointment form; type 0 is the shell's tab page, without a back arrow. */
export const OnlineBook = lazy(async () => {
  const m = await import('../page/placeholder_page');
  const Screen = ({ type }: { id?: string | null; name?: string | null; type: number }) => <m.PlaceholderPage title="在线预约" isBack={type !== 0} />;
  return { default: Screen };
});
/** The search page. */
export const SouSuoPage = lazy(() => import('../page/home/sou_suo_page'));
/** The service agreement. */
export const XieYi = placeholder('用户协议');
/** The publish forms of the publish menu. */
export const AddLiveBroadcast = placeholder('创建直播');
export const AddVideo = placeholder('发布视频');
export const AddSellHouse = placeholder('发布出售信息');
export const AddLeaseHouse = placeholder('发布出租信息');
