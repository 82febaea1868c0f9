// The detail loads of the second-hand and rental pages.
export const OLD_HOUSE_DETAIL_PATH = 'app/house/getOldHouseDetail';
export const LEASE_HOUSE_DETAIL_PATH = 'app/house/getRentingHouseDetail';

/** The pause before a detail page asks for its listing. */
export const DETAIL_PAUSE_MS = 500;

/** The body of a detail load: the listing and the user it is read for (empty when nobody is signed in). */
export function detailBody(id: string | null | undefined, userId: string): { id: string; userId: string } {
  return { id: id ?? '', userId };
}
