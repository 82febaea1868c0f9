// Image addresses: a stored path becomes the image host's address with an
// optional resize request; a missing path gets a placeholder picture.
import { ExclamationCircleOutline } from 'antd-mobile-icons';
import { env } from './env';
import styles from './resource_mananger.module.css';

/** Length of the spinner's circle (radius 15 in a 32 × 32 view). */
const SPIN_CIRCUMFERENCE = 15 * Math.PI * 2;

/** A stable 31-multiplier hash of a text, as a signed 32-bit integer. */
export function hashCode(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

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
   * The box shown while a picture loads: a spinner while `spinning` (the
   * picture is on or near the screen), else the same box, still and empty.
   */
  placeHolder(height: number, width: number, { spinning = true, className }: { spinning?: boolean; className?: string } = {}) {
    const r = ImageHelper.placeHolderRadius(width);
    return (
      <div className={className} data-testid="image-placeholder" data-spinning={spinning} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {spinning && (
          <span className={styles.imageSpinner} data-testid="image-spinner" style={{ '--size': `${r * 2}px` } as React.CSSProperties}>
            <svg viewBox="0 0 32 32" aria-hidden="true">
              <circle r={15} cx={16} cy={16} fill="transparent" strokeWidth={2} strokeLinecap="square" strokeDasharray={SPIN_CIRCUMFERENCE} strokeDashoffset={SPIN_CIRCUMFERENCE * 0.45} />
            </svg>
          </span>
        )}
      </div>
    );
  },

  error(color: string, height: number, width: number, { className }: { size?: number; className?: string } = {}) {
    return (
      <div className={className} data-testid="image-error" style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ExclamationCircleOutline color={color} fontSize={24} data-testid="image-error-icon" data-icon="error-outline" />
      </div>
    );
  },
};
