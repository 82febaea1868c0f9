// Favourites of the signed-in user: setting and clearing one, and the table of
// favourite kinds ("dataType").
import { http } from '../config/net/zivuz_api';
import { error } from './services/error_text';
import { sessionUserId } from './services/session';

/** The kind codes of favourites, sent as text in "dataType". */
export const CollectKind = {
  house: '1',
  rental: '2',
  sale: '3',
  doorModel: '4',
} as const;

/** The word the favourites list shows for each kind code. */
export const COLLECT_KIND_WORDS: Readonly<Record<string, string>> = {
  '1': '新房',
  '2': '租房',
  '3': '二手房',
  '4': '户型图',
};

async function answered(path: string, body: Record<string, string>): Promise<boolean> {
  try {
    await http.post(path, body);
    return true;
  } catch (e) {
    error(e, () => {});
    return false;
  }
}

/** Marks the item `id` of kind `kind` as a favourite; true when the server answered. Shows nothing. */
export function addCollect(kind: string, id: string): Promise<boolean> {
  return answered('app/user/addCollect', { userId: sessionUserId(), dataType: kind, id });
}

/** Clears the favourite of the item `id`; true when the server answered. Shows nothing. */
export function cancelCollect(id: string): Promise<boolean> {
  return answered('app/user/cancelCollect', { userId: sessionUserId(), id });
}
