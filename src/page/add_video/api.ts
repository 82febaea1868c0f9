// The video upload form's save operations.
import { http } from '../../config/net/zivuz_api';

/** A new video, keys in the order the server takes them. */
export interface AddVideoBody {
  content: string;
  userId: string;
  category: string;
  houseId: string;
  houseName: string;
  video: string;
}

/** An edited video: its id first, then the new video's keys and an empty cover. */
export interface UpdateVideoBody {
  id: string;
  content: string;
  userId: string;
  category: string;
  houseId: string;
  houseName: string;
  video: string;
  videoCover: string;
}

export async function addVideo(body: AddVideoBody): Promise<void> {
  await http.post('app/information/addVideo', body);
}

export async function updateVideo(body: UpdateVideoBody): Promise<void> {
  await http.post('app/information/updateVideo', body);
}
