// 创建直播: the form in which a host announces a broadcast. The two pictures
// are uploaded as they are chosen; "提交" checks the fields in order, posts the
// broadcast and closes the form with "1".
import { DatePicker, Picker } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import { useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { useTextController } from '../../../util/text_controller';
import * as utils from '../../../util/utils';
import { BtmBtnWidget, ButtonProgressIndicator } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { ChoiceRow } from '../../../widget/sheet/choice_row';
import { chooseDevelopment } from '../../../widget/sheet/development_chooser';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { showSheetWidget } from '../../../widget/sheet/sheet_widget';
import { toast, toastCenter } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { fullImageUrl } from '../../../widget/media/picture_upload_widget';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { addLiveManager } from './api';
import { dateText, emptyLiveForm, LIVE_CATEGORIES, liveFormProblem, newLiveBody, timeText, type LiveFormValues } from './add_live_rules';
import { pickPicture, takePicture } from './picture_pick';
import s from './live.module.css';

/** Shown when a picture upload failed or the gallery gave nothing. */
export const NOTHING_DONE_TEXT = '未进行任何操作';

type PictureKind = 'cover' | 'hostIcon';

/**
 * Midnight of today in local time. The date wheel uses it as its lower limit, so today itself
 * stays selectable at any hour.
 */
function startOfToday(): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The date wheel's labels: 2026年, 12月, 26日. */
function dateLabel(type: string, data: number): string {
  // A column type without an entry here shows its bare number, because the lookup falls back to an
  // empty unit.
  const unit: Record<string, string> = { year: '年', month: '月', day: '日' };
  return `${data}${unit[type] ?? ''}`;
}

/**
 * Labels and values both count from 0: range(24, '时') runs from 0时 to 23时, with the values 0 to
 * 23.
 */
const range = (n: number, unit: string) => Array.from({ length: n }, (_, i) => ({ label: `${i}${unit}`, value: i }));
/**
 * The order hour, minute, second must match both the default value and the picked indexes in
 * chooseTime.
 */
const TIME_COLUMNS = [range(24, '时'), range(60, '分'), range(60, '秒')];

/**
 * A row of the picture sheet. It closes the route first and runs its action afterwards, so
 * whatever the action opens, such as the picture view, comes after that close.
 */
function SheetRow({ text, onTap }: { text: string; onTap: () => void }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className={s.liveSheetRow}
      onClick={() => {
        route.close();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Shows one uploaded picture large, and a tap anywhere on it closes it. The image element is
 * present but hidden while loading, because its own load and error events move the state on. On
 * failure it is removed and a warning sign takes its place.
 */
function LookSheet({ path }: { path: string }) {
  const route = useRoute();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={s.liveLook} data-testid="picture-look" onClick={() => { route.close(); }}>
      {state !== 'failed' && <img src={fullImageUrl(path)} alt="" style={{ display: state === 'loaded' ? 'block' : 'none' }} onLoad={() => setState('loaded')} onError={() => setState('failed')} />}
      {state === 'loading' && <ButtonProgressIndicator size={24} color="#000" />}
      {state === 'failed' && (
        <svg width="56" height="56" viewBox="0 0 24 24" aria-label="加载失败">
          <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M12 7v6M12 16v1.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </div>
  );
}

/**
 * A null path shows the plus sign with the caption, and any other path shows the picture. The path
 * is also put in data-path, where an empty text stands for no picture.
 */
function PictureTile({ label, caption, path, onTap, testId }: { label: string; caption: string; path: string | null; onTap: () => void; testId: string }) {
  return (
    <div className={s.livePicBlock}>
      <div className={s.livePicLabel}>{label}</div>
      <div className={s.livePicTile} role="button" onClick={onTap} data-testid={testId} data-path={path ?? ''}>
        {path === null ? (
          <div className={s.livePicEmpty}>
            <span className={s.livePicPlus}>+</span>
            <span>{caption}</span>
          </div>
        ) : (
          <WrapperImage url={path} width={70} height={70} />
        )}
      </div>
    </div>
  );
}

/**
 * The tick is drawn in both states. Only the background of the mark, red or grey, and aria-checked
 * tell whether it is on.
 */
function TypeMark({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <span className={s.liveType} role="radio" aria-checked={on} onClick={onTap}>
      <span className={s.liveTypeMark} style={{ background: on ? '#E73239' : '#bdbdbd' }}>
        <svg width="10" height="10" viewBox="0 0 12 12" aria-hidden>
          <path d="M2.5 6.2 5 8.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
      {label}
    </span>
  );
}

function Block({ children }: { children: ReactNode }) {
  return <div className={s.liveFormBlock}>{children}</div>;
}

/**
 * Title and description live in their text controllers and every other field lives in the form
 * state. The two sources meet only in submit, so code that needs the full values has to merge them
 * the same way.
 */
export function AddLiveBroadcast() {
  const route = useRoute<string>();
  const userPro = useStore(UserProvider);
  const homePro = useStore(HomeProvider);
  const title = useTextController();
  const description = useTextController();
  const [form, setForm] = useState<Omit<LiveFormValues, 'title' | 'description'>>(() => emptyLiveForm());
  // Merges into the latest state, not the one from the render that created the callback. An upload
  // may finish long after other fields have changed, and this keeps those changes.
  const set = (patch: Partial<LiveFormValues>) => setForm((f) => ({ ...f, ...patch }));

  // The development wheel offers the developments of the new-house list,
  // asked for once the form is in place (a first build run again asks nothing).
  useEffect(() => {
    void homePro.getHouseList();
  }, [homePro]);

  const chooseDate = async () => {
    // The limit works by day, so an hour already past today can still be chosen. The check in
    // submit refuses such a start.
    const picked = await DatePicker.prompt({ min: startOfToday(), defaultValue: new Date(), precision: 'day', title: '直播日期', mouseWheel: true, renderLabel: dateLabel });
    // getMonth counts from 0, so December arrives as 11 and is stored as 12. liveDateOf takes the
    // 1 off again. A cancelled wheel gives null and leaves the former date.
    if (picked) set({ date: { year: picked.getFullYear(), month: picked.getMonth() + 1, day: picked.getDate() } });
  };

  const chooseTime = async () => {
    // Read when the wheel opens, so it starts at the current time and not at the time the form was
    // first shown.
    const now = new Date();
    const picked = await Picker.prompt({ columns: TIME_COLUMNS, defaultValue: [now.getHours(), now.getMinutes(), now.getSeconds()], title: '直播时间', mouseWheel: true });
    // Picker values may be numbers, strings or null, hence the conversion and the fallback to 0.
    // Picking 9, 5 and 0 stores hour 9, minute 5, second 0, which timeText shows as 9.5.0.
    if (picked) set({ time: { hour: Number(picked[0] ?? 0), minute: Number(picked[1] ?? 0), second: Number(picked[2] ?? 0) } });
  };

  // Name and id are set in one patch so they always belong to the same development. The row shows
  // the name, while the form check looks at the id.
  const chooseHouse = () => chooseDevelopment(homePro, (name, id) => set({ houseName: name, houseId: id }));

  const chooseCategory = () => {
    // The choices are a read-only tuple, so a fresh array is handed to the wheel.
    void views.showSelecto((text) => set({ category: text }), [...LIVE_CATEGORIES]);
  };

  // Uploads one picked file and stores the returned path under the matching field. Having no file
  // counts as a failure and ends in the same message as a failed upload.
  const upload = async (kind: PictureKind, file: utils.PickedFile | null) => {
    const dialog = views.buildShowDialog();
    try {
      // Thrown only to reach the catch below; its text is never shown.
      if (!file) throw new Error('nothing picked');
      const path = await utils.uploadFile(file);
      // Runs only after the upload has succeeded, so a failed replacement leaves the earlier
      // picture in the form.
      set(kind === 'cover' ? { cover: path } : { hostIcon: path });
    } catch {
      toast(NOTHING_DONE_TEXT);
    } finally {
      // Runs on success and on failure alike, so the progress dialog cannot stay open over the
      // form.
      dialog.route.close();
    }
  };

  const choosePicture = (kind: PictureKind) => {
    // Taken when the sheet opens. It decides whether the sheet offers to view the picture, and it
    // is the path that view shows.
    const current = kind === 'cover' ? form.cover : form.hostIcon;
    const rows: ReactNode[] = [
      <SheetRow
        key="camera"
        text="拍照"
        onTap={() =>
          void takePicture().then((file) => {
            // Without a photo from the camera nothing happens and no message appears. The gallery
            // row differs: it passes its result on even when it is null, and upload then shows the
            // message.
            if (file) void upload(kind, file);
          })
        }
      />,
      <div key="s1" className={s.liveSheetSep} />,
      <SheetRow key="gallery" text="从相册选择" onTap={() => void pickPicture().then((file) => upload(kind, file))} />,
    ];
    // There is nothing to view before the first upload, so the row is added only when a path
    // exists.
    if (current !== null) {
      rows.push(
        <div key="s2" className={s.liveSheetSep} />,
        <SheetRow key="look" text="查看" onTap={() => void showSheetWidget(() => <LookSheet path={current} />, 'transparent', { isScrollControlled: true })} />,
      );
    }
    // The cancel row needs no action of its own because SheetRow already closes the sheet.
    rows.push(<div key="band" className={s.liveSheetBand} />, <SheetRow key="cancel" text="取消" onTap={() => {}} />);
    void views.showSheet({ children: rows });
  };

  const submit = async () => {
    views.closeKeyboard();
    // The controllers' texts come last in the merge. The form state still holds the empty title
    // and description from emptyLiveForm, and these would win if it were spread after them.
    const values: LiveFormValues = { ...form, title: title.text, description: description.text };
    // The clock is read at submit, so a start that was ahead when chosen is refused if it has
    // passed by now.
    const problem = liveFormProblem(values, Date.now());
    if (problem !== null) {
      toast(problem);
      return;
    }
    const user = userPro.user;
    // Login is asked for only after the fields have passed. The form's route is not closed here,
    // and the return keeps a broadcast without a user id from being posted.
    if (!user?.id) {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    // Opened after all the early returns, so none of them has to close it.
    const dialog = views.buildShowDialog();
    try {
      await addLiveManager(newLiveBody(values, user.id));
    } catch (e) {
      // A failed post closes the dialog, shows the error and returns. The form stays open with its
      // values, so the user can submit again.
      dialog.route.close();
      toast(utils.errorText(e));
      return;
    }
    toastCenter('发布成功');
    // The dialog was opened over the form, so it is closed before the form's own route.
    dialog.route.close();
    // Reached only after a successful post, so the result "1" tells the opener that a broadcast
    // was created.
    route.close('1');
  };

  return (
    <div className={s.liveForm} data-testid="add-live-broadcast">
      {views.buildTitle('var(--qy-primary)', '创建直播')}
      <div className={s.liveFormScroll}>
        <Block>
          <SelectListItemWidget title="标题" hint="请输入标题" controller={title} maxLength={50} alignEnd={false} />
          <div className={s.liveFormDivider} />
          <ChoiceRow title="直播日期" value={form.date ? dateText(form.date) : null} prompt="请选择直播日期" onTap={() => void chooseDate()} />
          <div className={s.liveFormDivider} />
          <ChoiceRow title="直播时间" value={form.time ? timeText(form.time) : null} prompt="请选择直播时间" onTap={() => void chooseTime()} />
        </Block>
        <div className={s.livePics}>
          <PictureTile label="封面" caption="封面照片" path={form.cover} onTap={() => choosePicture('cover')} testId="cover-tile" />
          <PictureTile label="主播" caption="主播照片" path={form.hostIcon} onTap={() => choosePicture('hostIcon')} testId="host-tile" />
        </div>
        <Block>
          <ChoiceRow title="楼盘" value={form.houseName} prompt="请选择楼盘" onTap={() => void chooseHouse()} />
          <div className={s.liveFormDivider} />
          <ChoiceRow title="直播分类" value={form.category} prompt="请选择直播分类" onTap={chooseCategory} />
          <div className={s.liveFormDivider} />
          <div className={s.liveTypeRow} data-testid="live-type">
            <span className={s.liveTypeLabel}>直播类型</span>
            <TypeMark on={form.isPublic} label="公开直播" onTap={() => set({ isPublic: !form.isPublic })} />
            <TypeMark on={!form.isPublic} label="VIP直播" onTap={() => set({ isPublic: !form.isPublic })} />
          </div>
          <div className={s.liveFormDivider} />
          <SelectListItemWidget title="描述信息" hint="请输入描述信息" controller={description} maxLength={50} isMultiLine />
        </Block>
      </div>
      <BtmBtnWidget text="提交" onTap={() => void submit()} />
    </div>
  );
}

export default AddLiveBroadcast;
