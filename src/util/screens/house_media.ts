// A development's floor plans, album and videos, news and advisers.
import { placeholder } from './screen';

export interface VideoPageProps {
  /** The videos as the server sends them (raw maps). */
  list: Record<string, unknown>[];
  /** The position to start at. */
  index: number;
  /** The key of each map that holds its video address. */
  value: string;
  /** true: the pages load no details. */
  preview: boolean;
}

export const houseMediaScreens = {
  VideoPage: placeholder<VideoPageProps>('视频'),
};
