// The upload-progress dialog opened from a confirmation dialog, as the video
// form does: the ring fills while the file goes up, then the path comes back.
import { Button } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { navigator } from '../../widget/kit/navigator';
import { toast } from '../../widget/kit/toast';
import * as views from '../../widget/kit/views';

/**
 * The size is in units of 1024 × 1024 bytes, so `mb` = 4 gives a file of 4,194,304 bytes. The
 * whole buffer is held in memory while the file is built.
 */
function bigFile(mb: number): File {
  const bytes = new Uint8Array(mb * 1024 * 1024);
  for (let i = 0; i < bytes.length; i += 4096) bytes[i] = i & 0xff;
  return new File([bytes], 'c.mp4', { type: 'video/mp4' });
}

export default function UploadDemo() {
  const [path, setPath] = useState('');
  // The snapshot is a plain number, compared by value, so the demo redraws when the depth of the
  // stack changes.
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.stack.length);
  // The default of 4 covers a missing parameter only: an empty "?mb=" reads as 0 and makes an
  // empty file.
  const mb = Number(new URLSearchParams(window.location.search).get('mb') ?? 4);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {views.buildTitle('#e73239', '上传视频', { isNoShowLeft: true })}
      <div style={{ padding: 16 }}>
        <Button
          color="primary"
          onClick={() => {
            // Built on the tap, before the confirmation opens, so confirming only hands the ready
            // file to the progress dialog.
            const file = bigFile(mb);
            void views.showTc('#e73239', () => {
              void views.buildProgressDialog((p) => {
                if (p == null) toast('上传失败!');
                else setPath(p);
              }, file);
            }, '确认上传吗？');
          }}
        >
          选择视频并上传
        </Button>
        <p data-testid="path">{path}</p>
        <p data-testid="routes">{routes}</p>
      </div>
    </div>
  );
}
