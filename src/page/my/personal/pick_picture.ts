// One picture for the avatar, straight from the camera or the gallery, with no
// size or quality limit. Null when the user comes back without one.
import { Camera } from '@capacitor/camera';
import type { PickedFile } from '../../../util/upload';

export type PictureSource = 'camera' | 'gallery';

export async function pickPicture(source: PictureSource): Promise<PickedFile | null> {
  try {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({ webUseInput: true });
      const address = photo.webPath ?? photo.uri;
      return address ? { path: photo.uri ?? address, webPath: address } : null;
    }
    const { results } = await Camera.chooseFromGallery({ allowMultipleSelection: false, limit: 1, webUseInput: true });
    const first = results[0];
    const address = first?.webPath ?? first?.uri;
    return address ? { path: first.uri ?? address, webPath: address } : null;
  } catch {
    return null;
  }
}
