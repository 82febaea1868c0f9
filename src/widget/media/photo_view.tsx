// The photo viewer: stored images one at a time, swiped sideways and zoomed
// with two fingers, with the position at the top. A tap anywhere or the close
// button leaves it.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { env } from '../../config/env';
import * as utils from '../../util/utils';
import '../kit/forms_media.css';
import { padd } from '../kit/views';

export interface PhotoViewProps {
  images: string[];
  index?: number;
  /** 0: the light page; 1: the dark page. */
  type?: number;
}

/** The colours of the light (0) and dark (1) page. */
export function photoViewColors(type: number): { background: string; foreground: string; statusBar: 'dark' | 'light' } {
  return type === 1 ? { background: '#191919', foreground: '#FFFFFF', statusBar: 'light' } : { background: '#FFFFFF', foreground: '#191919', statusBar: 'dark' };
}

/** The position shown first: `index` kept inside the list. */
export function startIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

export function PhotoView({ images, index = 0, type = 0 }: PhotoViewProps) {
  const list = images ?? [];
  const first = startIndex(index, list.length);
  const [current, setCurrent] = useState(first);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const colors = photoViewColors(type);
  // A full web address (a picture inside server HTML) is shown as it is.
  const urls = list.map((p) => (/^https?:\/\//i.test(p ?? '') ? p : env.imageBase + (p ?? '')));
  const top = padd().top + 16;
  const close = () => {
    void utils.pop();
  };
  return (
    <div className="photo-view" ref={setHost} data-testid="photo-view" data-type={type} style={{ background: colors.background, colorScheme: colors.statusBar }}>
      {host && (
        <ImageViewer.Multi
          images={urls}
          defaultIndex={first}
          visible
          getContainer={host}
          maxZoom={10}
          onIndexChange={setCurrent}
          onClose={close}
          classNames={{ mask: 'photo-view-mask' }}
        />
      )}
      <div className="photo-view-top" style={{ top, color: colors.foreground }}>
        <div className="photo-view-counter" data-testid="photo-counter">
          {list.length === 0 ? '0/0' : `${current + 1}/${list.length}`}
        </div>
        <div className="photo-view-close" role="button" aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={24} color={colors.foreground} />
        </div>
      </div>
    </div>
  );
}

export default PhotoView;
