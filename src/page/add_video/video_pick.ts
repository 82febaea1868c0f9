// One video file from the phone: the gallery's video picker on a phone, a file
// input in the browser. Null when nothing is picked.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../../widget/media/video_upload_widget';

function pickWithInput(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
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

export async function pickVideo(): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) return pickWithInput();
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
    const uri = results[0]?.uri;
    return uri ? { path: uri } : null;
  } catch {
    return null;
  }
}
