// The review form (点评) of one development: five scores, the text, up to three
// photos (newest first) and the purposes. Only an accepted submit closes it,
// with 1; a failed one keeps everything typed and picked.
import { useState } from 'react';
import { env } from '../../../config/env';
import { userPro } from '../../../provider/provider_config';
import { failureText } from '../../../provider/request';
import { screens } from '../../../util/screens';
import type { DianPingPageProps } from '../../../util/screens/house_review';
import { BtmBtnWidget, ButtonProgressIndicator } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { RatingBar } from '../../../widget/media/rating_bar';
import { showSheetWidget } from '../../../widget/sheet/sheet_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { addHouseComment, pickPhoto, takePhoto, uploadPhoto, type PickedPhoto } from './api';
import {
  addPhoto,
  initialPurposes,
  initialScores,
  PURPOSES,
  removePhotoAt,
  reviewBody,
  reviewTextProblem,
  SCORE_ROWS,
  scoreText,
  showsAddTile,
  togglePurpose,
  type ScoreKey,
} from './comment_rules';
import { cx } from '../../../util/class_names';
import s from './comment.module.css';

/**
 * Shows one uploaded photo at full size over a transparent sheet, and a tap anywhere closes it.
 * The image is mounted from the start but hidden while loading, because its load and error events
 * are what move the state on. On "loaded" it is displayed and the spinner goes; on "failed" it is
 * taken out and a white exclamation mark is drawn instead. The path is relative, so the image base
 * is put in front.
 */
