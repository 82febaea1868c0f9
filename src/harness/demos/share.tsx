// The share sheet for a development and for a video. The WeChat response
// listener toasts as the app's splash does, and the vendor calls are listed.
import { useEffect, useState } from 'react';
import { env } from '../../config/env';
import { WeChat } from '../../plugins/wechat';
import { userPro } from '../../provider/provider_config';
import { joinUrl, showShareWidget } from '../../widget/media/share_widget';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';

/**
 * Restores the stored user, then builds the share data afresh on each render, so the development's
 * link gains the user's id as soon as it is known. Each button hands one of these objects to the
 * share sheet; the third reuses the development with a different picture path. The listener for
 * responses lives as long as the page.
 */
export default function ShareDemo() {
  const [user, setUser] = useState<string>('');
  useEffect(() => {
    void userPro()
      .getUserInfo()
      .then(() => setUser(userPro().userId));
    const handle = WeChat.addListener('response', (r) => toast(r.isSuccessful ? '分享成功' : '分享失败'));
    return () => {
      // Registration is asynchronous, so the cleanup waits for the handle. This removes the
      // listener even when the page goes away before registration has finished.
      void handle.then((h) => h.remove());
    };
  }, []);
  const id = 'h0001';
  // With no user the link ends after the id. The user id is encoded because it goes into a query
  // string: "a b" becomes "&superUserId=a%20b".
  const house = {
    title: '[新房]云栖府,均价32000元/平',
    url: joinUrl(env.webBase, '/html/newHouse.html?id=' + id) + (user ? '&superUserId=' + encodeURIComponent(user) : ''),
    path: 'pages/properties/newhouse_details/index?id=' + id,
    img: 'video/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200',
  };
  // Carries no `url`, unlike the development, and is passed with isVideo set.
  const video = {
    id: 'v0001',
    img: 'video/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200',
    path: 'pages/properties/video_details/index?id=v0001',
    title: '云栖府样板间实拍',
  };
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '分享')}
      <div style={{ padding: 16, display: 'flex', gap: 12 }}>
        <button type="button" onClick={() => { void showShareWidget(house); }}>
          分享楼盘
        </button>
        <button type="button" onClick={() => { void showShareWidget(video, { isVideo: true }); }}>
          分享视频
        </button>
        <button type="button" onClick={() => { void showShareWidget({ ...house, img: 'house/missing.jpg' }); }}>
          分享无图楼盘
        </button>
      </div>
      <p data-testid="user">{user}</p>
    </div>
  );
}
