// Image addresses: a stored path becomes the image host's address with an
// optional resize request; a missing path gets a placeholder picture.
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { env } from './env';
import styles from './resource_mananger.module.css';

/** A stable 31-multiplier hash of a text, as a signed 32-bit integer. */
export function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** The look of a loading picture's box with the spinner at the style sheet's size. */
const SPINNER = { className: styles.imageSpinner };

export const ImageHelper = {
  wrapUrl(url: string, width: number): string {
    if (url.startsWith('http')) return url;
    if (url.trim() === '') return ImageHelper.randomUrl();
    return env.imageBase + url + (width !== 0 ? `?x-oss-process=image/resize,w_${Math.trunc(width)}` : '');
  },

  randomUrl({ height = 100, key = '', width = 100 }: { height?: number; key?: string; width?: number } = {}): string {
    return `${env.placeholderBase}${width}/${height}/${hashCode(key)}${key}`;
  },

  /** The spinner radius used while an image of `width` loads. */
  placeHolderRadius(width: number): number {
    return Math.min(10, width / 3);
  },

  /**
   * What a picture's own box takes on while the picture loads on or near
   * the screen: the spinner (off the screen the box stays still and empty,
   * and takes on nothing). The spinner is drawn by the box's style alone, so
   * a loading picture adds no element. `width` is the box's (30 for a box
   * filling the width).
   */
  placeHolderLook(width: number): { className?: string; style?: React.CSSProperties } {
    const d = ImageHelper.placeHolderRadius(width) * 2;
    return d === 20 ? SPINNER : { className: styles.imageSpinner, style: { '--size': `${d}px` } as React.CSSProperties };
  },

  error(color: string, height: number, width: number, { className }: { size?: number; className?: string } = {}) {
    return (
      <div className={className} data-testid="image-error" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ExclamationCircleOutline color={color} fontSize={24} data-testid="image-error-icon" data-icon="error-outline" />
      </div>
    );
  },
};
