// The rules of the adviser pages: the gold badge, the portrait, the number to
// dial, the adviser's development card read from the raw "house" map, the
// booking preset, and whether the page's tab bar is pinned.
import type { JsonMap } from '../../../provider/list_state';

/** Level 2 marks a gold adviser. */
export function isGold(level: number | null | undefined): boolean {
  return level === 2;
}

/** Whether the adviser has a portrait to show. */
export function hasPortrait(icon: string | null | undefined): icon is string {
  return typeof icon === 'string' && icon.trim() !== '';
}

/** The number to dial, or null when the adviser has none. */
export function mobileOf(mobile: string | null | undefined): string | null {
  const t = (mobile ?? '').trim();
  return /\d/.test(t) ? t : null;
}

export interface HouseCard {
  id: string;
  houseName: string;
  cover: string;
  price: string;
  decorate: string;
}

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The development card of the adviser's "house", or null when the record has none. */
export function houseCardOf(house: unknown): HouseCard | null {
  if (typeof house !== 'object' || house === null || Array.isArray(house)) return null;
  const h = house as JsonMap;
  const id = textOf(h['id']);
  if (id === '') return null;
  return { id, houseName: textOf(h['houseName']), cover: textOf(h['cover']), price: textOf(h['price']) + ' 元/平', decorate: textOf(h['decorate']) };
}

/** The booking form's preset: the adviser's development, or none. */
export function bookingPreset(card: HouseCard | null): { id?: string; name?: string } {
  return card ? { id: card.id, name: card.houseName } : {};
}

/** The tab bar is pinned once the list has scrolled by at least the header's height. */
export function pinTabs(offset: number, headerHeight: number): boolean {
  return headerHeight > 0 && offset >= headerHeight;
}

/** The tabs of the adviser's page. */
export const ADVISER_TABS = ['直播', '视频'] as const;

/** The three sample cards, the same on both tabs. */
export const SAMPLE_CARDS = [0, 1, 2] as const;
export const SAMPLE_TAGS = '不限购 精装修 优惠多';
export const SAMPLE_VIEWERS = '1920人观看';
/** What a tap on a sample card toasts. */
export const SAMPLE_CARD_TOAST = 'msg';
