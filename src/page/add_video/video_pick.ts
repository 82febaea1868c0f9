// One video file from the phone: the gallery's video picker on a phone, a file
// input in the browser. Null when nothing is picked.
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PickedFile } from '../../widget/media/video_upload_widget';
import { pickOneFile } from '../../util/file_input';

export async function pickVideo(): Promise<PickedFile | null> {
  if (!Capacitor.isNativePlatform()) return pickOneFile('video/*');
  try {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
    const uri = results[0]?.uri;
    return uri ? { path: uri } : null;
  } catch {
    return null;
  }
}
