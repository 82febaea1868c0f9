// The rules of the floor-plan pages: which request a row's heart sends, the
// reminder body, the tag colours and the texts of a plan's values.
import { notCollectedOf } from '../../../util/favourite_rules';

export { FAVOURITE_CHANGED, notCollectedOf } from '../../../util/favourite_rules';

/** What a row's heart asks: add the favourite for a plan that is none as last loaded, cancel it otherwise. */
export function likeAction(isCollect: string | null | undefined): 'add' | 'cancel' {
  return notCollectedOf(isCollect) ? 'add' : 'cancel';
}

/** The price-drop reminder of the development, whichever plan is shown. */
export function priceDropRemindBody(houseId: string, houseName: string | null | undefined, userId: string) {
  return {
    houseId,
    houseName: houseName ?? '',
    userId,
    dataType: 1,
    houseDoorModelId: '',
    houseDoorModelName: '',
  };
}

/** A sales-status tag is red for 在售 and dark grey for every other status. */
export function statusTagColor(status: string): string {
  return status === '在售' ? '#FF423F' : '#333333';
}

/** The number to dial: the trimmed text, or null when there is none. */
export function phoneOf(phone: string | null | undefined): string | null {
  const t = (phone ?? '').trim();
  return /\d/.test(t) ? t : null;
}

function present(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v.trim() !== '';
}

/** "120万元/套", or "暂无报价" without a price. */
export function priceText(price: string | null | undefined): string {
  return present(price) ? price + '万元/套' : '暂无报价';
}

/** "89㎡", or "暂无" without an area. */
export function areaText(area: string | null | undefined): string {
  return present(area) ? area + '㎡' : '暂无';
}

/** The grey line of a row: the alias, two tabs and the area; a missing part is left out. */
export function aliasLine(alias: string | null | undefined, area: string | null | undefined): string {
  const parts = [present(alias) ? alias : '', present(area) ? area + '㎡' : ''].filter((p) => p !== '');
  return parts.join('\t\t');
}

/** The tags of a list field: its texts, or none. */
export function tagsOf(list: readonly string[] | null | undefined): string[] {
  return (list ?? []).filter((t) => typeof t === 'string' && t.trim() !== '');
}
