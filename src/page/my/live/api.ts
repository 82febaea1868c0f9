// The host's live-broadcast operations.
import { http } from '../../../config/net/zivuz_api';

/** A broadcast's status as the host reports it. */
export const LiveStatus = { onAir: 3, ended: 4 } as const;
export type LiveStatus = (typeof LiveStatus)[keyof typeof LiveStatus];

/** Reports a broadcast's new status; true when the server took it. */
export async function updateLiveStatus(liveManagerId: string, liveStatus: LiveStatus): Promise<boolean> {
  try {
    await http.post('/app/liveManager/updateLiveStatus', { liveManagerId, liveStatus });
    return true;
  } catch {
    return false;
  }
}

/** The body of a new broadcast, keys in the order the server takes them. */
export interface NewLiveBody {
  userId: string;
  title: string;
  liveDate: number;
  cover: string;
  hostIcon: string;
  liveType: number;
  houseId: string;
  houseName: string;
  category: string;
  description: string;
}

/** Announces a new broadcast; fails with the server's reason. */
export async function addLiveManager(body: NewLiveBody): Promise<void> {
  await http.post('app/liveManager/addLiveManager', body);
}
