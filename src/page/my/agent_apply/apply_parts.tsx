// The pieces both applications share: the sex marks, the check-then-send
// course of "提交申请", and the identity-photo tile with its sheet.
import { Camera } from '@capacitor/camera';
import type { ReactNode } from 'react';
import { hideKeyboard } from '../../../util/interface';
import * as utils from '../../../util/utils';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { cx } from '../../../util/class_names';
import s from './apply.module.css';

function Check() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4.5 12.5 10 18 20 6.5" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "性别" with the marks of 先生 and 女士; a tap on either mark switches to the other value. */
export function SexRow({ isMale, onToggle }: { isMale: boolean; onToggle: () => void }) {
  return (
    <div className={s.apSex} data-testid="sex-row">
      <span className={s.label}>性别</span>
      <button type="button" className={cx(s.apMark, isMale && s.on)} aria-label="先生" aria-pressed={isMale} onClick={onToggle}>
        <Check />
      </button>
      <span>先生</span>
      <button type="button" className={cx(s.apMark, !isMale && s.on)} aria-label="女士" aria-pressed={!isMale} onClick={onToggle}>
        <Check />
      </button>
      <span>女士</span>
    </div>
  );
}

/**
 * The course of "提交申请": drop the keyboard, refuse with the first missing
 * field, send behind the loading dialog, then toast the failure (the form
 * keeps its values) or "申请成功" and close the form.
 */
export async function submitApplication(problem: string | undefined, send: () => Promise<unknown>, close: () => void): Promise<void> {
  hideKeyboard();
  if (problem) {
    toast(problem);
    return;
  }
  const dialog = views.buildShowDialog();
  try {
    await send();
  } catch (e) {
    dialog.route.close();
    toast(utils.errorText(e));
    return;
  }
  dialog.route.close();
  toast('申请成功');
  close();
}

async function fromCamera(): Promise<utils.PickedFile | null> {
  try {
    const photo = await Camera.takePhoto({ webUseInput: true });
    const address = photo.webPath ?? photo.uri;
    return address ? { path: photo.uri ?? address, webPath: address } : null;
  } catch {
    return null;
  }
}

/** Takes an identity photo from the camera or the gallery and uploads it; `onPath` gets each stored path. An upload failure changes nothing. */
function openPhotoSheet(onPath: (path: string) => void) {
  const camera = async () => {
    const file = await fromCamera();
    if (!file) return;
    const dialog = views.buildShowDialog();
    try {
      onPath(await utils.uploadFile(file));
    } catch {
      // The tile keeps the photo it had.
    } finally {
      dialog.route.close();
    }
  };
  const gallery = async () => {
    let picked: utils.PickedAsset[];
    try {
      picked = await utils.pickImages(1);
    } catch {
      return;
    }
    if (picked.length === 0) return;
    const dialog = views.buildShowDialog();
    try {
      for (const asset of picked.slice(0, 1)) onPath(await utils.uploadAsset(asset));
    } catch {
      // The tile keeps the photo it had.
    } finally {
      dialog.route.close();
    }
  };
  const rows: ReactNode[] = [
    <button key="c" type="button" className={s.apSheetRow} onClick={() => { sheet.route.close(); void camera(); }}>
      拍照
    </button>,
    <div key="s" className={s.apSheetSep} />,
    <button key="g" type="button" className={s.apSheetRow} onClick={() => { sheet.route.close(); void gallery(); }}>
      从相册选择
    </button>,
    <div key="b" className={s.apSheetBand} />,
    <button key="x" type="button" className={s.apSheetRow} onClick={() => { sheet.route.close(); }}>
      取消
    </button>,
  ];
  const sheet = views.showSheet({ children: [<div key="rows" data-testid="photo-sheet">{rows}</div>] });
}

function CardIcon() {
  return (
    <svg width={30} height={24} viewBox="0 0 30 24" aria-hidden="true">
      <rect x="1" y="1" width="28" height="22" rx="3" fill="none" stroke="#bdbdbd" strokeWidth="1.6" />
      <circle cx="10" cy="10" r="3.5" fill="none" stroke="#bdbdbd" strokeWidth="1.6" />
      <path d="M4.5 19c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5M18 8h7M18 12h7" stroke="#bdbdbd" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** One identity-photo tile: its label over an icon, or the stored photo. */
export function PhotoTile({ label, path, onPath, testId }: { label: string; path: string | null; onPath: (path: string) => void; testId: string }) {
  return (
    <div className={s.apTile} role="button" aria-label={label} data-testid={testId} data-path={path ?? undefined} onClick={() => openPhotoSheet(onPath)}>
      {path ? (
        <WrapperImage url={path} height={90} />
      ) : (
        <>
          <CardIcon />
          <span>{label}</span>
        </>
      )}
    </div>
  );
}
