// The surroundings page's rules: the six categories, the checked centre
// point, the address of one nearby-place search and the names an answer gives.
import type { JsonMap } from '../../../provider/list_state';

/** The categories, in display and search order; each is both heading and keyword. */
export const CATEGORIES = ['公交', '学校', '医院', '美食', '购物', '酒店'] as const;
export type Category = (typeof CATEGORIES)[number];

/** The search radius in metres. */
export const RADIUS_M = 1000;

const DECIMAL = /^-?\d{1,3}(\.\d+)?$/;

/**
 * The centre point as "latitude,longitude" when both are decimal degrees in
 * range; null for anything else (missing, blank, words, extra parameters).
 */
export function checkedLatLong(latLong: string | null | undefined): string | null {
  if (typeof latLong !== 'string') return null;
  const parts = latLong.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts;
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) return null;
  return `${lat},${lng}`;
}

/**
 * The address of the search setting: absolute, ending in "?" (or "&" when it
 * already carries a query) so the parameters follow directly.
 */
export function searchBase(setting: string, origin: string): string {
  const abs = /^https?:\/\//i.test(setting) ? setting : origin.replace(/\/+$/, '') + '/' + setting.replace(/^\/+/, '');
  if (abs.endsWith('?') || abs.endsWith('&')) return abs;
  return abs + (abs.includes('?') ? '&' : '?');
}

/**
 * The address of one search: keyword, the point with the radius, and the key,
 * the keyword and the key percent-encoded. Null when the point does not check.
 */
export function searchAddress(base: string, keyword: string, latLong: string | null | undefined, key: string): string | null {
  const point = checkedLatLong(latLong);
  if (point === null) return null;
  return `${base}keyword=${encodeURIComponent(keyword)}&boundary=nearby(${point},${RADIUS_M})&key=${encodeURIComponent(key)}`;
}

/** The place names of an answer: the "title" texts of its "data" list, in order; none for any other shape. */
export function placeTitles(answer: unknown): string[] {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  const data = (answer as JsonMap)['data'];
  if (!Array.isArray(data)) return [];
  const titles: string[] = [];
  for (const place of data) {
    if (typeof place !== 'object' || place === null) continue;
    const title = (place as JsonMap)['title'];
    if (typeof title === 'string' && title.trim() !== '') titles.push(title);
  }
  return titles;
}
