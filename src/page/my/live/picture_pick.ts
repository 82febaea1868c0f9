// One picture from the camera or the gallery, for the form's two picture
// tiles. The camera gives null when no photo was taken; the gallery gives
// null when nothing was picked.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../../../util/upload';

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

function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** Picks one picture from the gallery; null when none is picked. */
export async function pickPicture(): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) {
    const file = await pickWithInput();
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
