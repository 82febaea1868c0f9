// The video page of item "v0001" (or "?id="), or the preview of the sample
// video ("?preview=1"), once the stored user has been restored.
import { useEffect, useState } from 'react';
import { userPro } from '../../provider/provider_config';
import { VideoApp } from '../../widget/media/video_app';

const q = new URLSearchParams(window.location.search);

export default function VideoDemo() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void userPro()
      .getUserInfo()
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return <VideoApp videoPath="video/sample.mp4" informationId={q.get('id') ?? 'v0001'} heroTag="" preview={q.get('preview') === '1'} />;
}
