// The photo viewer over five stored images, opened on the third ("?type=1" for the dark page).
// "?tiles=1" adds a row of tiles that open the viewer on their photo, as an
// album does, and one more tile far below the screen.
import * as utils from '../../util/utils';
import { WrapperImage } from '../../widget/kit/wrapper_image';
import { PhotoView } from '../../widget/media/photo_view';

const q = new URLSearchParams(window.location.search);
const type = Number(q.get('type') ?? '0');
const tiles = q.get('tiles') === '1';
const IMAGES = ['house/album-1.jpg', 'house/album-2.jpg', 'video/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast,w_200', 'house/album-4.jpg', 'house/album-5.jpg'];
const TILES = [IMAGES[0], IMAGES[1], IMAGES[3]];

function Tile({ path, testId }: { path: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ width: 100, height: 75 }} onClick={() => { void utils.push(<PhotoView images={TILES} index={TILES.indexOf(path)} type={type} />, { isMove: false }); }}>
      <WrapperImage url={path} width={100} height={75} heroTag={path} />
    </div>
  );
}

export default function PhotoViewDemo() {
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%', overflowY: 'auto' }} data-testid="photo-demo">
      <button type="button" onClick={() => { void utils.push(<PhotoView images={IMAGES} index={2} type={type} />); }}>
        查看相册
      </button>
      {tiles && (
        <>
          <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
            {TILES.map((p, i) => (
              <Tile key={p} path={p} testId={`photo-tile-${i}`} />
            ))}
          </div>
          <div style={{ height: 3000 }} />
          <Tile path={IMAGES[4]} testId="photo-tile-far" />
        </>
      )}
    </div>
  );
}