function PhotoSheet({ path }: { path: string }) {
  const route = useRoute();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={s.dpLook} data-testid="dp-look" onClick={() => { route.close(); }}>
      {state !== 'failed' && (
        <img src={env.imageBase + path} alt="" style={{ display: state === 'loaded' ? 'block' : 'none' }} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
      )}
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
 * Everything typed or picked lives in this component's state and reaches the server only through
 * submit. The route's result is a number, and the back arrow gives no 1, so the opener can tell an
 * accepted review from an abandoned one. Tile side, worked out: at a view width of 375 it is
 * floor((375 - 32 - 20) / 3) = 107, so three tiles and two gaps take 341 of the 343 available.
 * Rounding up to 108 would need 344 and break the row.
 */
export function DianPingPage({ id, name }: DianPingPageProps) {
  const route = useRoute<number>();
  const [scores, setScores] = useState(initialScores);
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const [purposes, setPurposes] = useState(initialPurposes);

  // Three tiles to a row inside the card's 16-point padding, 10 between them.
  const side = Math.floor((views.size().width - 32 - 20) / 3);
  // The updater form copies the latest scores and replaces one key, so the other four keep their
  // values.
  const setScore = (key: ScoreKey, value: number) => setScores((s) => ({ ...s, [key]: value }));

  // Shared by camera and album: the caller passes the function that yields the picture. A null
  // pick ends here, before any progress dialog is opened.
  const upload = async (pick: () => Promise<PickedPhoto | null>) => {
    const picked = await pick();
    if (!picked) return;
    const dialog = views.buildShowDialog();
    try {
      const path = await uploadPhoto(picked);
      // The updater works on the list as it stands when the upload ends, not on the one rendered
      // when picking began. Only the server's path is kept, and that same path is later shown,
      // removed and submitted.
      setPhotos((list) => addPhoto(list, path));
    } catch {
      // A failed upload adds nothing.
    }
    // Stands after the try block, so the dialog is taken down whether the upload worked or threw.
    dialog.route.close();
  };

  const onAdd = () => {
    views.closeKeyboard();
    // The handlers refer to the constant that this call is still filling. That works because they
    // run on a tap, after showSheet has returned. Each choice closes the sheet first, so it is
    // gone before the camera or album opens.
    const sheet = views.showSheet({
      children: [
        <button key="camera" type="button" className={s.dpChoice} onClick={() => { sheet.route.close(); void upload(takePhoto); }}>拍照</button>,
        <div key="s1" className={s.dpChoiceSep} />,
        <button key="album" type="button" className={s.dpChoice} onClick={() => { sheet.route.close(); void upload(pickPhoto); }}>从相册选择</button>,
        <div key="s2" className={s.dpChoiceSep} />,
        <div key="band" className={s.dpChoiceBand} />,
        <button key="cancel" type="button" className={s.dpChoice} onClick={() => { sheet.route.close(); }}>取消</button>,
      ],
    });
  };

  const onPhoto = (path: string) => {
    views.closeKeyboard();
    void showSheetWidget(() => <PhotoSheet path={path} />, 'transparent', { isScrollControlled: true });
  };

  // Checks run from cheapest to dearest: the text, then the login, then the request. The first two
  // return before the progress dialog exists, so they have nothing to close.
  const submit = async () => {
    const problem = reviewTextProblem(content);
    if (problem !== null) {
      toast(problem);
      return;
    }
    // Read at the moment of the tap, not when the form opened. The login page is not waited for,
    // so after signing in the user taps submit again, and that tap sees the new id.
    const userId = userPro().user?.id ?? '';
    if (userId === '') {
      toast('请登录');
      void screens.LoginPage.open({ skip: false });
      return;
    }
    const dialog = views.buildShowDialog();
    const outcome = await addHouseComment(reviewBody({ id, name, userId, content, photos, purposes, scores }));
    // Closed before the outcome is looked at, so both branches leave no dialog behind, and it is
    // gone before the page itself closes.
    dialog.route.close();
    if (!outcome.ok) {
      toast(failureText(outcome.error));
      return;
    }
    // HouseComment compares the result with exactly this 1 and then reloads its first page;
    // another value would leave its list as it was.
    route.close(1);
  };

  return (
    <div className={s.dpPage} data-testid="dian-ping-page">
      {views.buildTitle('var(--qy-primary)', '点评')}
      <div className={s.dpList}>
        <div className={s.dpCard}>
          {SCORE_ROWS.map((row) => (
            <div key={row.key} className={s.dpScoreRow} data-testid="dp-score-row" data-key={row.key}>
              <span className={s.dpScoreLabel}>{row.label}</span>
              <div className={s.dpScoreRight}>
                <RatingBar value={scores[row.key]} size={22} padding={6} clickable onChanged={(v) => setScore(row.key, v)} />
                <span className={s.dpScoreText} data-testid="dp-score-text">{scoreText(scores[row.key])}</span>
              </div>
            </div>
          ))}
          <textarea
            className={s.dpText}
            rows={5}
            value={content}
            placeholder="您的意见将帮助我们更快成长~"
            onChange={(e) => setContent(e.target.value)}
            data-testid="dp-text"
          />
        </div>
        <div className={cx(s.dpCard, s.dpPhotos)} data-testid="dp-photos">
          {photos.map((path, i) => (
            <div key={path + ':' + i} className={s.dpTile} style={{ width: side, height: side }} data-testid="dp-photo" data-path={path} onClick={() => onPhoto(path)}>
              <WrapperImage url={path} width={side} height={side} resizeWidth={100} radius={6} />
              <button
                type="button"
                className={s.dpRemove}
                aria-label="删除"
                data-testid="dp-remove"
                onClick={(e) => {
                  // The button lies inside the tile, whose own click opens the photo. Without
                  // this, removing a photo would also bring up its large view.
                  e.stopPropagation();
                  // Removal goes by position rather than by path, so if the same path is in the
                  // list twice the tapped tile is the one named. The tile key joins path and index
                  // for the same reason.
                  setPhotos((list) => removePhotoAt(list, i));
                }}
              >
                ×
              </button>
            </div>
          ))}
          {showsAddTile(photos) ? (
            <div className={cx(s.dpTile, s.dpAdd)} style={{ width: side, height: side }} role="button" data-testid="dp-add" onClick={onAdd}>
              <span className={s.dpPlus}>+</span>
              <span className={s.dpAddText}>封面照片</span>
            </div>
          ) : (
            <div className={s.dpTile} style={{ width: side, height: side }} />
          )}
        </div>
        <div className={s.dpCard}>
          <div className={s.dpHeading}>购房目的</div>
          <div className={s.dpChips}>
            {PURPOSES.map((label) => (
              <button
                key={label}
                type="button"
                className={cx(s.dpChip, purposes.includes(label) && s.on)}
                aria-pressed={purposes.includes(label)}
                data-testid="dp-chip"
                onClick={() => setPurposes((list) => togglePurpose(list, label))}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      </div>
      <BtmBtnWidget text="提交" onTap={() => { void submit(); }} />
    </div>
  );
}

export default DianPingPage;
