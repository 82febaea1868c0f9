// The profile page 个人信息: the user's record from the server in six rows
// (avatar, full name, nickname, sex, age, phone number) and the link to the
// payout account. Each of the first five rows sends its one field as soon as
// it is confirmed; the signed-in user is then reloaded, so the rest of the app
// sees the change. The phone row opens the phone binding.
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { env } from '../../../config/env';
import { UserModel } from '../../../model/user_model';
import { answerMap, Flag } from '../../../provider/list_state';
import { useStore } from '../../../provider/store';
import { useRecord } from '../../../provider/use_list';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import * as utils from '../../../util/utils';
import { ButtonProgressIndicator, InkWell } from '../../../widget/kit/buttons';
import { useRoute } from '../../../widget/kit/navigator';
import { SelectListItemWidget } from '../../../widget/sheet/select_list_item_widget';
import { showSheetWidget } from '../../../widget/sheet/sheet_widget';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { updateUserInfo, USER_DETAIL_PATH } from './api';
import { bindType } from './bind_rules';
import { pickPicture, type PictureSource } from './pick_picture';
import { ageText, avatarPath, phoneText, rowText, sexCode, updateRequest, type Pending, type ProfileLabel } from './profile_rules';
import s from './personal.module.css';

/**
 * Shown both when sending a field fails and when uploading the avatar fails.
 */
export const UPDATE_FAILED_TEXT = '修改失败，请检查网络设置';

function readUser(data: unknown): UserModel {
  return UserModel.fromJson(answerMap(data, 'UserModel'));
}

