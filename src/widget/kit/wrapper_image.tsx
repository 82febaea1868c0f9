// The network picture behind every cover, floor plan, avatar and photo: a
// stored path becomes an address of the image store, a missing path shows the
// packaged logo, and pictures load lazily with a spinner while they come and
// an error icon in a box of the requested size when they fail. A picture is
// asked for only once it comes near the screen, and its spinner turns only
// while it is near: off the screen the placeholder is a still, empty box.
import { useContext, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { ImageHelper } from '../../config/resource_mananger';
import { assetUrl, LOGO_ASSET } from './asset_url';
import { screenSize } from './media_query';
import { RowNearContext, useNearScreen } from './near_screen';
import { cx } from '../../util/class_names';
import s from './wrapper_image.module.css';

/** How `url` becomes an address. */
export enum ImageType {
  /** A path in the image store. */
  normal = 0,
  /** An address used unchanged. */
  assets = 1,
  /** A placeholder picture keyed by `url`. */
  random = 2,
}

export { assetUrl, LOGO_ASSET } from './asset_url';

/** A fixed screen width for the random kind's infinite width; 0 reads the screen's width at the time. */
export const imageScreen = { width: 0 };

export interface WrapperImageProps {
  url?: string | null;
  /** Width of the box; Infinity (the default) fills the available width. */
  width?: number;
  /** Height of the box; absent lets the picture decide. */
  height?: number | null;
  imageType?: ImageType;
  /** Pixel width asked of the image store; 0 asks for the stored size. */
  resizeWidth?: number;
  /** Colour of the error icon. */
  color?: string;
  /** Corner radius of the box. */
  radius?: number;
  className?: string;
  /** Layout of the box (margins, flex); its size comes from `width` and `height`. */
  style?: CSSProperties;
  alt?: string;
  /**
   * The picture's shared-element tag: a page opened by a tap on this picture
   * that shows a picture with the same tag flies it there (and back).
   */
  heroTag?: string;
}

/** The address `WrapperImage` loads for these parameters (`url` not null). */
export function imageUrl({ url, width = Number.POSITIVE_INFINITY, height, imageType = ImageType.normal, resizeWidth = 0 }: WrapperImageProps): string {
  const u = url ?? '';
  switch (imageType) {
    case ImageType.random: {
      const w = Number.isFinite(width) ? Math.trunc(width) : Math.trunc(imageScreen.width || screenSize().width);
      const h = Math.trunc(height ?? 0);
      return ImageHelper.randomUrl({ key: u, width: w, height: h });
    }
    case ImageType.assets:
      return u;
    default:
      return ImageHelper.wrapUrl(u, resizeWidth);
  }
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** What a picture's box shows of the address `src`: its outcome, and whether it has been asked for. */
interface Shown {
  src: string;
  load: LoadState;
  asked: boolean;
}

export function WrapperImage(props: WrapperImageProps) {
  // Inside a list row the list says whether the row is near: nothing is
  // observed, and the picture's box is built with no observer at all.
  const row = useContext(RowNearContext);
  return row === null ? <ObservedImage props={props} /> : <ImageBox props={props} near={row} />;
}

/** A picture outside a list row, near while its own box is. */
function ObservedImage({ props }: { props: WrapperImageProps }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  return <ImageBox props={props} near={near} box={box} />;
}

function ImageBox({ props, near, box }: { props: WrapperImageProps; near: boolean; box?: RefObject<HTMLDivElement | null> }) {
  const { url, width = Number.POSITIVE_INFINITY, height, color = '#000', radius, className, style, alt = '', heroTag } = props;
  const src = url == null ? assetUrl(LOGO_ASSET) : imageUrl(props);
  // A picture built near the screen is asked for from its first build on.
  const [shown, setShown] = useState<Shown>(() => ({ src, load: 'loading', asked: near }));
  // A new address starts over; the previous picture's outcome does not carry
  // over. Once asked for, a picture keeps loading when it scrolls away.
  const load: LoadState = shown.src === src ? shown.load : 'loading';
  const asked = (shown.src === src && shown.asked) || near;
  if (asked && !(shown.src === src && shown.asked)) setShown({ src, load, asked });

  const finiteWidth = Number.isFinite(width);
  const waiting = url != null && load === 'loading';
  const boxStyle: CSSProperties = { ...style, width: finiteWidth ? width : '100%', height: height ?? undefined, borderRadius: radius };
  // While the picture loads near the screen, its box is the placeholder: the
  // spinner is the box's background (an infinite width is handed on as 30,
  // whose spinner radius, 10, is the one of an infinite width).
  const spinner = waiting && near ? ImageHelper.placeHolderLook(finiteWidth ? width : 30) : null;
  if (spinner?.style) Object.assign(boxStyle, spinner.style);
  const autoHeight = height == null;
  const classes = cx(s.qyImage, autoHeight && s.autoHeight, autoHeight && waiting && s.waiting, spinner?.className, className);

  if (url == null) {
    return (
      <div ref={box} className={classes} style={boxStyle} data-kind="logo" data-testid="qy-image" data-hero-tag={heroTag}>
        <img src={src} alt={alt} draggable={false} />
      </div>
    );
  }
  return (
    <div ref={box} className={classes} style={boxStyle} data-state={load} data-spinning={load === 'loading' ? near : undefined} data-testid="qy-image" data-hero-tag={heroTag}>
      {load !== 'failed' && asked && (
        <img
          ref={(el) => {
            if (el && el.getAttribute('src') !== src) el.src = src;
          }}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          className={load === 'loading' ? s.loading : undefined}
          onLoad={() => setShown({ src, load: 'loaded', asked: true })}
          onError={() => setShown({ src, load: 'failed', asked: true })}
        />
      )}
      {/* The error box is stretched to this box by the style sheet. */}
      {load === 'failed' && ImageHelper.error(color, height ?? 0, finiteWidth ? width : 30, { className: s.fill })}
    </div>
  );
}
