// The four kinds of favourites and how a favourite row reads its record:
// badge, colour, picture, title, price and detail lines, and the page a tap
// opens. The record is the raw map the server sent; its keys are read by name.
import { listingPriceWithUnit } from '../../../model/number_texts';
import type { DoorImageDetailProps } from '../../../util/screens/house_media';
import type { NewHouseDetailProps } from '../../../util/screens/house_detail';

type JsonMap = Record<string, unknown>;

/** The page a favourite opens, with its props. */
export type CollectTarget =
  | { screen: 'NewHouseDetail'; props: NewHouseDetailProps }
  | { screen: 'LeaseHouseDetail'; props: { id: string | null } }
  | { screen: 'OldHouseDetail'; props: { id: string | null } }
  | { screen: 'DoorImageDetail'; props: DoorImageDetailProps };

export interface CollectRowView {
  kind: number;
  badge: string;
  badgeColor: string;
  picture: string | null;
  title: string | null;
  /** The price line with its colour; none for floor plans. */
  price: { text: string; color: string } | null;
  /** The grey detail line; floor plans show `features` instead. */
  detail: string | null;
  features: string[] | null;
  target: CollectTarget;
}

const RED = '#e73239';
const NEAR_BLACK = '#212121';
/** Shown for a figure the record lacks. */
export const NONE = '暂无';

function textOf(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

function figure(v: unknown, unit: string): string {
  const n = numberOf(v);
  if (n === null) return NONE;
  return `${n}${unit}`;
}

interface KindRule {
  badge: string;
  badgeColor: string;
  pictureKey: 'cover' | 'image';
  titleKey: 'houseName' | 'title';
  price: ((obj: JsonMap) => { text: string; color: string }) | null;
  detail: (obj: JsonMap) => string | null;
  target: (obj: JsonMap) => CollectTarget;
}

/** The favourite kinds by their "dataType" number. */
export const COLLECT_KINDS: Readonly<Record<number, KindRule>> = {
  1: {
    badge: '新房',
    badgeColor: '#e73239',
    pictureKey: 'cover',
    titleKey: 'houseName',
    price: (o) => ({ text: figure(o['price'], '元/㎡'), color: RED }),
    detail: (o) => textOf(o['areaScope']),
    target: (o) => ({ screen: 'NewHouseDetail', props: { id: textOf(o['id']) } }),
  },
  2: {
    badge: '租房',
    badgeColor: '#329fe7',
    pictureKey: 'cover',
    titleKey: 'title',
    price: (o) => ({ text: listingPriceWithUnit(o['totalPrice'], '元/月'), color: NEAR_BLACK }),
    detail: (o) => textOf(o['bedroomInfo']),
    target: (o) => ({ screen: 'LeaseHouseDetail', props: { id: textOf(o['id']) } }),
  },
  3: {
    badge: '二手房',
    badgeColor: '#e79f32',
    pictureKey: 'cover',
    titleKey: 'title',
    // The total price in 万, as the second-hand pages show it.
    price: (o) => ({ text: listingPriceWithUnit(o['totalPrice'], '万'), color: RED }),
    detail: (o) => textOf(o['bedroomInfo']),
    target: (o) => ({ screen: 'OldHouseDetail', props: { id: textOf(o['id']) } }),
  },
  4: {
    badge: '户型图',
    badgeColor: '#25a851',
    pictureKey: 'image',
    titleKey: 'houseName',
    price: null,
    detail: () => null,
    target: (o) => ({ screen: 'DoorImageDetail', props: { id: textOf(o['id']) ?? '', houseId: textOf(o['houseId']) ?? '', houseName: textOf(o['houseName']) } }),
  },
};

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * What one favourite entry ({"dataType", "obj"}) shows, or null for an entry
 * without a record or of a kind the app does not know (no row is drawn).
 */
export function collectRowOf(entry: unknown): CollectRowView | null {
  if (!isMap(entry)) return null;
  const kind = numberOf(entry['dataType']);
  const obj = entry['obj'];
  const rule = kind === null ? undefined : COLLECT_KINDS[kind];
  if (!rule || !isMap(obj) || kind === null) return null;
  const picture = textOf(obj[rule.pictureKey]);
  const features = kind === 4 && Array.isArray(obj['features']) ? obj['features'].map((f) => String(f)) : null;
  return {
    kind,
    badge: rule.badge,
    badgeColor: rule.badgeColor,
    picture: picture === '' ? null : picture,
    title: textOf(obj[rule.titleKey]),
    price: rule.price ? rule.price(obj) : null,
    detail: rule.detail(obj),
    features: kind === 4 ? (features ?? []) : null,
    target: rule.target(obj),
  };
}
