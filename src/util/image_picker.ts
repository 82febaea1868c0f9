// The multi-image picker: the phone's gallery through the camera plugin, a file
// input in the browser. A picked image can hand over its pixels re-encoded as
// JPEG at a given quality, for the upload.
import { Capacitor } from '@capacitor/core';
import { toast } from './services/toast';

/** One image picked in the multi-image picker. */
export interface PickedAsset {
  /** The picker's identifier of the image. */
  identifier: string;
  /** The display name, e.g. "IMG_1.jpg". */
  name: string;
  originalWidth: number;
  originalHeight: number;
  /** An address the web view can load the image from. */
  webPath: string;
  /** The image re-encoded as JPEG at `quality` (0 to 100). */
  getJpeg(quality: number): Promise<Blob>;
}

/** The user left the picker without choosing. */
export class PickCancelledError extends Error {
  override readonly name = 'PickCancelledError';
  constructor() {
    super('没有选择照片');
  }
}

/** "最多只能选择" + max + "张": shown when more were chosen than allowed. */
export function limitText(max: number): string {
  return '最多只能选择' + max + '张';
}

export const NOTHING_PICKED_TEXT = '没有选择照片';

function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picked image cannot be read'));
    img.src = src;
  });
}

/** The size drawn for an image of `width` × `height` whose longest side may be at most `maxSide` (kept when it fits). */
export function fitWithin(width: number, height: number, maxSide: number = Number.POSITIVE_INFINITY): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longest > maxSide) || maxSide <= 0) return { width, height };
  const scale = maxSide / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * Draws the image at `src` and encodes it as JPEG, scaled down so that its
 * longest side is at most `maxSide` when one is given. The new file carries
 * none of the original's metadata.
 */
export async function encodeJpeg(src: string, quality: number, maxSide?: number): Promise<Blob> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  const size = fitWithin(img.naturalWidth, img.naturalHeight, maxSide);
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('the picked image cannot be encoded');
  // JPEG has no transparency: transparent pixels become white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picked image cannot be encoded'))),
      'image/jpeg',
      Math.min(100, Math.max(0, quality)) / 100,
    );
  });
}

async function fromFile(file: File, index: number): Promise<PickedAsset> {
  const webPath = URL.createObjectURL(file);
  let width = 0;
  let height = 0;
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      width = bitmap.width;
      height = bitmap.height;
      bitmap.close();
    } catch {
      // Sizes stay 0 where the browser cannot decode the file; the upload reports it.
    }
  }
  return {
    identifier: `${index}:${file.name}:${file.lastModified}`,
    name: file.name,
    originalWidth: width,
    originalHeight: height,
    webPath,
    getJpeg: (quality) => encodeJpeg(webPath, quality),
  };
}

/** The browser's picker: a file input for images, several at once. */
function pickWithInput(): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    let settled = false;
    const finish = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files && files.length > 0) resolve(files);
      else reject(new PickCancelledError());
    };
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Where the phone's picker takes its pictures from; null: the user cancelled. */
export type PickSource = 'camera' | 'gallery' | null;

/**
 * Asks where to take the pictures from. The phone's gallery has no camera
 * entry of its own, so the picker offers the camera first through this
 * question; the widgets install the sheet that asks it.
 */
let askSource: () => Promise<PickSource> = async () => 'gallery';

export function setPickSourceQuestion(ask: () => Promise<PickSource>): void {
  askSource = ask;
}

async function pickWithPlugin(max: number): Promise<PickedAsset[]> {
  // The camera plugin (with its web fallback) loads with the first pick.
  const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
  const source = max > 0 ? await askSource() : 'gallery';
  if (source === null) throw new PickCancelledError();
  if (source === 'camera') {
    const photo = await Camera.takePhoto({ quality: 100, includeMetadata: true });
    const webPath = photo.webPath ?? (photo.uri ? Capacitor.convertFileSrc(photo.uri) : '');
    if (!webPath) throw new PickCancelledError();
    const [w, h] = (photo.metadata?.resolution ?? '').split('x').map((n) => Number.parseInt(n, 10) || 0);
    return [{ identifier: photo.uri ?? webPath, name: lastSegment(photo.uri ?? webPath), originalWidth: w ?? 0, originalHeight: h ?? 0, webPath, getJpeg: (quality: number) => encodeJpeg(webPath, quality) }];
  }
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: true,
    limit: max,
    includeMetadata: true,
  });
  return results.map((r, i) => {
    const webPath = r.webPath ?? (r.uri ? Capacitor.convertFileSrc(r.uri) : '');
    const [w, h] = (r.metadata?.resolution ?? '').split('x').map((n) => Number.parseInt(n, 10) || 0);
    return {
      identifier: r.uri ?? webPath ?? String(i),
      name: lastSegment(r.uri ?? webPath),
      originalWidth: w ?? 0,
      originalHeight: h ?? 0,
      webPath,
      getJpeg: (quality: number) => encodeJpeg(webPath, quality),
    };
  });
}

/**
 * Opens the picker for at most `max` images, with a camera entry: on a phone
 * the user first chooses 拍照 (one new photo) or 从相册选择; a browser's file
 * picker offers the camera itself where the device has one. Completes with the images in the picker's
 * order; fails with the cancellation when the user picks none, and with a
 * RangeError for a negative `max`. More images than allowed are cut to `max`
 * with the limit message.
 */
export async function pickImages(max: number): Promise<PickedAsset[]> {
  if (!Number.isInteger(max) || max < 0) throw new RangeError('the largest number of images must be a whole number, not negative');
  let picked: PickedAsset[];
  if (Capacitor.isNativePlatform()) {
    picked = await pickWithPlugin(max);
    if (picked.length === 0) throw new PickCancelledError();
  } else {
    const files = await pickWithInput();
    picked = await Promise.all(files.map((f, i) => fromFile(f, i)));
  }
  if (picked.length > max) {
    toast(limitText(max));
    picked = picked.slice(0, max);
  }
  return picked;
}
