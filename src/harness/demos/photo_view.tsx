// The photo viewer over five stored images, opened on the third ("?type=1" for the dark page).
import * as utils from '../../util/utils';
import { PhotoView } from '../../widget/media/photo_view';

const type = Number(new URLSearchParams(window.location.search).get('type') ?? '0');
const IMAGES = ['house/album-1.jpg', 'house/album-2.jpg', 'video/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200', 'house/album-4.jpg', 'house/album-5.jpg'];

export default function PhotoViewDemo() {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      <button type="button" onClick={() => { void utils.push(<PhotoView images={IMAGES} index={2} type={type} />); }}>
        查看相册
      </button>
    </div>
  );
}
