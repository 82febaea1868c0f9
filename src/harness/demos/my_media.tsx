// The host's broadcast list and the user's videos as the my tab opens them,
// once the stored user has been restored: "?open=live" or "?open=video" opens
// the screen at once; the buttons open it again.
import { useEffect, useState } from 'react';
import { userPro } from '../../provider/provider_config';
import { screens } from '../../util/screens';

const q = new URLSearchParams(window.location.search);

function open(which: string | null) {
  if (which === 'live') void screens.LiveBroadcast.open({});
  if (which === 'video') void screens.MyVideo.open({});
}

export default function MyMediaDemo() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void userPro()
      .getUserInfo()
      .finally(() => {
        setReady(true);
        open(q.get('open'));
      });
  }, []);
  if (!ready) return null;
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
        <button type="button" onClick={() => open('live')}>
          直播管理
        </button>
        <button type="button" onClick={() => open('video')}>
          我的视频
        </button>
    </div>
  );
}
