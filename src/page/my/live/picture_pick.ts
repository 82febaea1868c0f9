// One picture from the camera or the gallery, for the form's two picture
// tiles. The camera gives null when no photo was taken; the gallery gives
// null when nothing was picked.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../../../util/upload';
import { pickOneFile } from '../../../util/file_input';

/** Takes one photo; null when none is taken. */
export async function takePicture(): Promise<PickedFile | null> {
  try {
    const photo = await Camera.takePhoto({ webUseInput: true });
    const address = photo.webPath ?? photo.uri;
    if (!address) return null;
    return { path: photo.uri ?? address, webPath: address };
  } catch {
    return null;
  }
}

/** Picks one picture from the gallery; null when none is picked. */
export async function pickPicture(): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) {
    const file = await pickOneFile('image/*');
    return file ? { path: file.name, read: async () => file } : null;
  }
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
    const r = results[0];
    const address = r?.webPath ?? (r?.uri ? Capacitor.convertFileSrc(r.uri) : '');
    if (!r || !address) return null;
    return { path: r.uri ?? address, webPath: address };
  } catch {
    return null;
  }
}
