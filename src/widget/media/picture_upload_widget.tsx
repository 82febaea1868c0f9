// The picture grid of the sale and rental forms: square tiles of the stored
// pictures followed by an add tile. A new picture comes from the camera or the
// album and is uploaded at once; the grid keeps only stored paths, at most 6.
import { Camera } from '@capacitor/camera';
import { useState } from 'react';
import { ImageHelper } from '../../config/resource_mananger';
import * as utils from '../../util/utils';
import { ButtonProgressIndicator } from '../kit/buttons';
import { cx } from '../../util/class_names';
import s from './picture_upload_widget.module.css';
import { screenSize } from '../kit/media_query';
import { useRoute } from '../kit/navigator';
import { dropFocus } from '../sheet/select_list_item_widget';
import { showSheetWidget } from '../sheet/sheet_widget';
import { toast } from '../kit/toast';
import * as views from '../kit/views';
import { ChoiceRows } from '../kit/views';
import { assetUrl, WrapperImage } from '../kit/wrapper_image';

export const MAX_PICTURES = 6;
export const LIMIT_TEXT = '最多只能上传6张图片';

/** The grid's list for `images`: the stored paths, then the empty entry of the add tile. */
export function initialPictureList(images: readonly (string | null | undefined)[] | null | undefined): string[] {
  const list = [''];
  for (const p of images ?? []) list.splice(list.length - 1, 0, p ?? '');
  return list;
}

/** Inserts `path` just before the add tile's empty last entry, in place. */
export function insertPicture(list: string[], path: string): string[] {
  list.splice(Math.max(0, list.length - 1), 0, path);
  return list;
}

/** Removes the first entry equal to `path`, in place (never the add tile's entry). */
export function removePicture(list: string[], path: string): string[] {
  const at = list.indexOf(path);
  if (at >= 0 && at < list.length - 1) list.splice(at, 1);
  return list;
}

/** Whether the add tile shows: fewer than 6 pictures. */
export function showsAddTile(list: readonly string[]): boolean {
  return list.length < MAX_PICTURES + 1;
}

/** How many more pictures the album may give. */
export function albumAllowance(list: readonly string[]): number {
  return Math.max(0, MAX_PICTURES + 1 - list.length);
}

/** The full-size address of a stored picture, as the "查看" sheet loads it (the image-address rule, no resize). */
export function fullImageUrl(path: string | null | undefined): string {
  return ImageHelper.wrapUrl(path ?? '', 0);
}

/** The packaged camera picture of the add tile. */
export const ADD_TILE_ASSET = 'assets/img/photo.png';

function PhotoIcon() {
  return <img src={assetUrl(ADD_TILE_ASSET)} width={27} height={23} alt="" aria-hidden data-testid="picture-add-icon" />;
}

function LookSheet({ path }: { path: string }) {
  const route = useRoute();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div data-testid="picture-look" style={{ position: 'relative', height: '100dvh', maxHeight: '100vh' }} onClick={() => { route.close(); }}>
      <div className={s.picLook}>
        {state !== 'failed' && (
          <img src={fullImageUrl(path)} alt="" style={{ objectFit: 'cover', display: state === 'loaded' ? 'block' : 'none' }} onLoad={() => setState('loaded')} onError={() => setState('failed')} />
        )}
        {state === 'loading' && <ButtonProgressIndicator size={24} color="#000" />}
        {state === 'failed' && (
          <svg width="56" height="56" viewBox="0 0 24 24" aria-label="加载失败">
            <circle cx="12" cy="12" r="9" fill="none" stroke="#fff" strokeWidth="2" />
            <path d="M12 7v6M12 16v1.5" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        )}
      </div>
    </div>
  );
}

/** Takes one picture with the camera; null when the user takes none. */
async function takeCameraPicture(): Promise<utils.CameraPicture | null> {
  try {
    const photo = await Camera.takePhoto({ quality: 50, webUseInput: true });
    const address = photo.webPath ?? photo.uri;
    if (!address) return null;
    return { path: photo.uri ?? address, webPath: address };
  } catch {
    return null;
  }
}

export interface PictureUploadWidgetProps {
  onChanged?: (paths: string[]) => void;
  title?: string;
  images?: (string | null | undefined)[] | null;
}

export function PictureUploadWidget({ onChanged, title = '房屋图片', images }: PictureUploadWidgetProps) {
  // Read once: the list is this state's own, and the owner receives the same list each time.
  const [list] = useState<string[]>(() => initialPictureList(images));
  const [, setVersion] = useState(0);
  const changed = () => {
    setVersion((v) => v + 1);
    onChanged?.(list);
  };
  const side = screenSize().width / 3 - 24;

  const fromCamera = async () => {
    const picture = await takeCameraPicture();
    if (!picture) return;
    const dialog = views.buildShowDialog();
    try {
      const path = await utils.uploadFile(picture);
      dialog.route.close();
      insertPicture(list, path);
      changed();
    } catch {
      dialog.route.close();
      toast('上传失败');
    }
  };

  const fromAlbum = async () => {
    const allowed = albumAllowance(list);
    let picked: utils.PickedAsset[];
    try {
      picked = await utils.pickImages(allowed);
    } catch {
      return;
    }
    if (!picked || picked.length === 0) return;
    // Never more than the grid can take, whatever the picker gave.
    picked = picked.slice(0, allowed);
    if (picked.length === 0) return;
    const dialog = views.buildShowDialog();
    for (const asset of picked) {
      try {
        const path = await utils.uploadAsset(asset);
        insertPicture(list, path);
        changed();
      } catch {
        toast('未选择');
        break;
      }
    }
    dialog.route.close();
  };

  const onAdd = () => {
    if (!showsAddTile(list)) {
      toast(LIMIT_TEXT);
      return;
    }
    const sheet = views.showSheet({
      children: [
        <ChoiceRows
          key="rows"
          rows={[
            {
              text: '拍照',
              action: () => {
                sheet.route.close();
                void fromCamera();
              },
            },
            'sep',
            {
              text: '从相册选择',
              action: () => {
                sheet.route.close();
                void fromAlbum();
              },
            },
            'band',
            { text: '取消', action: () => sheet.route.close() },
          ]}
        />,
      ],
    });
    dropFocus();
  };

  const onPicture = (path: string) => {
    dropFocus();
    const sheet = views.showSheet({
      children: [
        <ChoiceRows
          key="rows"
          rows={[
            {
              text: '删除',
              action: () => {
                sheet.route.close();
                removePicture(list, path);
                changed();
              },
            },
            {
              text: '查看',
              action: () => {
                sheet.route.close();
                void showSheetWidget(() => <LookSheet path={path} />, 'transparent', { isScrollControlled: true });
              },
            },
            'band',
            { text: '取消', action: () => sheet.route.close() },
          ]}
        />,
      ],
    });
  };

  return (
    <div className={s.picGrid} data-testid="picture-grid">
      {list.slice(0, -1).map((path, i) => (
        <div key={i + ':' + path} className={s.picTile} data-testid="picture-tile" data-path={path} style={{ width: side, height: side }} onClick={() => onPicture(path)}>
          <WrapperImage url={path} width={side} height={side} resizeWidth={500} />
        </div>
      ))}
      {showsAddTile(list) && (
        <div className={cx(s.picTile, s.picAdd)} role="button" aria-label={title} data-testid="picture-add" style={{ width: side, height: side }} onClick={onAdd}>
          <PhotoIcon />
          <span>{title}</span>
        </div>
      )}
    </div>
  );
}
