// The listing screen of new developments, second-hand homes and rentals.
import { screen } from './screen';

/** The three kinds of listing; the server and the callers speak of them as 1, 2 and 3. */
export const ListingKind = { newHouse: 1, secondHand: 2, rental: 3 } as const;
export type ListingKind = (typeof ListingKind)[keyof typeof ListingKind];

export interface XinFangPageProps {
  type: ListingKind;
  /** The search keyword the list starts with ('' for none). */
  keyword: string;
}

export const listingScreens = {
  XinFangPage: screen<XinFangPageProps>(() => import('../../page/home/xinfang/xin_fang_page')),
};
