// 发布视频 / 修改视频: the video upload form. The user writes a description,
// picks a video file, confirms and uploads it behind the progress dialog,
// chooses a category and a development and saves: a new video is added, an
// edited one updated; the form then closes with "1". A chosen video can be
// replaced by picking again.
import { createElement, useState } from 'react';
import { HomeProvider } from '../../provider/home_provider';
import { useStore } from '../../provider/store';
import { UserProvider } from '../../provider/user_provider';
import type { AddVideoProps } from '../../util/screens/video';
import { screens } from '../../util/screens';
import { useControllerText, useTextController } from '../../util/text_controller';
import * as utils from '../../util/utils';
import { BtmBtnWidget } from '../../widget/kit/buttons';
import { useRoute } from '../../widget/kit/navigator';
import { ChoiceRow } from '../../widget/sheet/choice_row';
import { chooseDevelopment } from '../../widget/sheet/development_chooser';
import { toast, toastCenter } from '../../widget/kit/toast';
import { SNAPSHOT_SUFFIX, VideoApp } from '../../widget/media/video_app';
import { uploadFileName } from '../../widget/media/video_upload_widget';
import * as views from '../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../widget/kit/wrapper_image';
import { addVideo, updateVideo } from './api';
import { addVideoBody, initialVideoForm, UPLOAD_FAILED_TEXT, updateVideoBody, VIDEO_FORM_CATEGORIES, videoFormProblem, videoFormTexts, type VideoFormValues } from './add_video_rules';
import { pickVideo } from './video_pick';
import s from './add_video.module.css';

/**
 * Holds the form for a new or an edited video. Every field but the description lives in `form`;
 * the description lives in a text controller, and `save` joins the two before checking and sending
 * them.
 */
export function AddVideo({ video: edited = null }: AddVideoProps) {
  const route = useRoute<string>();
  const userPro = useStore(UserProvider);
  const homePro = useStore(HomeProvider);
  const isNew = edited == null;
  const texts = videoFormTexts(isNew);
  // The initializer runs on the first render only, so a later change of the `video` prop does not
  // overwrite what the user has entered.
  const [initial] = useState(() => initialVideoForm(edited));
  const content = useTextController(initial.content);
  const contentText = useControllerText(content);
  // At run time this object still carries the initial `content`, though the type hides it. That
  // copy is never updated, so read the description from the controller instead.
  const [form, setForm] = useState<Omit<VideoFormValues, 'content'>>(initial);
  // Merges into the latest state rather than the one captured at render. An upload that ends late
  // therefore keeps a category or development chosen in the meantime.
  const set = (patch: Partial<VideoFormValues>) => setForm((f) => ({ ...f, ...patch }));

  // Picking, confirming and uploading run in turn, and the form changes only when the upload hands
  // back a path. Until then a video chosen earlier stays in place.
  const upload = async () => {
    views.closeKeyboard();
    const file = await pickVideo();
    // Null covers both a picker left without a choice and a picker that failed; either way the
    // form stays as it was.
    if (!file) return;
    void views.showTc(
      null,
      () => {
        // An empty or missing path counts as a failed upload: it shows a toast and leaves
        // `form.video` untouched.
        void views.buildProgressDialog((path) => {
          if (path) set({ video: path });
          else toast(UPLOAD_FAILED_TEXT);
        }, file);
      },
      '确认上传吗？',
      { content: '文件名：' + uploadFileName(file), cancelText: '重新选择', okText: '确定' },
    );
  };

  // A new video has no record yet, so its preview goes out with an empty information id.
  const preview = (path: string) => {
    void utils.push(createElement(VideoApp, { videoPath: path, informationId: edited?.id ?? '', heroTag: path, preview: true }), { isMove: false });
  };

  const chooseCategory = () => {
    // The categories are a readonly tuple, so the wheel gets a mutable copy.
    void views.showSelecto((text) => set({ category: text }), [...VIDEO_FORM_CATEGORIES]);
  };

  // Name and id are set in one patch so that they always belong to the same development. The form
  // check looks at the name alone.
  const chooseHouse = () => chooseDevelopment(homePro, (name, id) => set({ houseName: name, houseId: id }));

  // The checks come first, then the sign-in, then the request, so an incomplete form never leads
  // to the login page and nothing is sent without a user id.
  const save = async () => {
    views.closeKeyboard();
    // `content` must come after the spread, or the stale initial description inside `form` would
    // win over the typed one.
    const values: VideoFormValues = { ...form, content: content.text };
    const problem = videoFormProblem(values);
    if (problem !== null) {
      toast(problem);
      return;
    }
    const userId = userPro.user?.id;
    if (!userId) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    // Opened only after every early return above, so from here on there are just two ways out, and
    // each must close the dialog.
    const dialog = views.buildShowDialog();
    try {
      // `isNew` is a constant derived from `edited`, which lets TypeScript treat `edited` as
      // non-null in the else branch.
      if (isNew) await addVideo(addVideoBody(values, userId));
      else await updateVideo(updateVideoBody(edited.id ?? '', values, userId));
    } catch (e) {
      // After a failed request only the dialog closes; the form stays open with its values, so the
      // user can save again.
      toast(utils.errorText(e));
      dialog.route.close();
      return;
    }
    views.closeKeyboard();
    toastCenter(texts.success);
    dialog.route.close();
    // Reached only after a successful save. The "1" is the route's result, which tells the opener
    // that something was saved.
    route.close('1');
  };

  return (
    <div className={s.addVideo} data-testid="add-video">
      {views.buildTitle('var(--qy-primary)', texts.title)}
      <div className={s.addVideoScroll}>
        <div className={s.addVideoTop}>
          <textarea
            className={s.addVideoText}
            rows={5}
            placeholder="视频描述"
            value={contentText}
            onChange={(e) => {
              // The controller is the source of the text: writing to it updates `contentText`,
              // which feeds the textarea back its value.
              content.setText(e.target.value);
            }}
            data-testid="video-content"
          />
          {form.video === null ? (
            <div className={s.addVideoAdd} role="button" onClick={() => void upload()} data-testid="video-add">
              <span className={s.addVideoPlus}>+</span>
              <span>上传视频</span>
            </div>
          ) : (
            <div className={s.addVideoTile} data-testid="video-tile" data-path={form.video}>
              <div className={s.addVideoCover} data-testid="add-video-cover" role="button" onClick={() => preview(form.video ?? '')}>
                <WrapperImage url={form.video + SNAPSHOT_SUFFIX} height={200} />
                <div className={s.addVideoVeil} />
                <img className={s.addVideoPlay} src={assetUrl('assets/img/play_svg.svg')} width={48} height={48} alt="" />
              </div>
              <button type="button" className={s.addVideoAgain} onClick={() => void upload()}>
                重新选择
              </button>
            </div>
          )}
        </div>
        <div className={s.addVideoRows}>
          <ChoiceRow title="视频分类" value={form.category} prompt="请选择分类" onTap={chooseCategory} />
          <div className={s.addVideoDivider} />
          <ChoiceRow title="楼盘" value={form.houseName} prompt="请选择楼盘" onTap={() => void chooseHouse()} />
        </div>
      </div>
      <BtmBtnWidget text={texts.button} onTap={() => void save()} />
    </div>
  );
}

export default AddVideo;
