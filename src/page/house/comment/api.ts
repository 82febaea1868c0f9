// The requests of the review form: the submit, and one photo's upload after it
// has been scaled down and re-encoded on the phone (the original file, with
// its camera metadata, never leaves it).
import { Camera } from '@capacitor/camera';
import { post, type Outcome } from '../../../provider/request';
import { encodeJpeg, pickImages } from '../../../util/image_picker';
import { fileNameOf, uploadAsset } from '../../../util/upload';
import { PHOTO_MAX_SIDE } from './comment_rules';

export function addHouseComment(body: Record<string, unknown>): Promise<Outcome> {
  return post('app/house/addHouseComment', body);
}

/** A picked picture: where the web view reads it and the name it is uploaded under. */
export interface PickedPhoto {
  webPath: string;
  name: string;
}

/** The JPEG name of a picked file ("IMG_1.HEIC" → "IMG_1.jpg"). */
export function jpegName(name: string): string {
  const base = fileNameOf(name) || 'photo';
  const dot = base.lastIndexOf('.');
  return (dot > 0 ? base.slice(0, dot) : base) + '.jpg';
}

/** One picture from the camera; null when the user takes none. */
export async function takePhoto(): Promise<PickedPhoto | null> {
  try {
    const photo = await Camera.takePhoto({ webUseInput: true });
    const address = photo.webPath ?? photo.uri;
    if (!address) return null;
    return { webPath: address, name: jpegName(photo.uri ?? address) };
  } catch {
    return null;
  }
}

/** One picture from the gallery; null when the user picks none. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  try {
    const [asset] = await pickImages(1);
    return asset ? { webPath: asset.webPath, name: jpegName(asset.name) } : null;
  } catch {
    return null;
  }
}

/** Uploads `photo` scaled to at most 1600 px on its longest side; completes with the stored path. */
export function uploadPhoto(photo: PickedPhoto): Promise<string> {
  return uploadAsset({
    identifier: photo.webPath,
    name: photo.name,
    originalWidth: 0,
    originalHeight: 0,
    webPath: photo.webPath,
    getJpeg: (quality) => encodeJpeg(photo.webPath, quality, PHOTO_MAX_SIDE),
  });
}