/** The card of a text dialog: its title, an empty field, "取消" and "确定". */
function TextDialog({ title, hint, onChanged, onConfirm }: { title: string; hint: string | null; onChanged: (text: string) => void; onConfirm: () => Promise<boolean> }) {
  // Taken inside the popup's content, so close() ends this dialog and not the profile page.
  const route = useRoute();
  // Starts empty each time the dialog opens; the current value is only the placeholder and is not
  // part of the text.
  const [text, setText] = useState('');
  const busy = useRef(false);
  return (
    <div data-testid="text-dialog" aria-label={title}>
      <div className={s.pfDialogTitle}>{title}</div>
      <input
        className={s.pfDialogField}
        data-testid="text-dialog-field"
        value={text}
        placeholder={hint ?? ''}
        onChange={(e) => {
          // The local state drives the input, while onChanged stores the text in the page's
          // pending values, where the update reads it on confirming.
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <div className={s.pfDialogActions}>
        <button type="button" style={{ color: '#9e9e9e' }} onClick={() => { route.close(); }}>
          取消
        </button>
        <span className={s.split} />
        <button
          type="button"
          style={{ color: 'var(--qy-primary, #e73239)' }}
          onClick={() => {
            // Ignores further taps while a confirmation runs. A result of false leaves the dialog
            // open with busy lowered again, so the text can be corrected and confirmed once more.
            if (busy.current) return;
            busy.current = true;
            void onConfirm().then((sent) => {
              busy.current = false;
              if (sent) route.close();
            });
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A 'sep' draws a thin separator and a 'band' the block before the last row; objects become
 * buttons. The index can serve as key because the list does not change while the sheet is open.
 */
function SheetRows({ rows }: { rows: ({ text: string; action: () => void } | 'sep' | 'band')[] }) {
  return (
    <div data-testid="avatar-sheet">
      {rows.map((r, i) =>
        r === 'sep' ? (
          <div key={i} className={s.pfSheetSep} />
        ) : r === 'band' ? (
          <div key={i} className={s.pfSheetBand} />
        ) : (
          <button key={i} type="button" className={s.pfSheetRow} onClick={r.action}>
            {r.text}
          </button>
        ),
      )}
    </div>
  );
}

/** The full-screen picture of the avatar; a tap anywhere closes it. */
function AvatarPreview({ path }: { path: string }) {
  const route = useRoute();
  // While loading, the image is mounted but hidden, since it has to be in the page for onLoad or
  // onError to fire. A failure removes it and shows the sign instead.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={s.pfPreview} data-testid="avatar-preview" onClick={() => { route.close(); }}>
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

/** One of the profile's text rows: its label and the current value (or the hint). */
function ProfileRow({ label, hint, onTap }: { label: string; hint: string; onTap: () => void }) {
  return (
    <div data-testid={'row-' + label}>
      <SelectListItemWidget title={label} isSelect isDisplay hint={hint} onTap={onTap} />
    </div>
  );
}

/**
 * Edits take one path: the text dialog, the sex wheel or the picture upload puts a value into
 * pending, then upUserInfo builds the request from it by label. The rows draw pending values over
 * the user's stored ones, so a change shows without fetching this page's record again.
 */
export function MyInFo() {
  const userPro = useStore(UserProvider);
  const detail = useRecord({ path: USER_DETAIL_PATH, body: () => ({ userId: userPro.userId }), read: readUser });
  const [pending, setPendingState] = useState<Pending>({});
  // The ref mirrors the pending state for code that runs before the next render. The sex wheel
  // sets sexCode '0' and sends it straight away; the state captured by that closure would still
  // lack it, but the ref has it.
  const pendingRef = useRef<Pending>({});
  // Merges the patch, so earlier edits stay: { nickName: 'x' } followed by { age: '31' } holds
  // both, and the label later decides which one is sent.
  const setPending = (patch: Pending) => {
    pendingRef.current = { ...pendingRef.current, ...patch };
    setPendingState(pendingRef.current);
  };
  // The signed-in user stands in until the page's own record is there.
  const user = detail.state.data ?? userPro.user;

  /** Sends one field; false when nothing was sent. */
  const upUserInfo = async (label: ProfileLabel): Promise<boolean> => {
    // Reads the ref and not the state, because callers may have set the value just before. A
    // refused request ends here with its toast and nothing is sent.
    const request = updateRequest(user?.id ?? '', label, pendingRef.current);
    if (!request.ok) {
      toast(request.msg);
      return false;
    }
    try {
      await updateUserInfo(request.body);
    } catch {
      // Returns true although the request failed, because it was attempted: the text dialog then
      // closes, and only a refused value keeps it open.
      toast(UPDATE_FAILED_TEXT);
      return true;
    }
    // This is the store's method of the same name, which reloads the signed-in user. It is awaited
    // before the success toast, so a loading dialog around this call stays up until the reload is
    // done.
    await userPro.upUserInfo();
    toast('修改成功');
    return true;
  };

  /** Runs `work` behind the loading dialog. */
  const behindDialog = async <T,>(work: () => Promise<T>): Promise<T> => {
    // The finally block closes the dialog when work throws as well, and the result or the error
    // still reaches the caller.
    const dialog = views.buildShowDialog();
    try {
      return await work();
    } finally {
      dialog.route.close();
    }
  };

  // The hint is worked out once, on opening. A missing name or nickname gives null, which the
  // dialog turns into an empty placeholder; the age hint comes from ageText, which also looks at
  // pending values.
  const openTextDialog = (label: '姓名' | '昵称' | '年龄') => {
    const hint = label === '姓名' ? user?.realName ?? null : label === '昵称' ? user?.nickName ?? null : ageText(pendingRef.current, user);
    // The pending field that belongs to the label. With '年龄', typing 31 stores { age: '31' }, the
    // field updateRequest reads for that label.
    const key = label === '姓名' ? 'realName' : label === '昵称' ? 'nickName' : 'age';
    void views.showPopup([
      <TextDialog
        key="dialog"
        title={label}
        hint={hint}
        onChanged={(text) => setPending({ [key]: text })}
        onConfirm={async () => {
          // The value is checked first without the loading dialog. If it is refused, upUserInfo
          // only shows the message and returns false, so the dialog stays; otherwise the update
          // runs behind the loading dialog and the text dialog closes afterwards.
          if (!updateRequest(user?.id ?? '', label, pendingRef.current).ok) return upUserInfo(label);
          await behindDialog(() => upUserInfo(label));
          return true;
        }}
      />,
    ]);
  };

  const openSexWheel = () => {
    void views.showSelecto((text) => {
      void behindDialog(async () => {
        // Both forms are kept: the text is what the row shows, the code is what the request
        // carries. Picking 女 stores '女' and '0'.
        setPending({ sexText: text, sexCode: sexCode(text) });
        await upUserInfo('性别');
      });
    }, ['男', '女']);
  };

  const takePicture = async (source: PictureSource) => {
    const file = await pickPicture(source);
    // Without a picture it stops before the loading dialog opens, so nothing has to be closed.
    if (!file) return;
    const dialog = views.buildShowDialog();
    try {
      // The upload must come first, since the profile stores the path it returns and not the file.
      // Once that path is pending, the avatar row shows it and upUserInfo can send it.
      const path = await utils.uploadFile(file);
      setPending({ icon: path });
      await upUserInfo('头像');
    } catch {
      // upUserInfo handles a failed field update itself, so a failed upload ends here.
      toast(UPDATE_FAILED_TEXT);
    } finally {
      dialog.route.close();
    }
  };

  const openAvatarSheet = () => {
    // Comes from the page's own record and not from the signed-in user, so the 查看 row appears only
    // when that record has an avatar.
    const loadedIcon = detail.state.data?.icon;
    // Refers to sheet, which is declared further down. This works because close runs only on a
    // tap, after sheet has been assigned; calling it while the rows are being built would throw.
    const close = () => sheet.route.close();
    const rows: ({ text: string; action: () => void } | 'sep' | 'band')[] = [
      { text: '拍照', action: () => { close(); void takePicture('camera'); } },
      'sep',
      { text: '从相册选择', action: () => { close(); void takePicture('gallery'); } },
    ];
    if (loadedIcon) {
      rows.push('sep', {
        text: '查看',
        action: () => {
          close();
          // A pending avatar wins over the stored one, so after an upload the preview shows the
          // new picture.
          const path = avatarPath(pendingRef.current, user);
          if (path) void showSheetWidget(() => <AvatarPreview path={path} />, 'transparent', { isScrollControlled: true });
        },
      });
    }
    rows.push('band', { text: '取消', action: close });
    const sheet = views.showSheet({ children: [<SheetRows key="rows" rows={rows} />] });
  };

  const { flag, msg } = detail.state;
  // Flags other than initial and failedFirst lead to the rows. A first load that failed shows its
  // message, and a tap there retries.
  let body;
  if (flag === Flag.initial) body = views.buildNoDataOrInitView(true);
  else if (flag === Flag.failedFirst) body = <ShimmerWidget type={ShimmerType.loupanInfo} background="#f1f1f1" text={msg} onTap={() => { void detail.retry(); }} />;
  else {
    // Uses the state and not the ref, since drawing must follow renders. A null avatar hides the
    // picture and shows 请上传 as the hint.
    const avatar = avatarPath(pending, user);
    body = (
      <div className={s.pfState} data-testid="profile-rows">
        <div className={s.pfList}>
          <div data-testid="row-头像">
            <SelectListItemWidget title="头像" isSelect isDisplay hint={avatar ? '' : '请上传'} showAvatar={avatar !== null} avatarUrl={avatar} onTap={openAvatarSheet} />
          </div>
          <div className={s.pfDivider} />
          <ProfileRow label="姓名" hint={rowText('姓名', pending, user)} onTap={() => openTextDialog('姓名')} />
          <div className={s.pfDivider} />
          <ProfileRow label="昵称" hint={rowText('昵称', pending, user)} onTap={() => openTextDialog('昵称')} />
          <div className={s.pfDivider} />
          <ProfileRow label="性别" hint={rowText('性别', pending, user)} onTap={openSexWheel} />
          <div className={s.pfDivider} />
          <ProfileRow label="年龄" hint={rowText('年龄', pending, user)} onTap={() => openTextDialog('年龄')} />
          <div className={s.pfDivider} />
          <div data-testid="row-手机号码">
            <SelectListItemWidget title="手机号码" isSelect isDisplay hint={phoneText(user)} onTap={() => { void screens.BindPhone.open({ type: bindType(user?.mobile) }); }} />
          </div>
        </div>
        <div className={s.pfGap} />
        <InkWell className={s.pfBankRow} onTap={() => { void screens.BankInfo.open({}); }} testId="bank-link">
          <span>设置银行账号信息</span>
          <RightOutline fontSize={16} color="#9e9e9e" />
        </InkWell>
      </div>
    );
  }

  return (
    <div className={s.pfPage} data-testid="my-info">
      {views.buildTitle('var(--qy-primary)', '个人信息')}
      <div className={s.pfBody}>{body}</div>
    </div>
  );
}

export default MyInFo;
