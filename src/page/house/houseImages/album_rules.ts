// The rules of the album: which list each item goes to, which grid a group
// gets, the tab labels, the tab shown first and what the album shows for the
// groups the server reports.
import type { JsonMap } from '../../../provider/list_state';

/** The five item lists of the album, by the category they hold, in this order. */
export const ALBUM_CATEGORIES = ['户型图', '效果图', '实景图', '全景图', '视频'] as const;
export type AlbumCategory = (typeof ALBUM_CATEGORIES)[number];

export type AlbumValues = Record<AlbumCategory, JsonMap[]>;

export interface ImageGroup {
  category: string;
  imageCount: number;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The list an item of `category` goes to; null for any other category (exact text only). */
export function categoryListOf(category: unknown): AlbumCategory | null {
  return typeof category === 'string' && (ALBUM_CATEGORIES as readonly string[]).includes(category) ? (category as AlbumCategory) : null;
}

/** The items under their categories, in the order they came; items of another category are dropped. */
export function albumValues(items: readonly JsonMap[]): AlbumValues {
  const values = Object.fromEntries(ALBUM_CATEGORIES.map((c) => [c, [] as JsonMap[]])) as AlbumValues;
  for (const item of items) {
    const list = categoryListOf(item['category']);
    if (list) values[list].push(item);
  }
  return values;
}

/** The items of a group's grid: its list when the category is one of the five, none otherwise. */
export function gridItems(values: AlbumValues, category: string): JsonMap[] {
  const list = categoryListOf(category);
  return list ? values[list] : [];
}

/** A group whose name holds 直播 or 视频 shows video covers; every other group photos. */
export function gridKind(category: string): 'video' | 'photo' {
  return category.includes('直播') || category.includes('视频') ? 'video' : 'photo';
}

/** The count of a group as a whole number; anything unreadable counts 0. */
function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN;
  return Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** The groups of an answer's rows. */
export function imageGroups(rows: readonly JsonMap[]): ImageGroup[] {
  return rows.map((r) => ({ category: textOf(r['category']), imageCount: countOf(r['imageCount']) }));
}

/** "实景图(8)". */
export function tabLabel(group: ImageGroup): string {
  return group.category + '(' + group.imageCount + ')';
}

/** The tab shown first: the caller's index kept inside the groups there are. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** What the album shows once its groups are known: nothing to show (no group, or one empty group), or the tabs. */
export function albumView(groups: readonly ImageGroup[]): 'empty' | 'tabs' {
  if (groups.length === 0) return 'empty';
  if (groups.length === 1 && groups[0].imageCount === 0) return 'empty';
  return 'tabs';
}

/** The stored paths of a grid's photos, in order, for the viewer. */
export function photoPaths(items: readonly JsonMap[]): string[] {
  return items.map((i) => textOf(i['image']));
}
