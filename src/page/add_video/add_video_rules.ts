// Rules of the video upload form: its texts for a new and an edited video,
// the category choices, the values an edited video starts from, the checks in
// their order and the bodies of the two save requests.
import type { MyVideoModel } from '../../model/my_video_model';
import { TextEditUtil, type FieldMap } from '../../util/textedit_util';
import type { AddVideoBody, UpdateVideoBody } from './api';

/** The category wheel's choices, in order; the chosen text is sent. */
export const VIDEO_FORM_CATEGORIES = ['不限', '新房', '二手房', '期房', '预告'] as const;

export const UPLOAD_FAILED_TEXT = '上传失败!';

export interface VideoFormTexts {
  title: string;
  button: string;
  success: string;
}

export function videoFormTexts(isNew: boolean): VideoFormTexts {
  const verb = isNew ? '发布' : '修改';
  return { title: verb + '视频', button: verb, success: verb + '成功' };
}

export interface VideoFormValues {
  content: string;
  video: string | null;
  category: string | null;
  houseId: string | null;
  houseName: string | null;
}

/** A new video starts empty; an edited one from its record (an empty video path counts as none). */
export function initialVideoForm(video: MyVideoModel | null | undefined): VideoFormValues {
  if (!video) return { content: '', video: null, category: null, houseId: null, houseName: null };
  return {
    content: video.content ?? '',
    video: video.video == null || video.video === '' ? null : video.video,
    category: video.category ?? null,
    houseId: video.houseId ?? null,
    houseName: video.houseName ?? null,
  };
}

/** The four checks, in the order they are made. */
export function videoFormChecks(v: VideoFormValues): FieldMap[] {
  return [
    { text: '视频描述', con: v.content === '' ? null : v.content },
    { text: '视频', con: v.video, tips: '必须上传一个' },
    { text: '视频分类', con: v.category, tips: '必须选择一个' },
    { text: '楼盘', con: v.houseName, tips: '必须选择一个' },
  ];
}

/** The first problem of the form, or null. */
export function videoFormProblem(v: VideoFormValues): string | null {
  const checker = new TextEditUtil();
  checker.addController(videoFormChecks(v));
  return checker.check() ?? null;
}

export function addVideoBody(v: VideoFormValues, userId: string): AddVideoBody {
  return { content: v.content, userId, category: v.category ?? '', houseId: v.houseId ?? '', houseName: v.houseName ?? '', video: v.video ?? '' };
}

export function updateVideoBody(id: string, v: VideoFormValues, userId: string): UpdateVideoBody {
  return { id, ...addVideoBody(v, userId), videoCover: '' };
}
