// The listing screen of new developments, second-hand homes and rentals.
import { placeholder } from './screen';

/** The three kinds of listing; the server and the callers speak of them as 1, 2 and 3. */
export const ListingKind = { newHouse: 1, secondHand: 2, rental: 3 } as const;
export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind];

const LISTING_TITLES: Record<ListingKind, string> = { 1: '新房', 2: '二手房', 3: '租房' };

export interface XinFangPageProps {
  type: ListingKind;
  /** The search keyword the list starts with ('' for none). */
  keyword: string;
}

export const listingScreens = {
  XinFangPage: placeholder<XinFangPageProps>((p) => LISTING_TITLES[p.type] ?? '房源'),
};
