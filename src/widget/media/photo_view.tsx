// The photo viewer: stored images one at a time, swiped sideways and zoomed
// with two fingers, with the position at the top. A tap anywhere or the close
// button leaves it. The shown photo alone carries the shared-element tag, its
// own path: a photo tapped in a tile with that tag flies into the viewer, and
// the photo shown at the close flies back to its own tile (or the viewer fades
// where that tile is not on the screen). A photo's box is the photo itself
// (the largest box of its shape that fits the screen), never the screen, so
// what flies is the picture alone; it carries the tag once it has loaded and
// that box is known.
import { ImageViewer } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState, type CSSProperties, type RefObject } from 'react';
import { env } from '../../config/env';
import * as utils from '../../util/utils';
import s from './photo_view.module.css';
import { useOptionalRoute } from '../kit/navigator';
import { padd } from '../kit/views';

export interface PhotoViewProps {
  images: string[];
  index?: number;
  /** 0: the light page; 1: the dark page. */
  type?: number;
  /** The shared-element tag of the shown photo; absent, the shown photo's own stored path. */
  heroTag?: string;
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

/** A loaded photo's shape, width over height; null while it has none. */
export function photoRatio(naturalWidth: number, naturalHeight: number): number | null {
  return naturalWidth > 0 && naturalHeight > 0 ? naturalWidth / naturalHeight : null;
}

interface ViewerPhotoProps {
  src: string;
  /** The viewer's own handle on the picture (it zooms and bounds the drag by the picture's box). */
  imgRef: RefObject<HTMLImageElement | null>;
  /** The shared-element tag, given once the photo's box is its own. */
  tag?: string;
}

/** One photo of the viewer, sized to its own shape once it has loaded. */
function ViewerPhoto({ src, imgRef, tag }: ViewerPhotoProps) {
  const [shape, setShape] = useState<{ src: string; ratio: number } | null>(null);
  const measure = useCallback(
    (img: HTMLImageElement) => {
      const ratio = img.complete ? photoRatio(img.naturalWidth, img.naturalHeight) : null;
      if (ratio !== null) setShape({ src, ratio });
    },
    [src],
  );
  const ref = useCallback(
    (img: HTMLImageElement | null) => {
      imgRef.current = img;
      // A picture already in the cache may be complete before its load event is listened to.
      if (img) measure(img);
    },
    [imgRef, measure],
  );
  const ratio = shape?.src === src ? shape.ratio : null;
  return (
    <img
      ref={ref}
      src={src}
      alt={src}
      draggable={false}
      onLoad={(e) => measure(e.currentTarget)}
      className={ratio === null ? s.photo : s.photoSized}
      style={ratio === null ? undefined : ({ '--photo-ratio': String(ratio) } as CSSProperties)}
      data-hero-tag={ratio === null ? undefined : tag}
    />
  );
}

export function PhotoView({ images, index = 0, type = 0, heroTag }: PhotoViewProps) {
  const list = images ?? [];
  const first = startIndex(index, list.length);
  const [current, setCurrent] = useState(first);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const route = useOptionalRoute();
  const colors = photoViewColors(type);
  // A full web address (a picture inside server HTML) is shown as it is.
  const urls = list.map((p) => (/^https?:\/\//i.test(p ?? '') ? p : env.imageBase + (p ?? '')));
  const top = padd().top + 16;
  const tag = heroTag ?? list[current] ?? '';
  // A viewer that a photo flew into flies the shown one back at the close.
  useEffect(() => {
    route?.showsHero(tag);
  }, [route, tag]);
  const close = () => {
    void utils.pop();
  };
  return (
    <div className={s.photoView} ref={setHost} data-testid="photo-view" data-photo-view="" data-type={type} style={{ background: colors.background, colorScheme: colors.statusBar }}>
      {host && (
        <ImageViewer.Multi
          images={urls}
          defaultIndex={first}
          visible
          getContainer={host}
          maxZoom={10}
          onIndexChange={setCurrent}
          onClose={close}
          classNames={{ mask: s.photoViewMask }}
          imageRender={(src, { ref, index: i }) => <ViewerPhoto src={src} imgRef={ref} tag={i === current && tag !== '' ? tag : undefined} />}
        />
      )}
      <div className={s.photoViewTop} style={{ top, color: colors.foreground }}>
        <div className={s.photoViewCounter} data-testid="photo-counter">
          {list.length === 0 ? '0/0' : `${current + 1}/${list.length}`}
        </div>
        <div className={s.photoViewClose} role="button" aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={24} color={colors.foreground} />
        </div>
      </div>
    </div>
  );
}

export default PhotoView;
