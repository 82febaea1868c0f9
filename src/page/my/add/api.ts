// The saves of the publish forms: add for a new listing, update for an edit.
import { post, type Outcome } from '../../../provider/request';

export type ListingKind = 'lease' | 'sell';

const PATHS: Record<ListingKind, { add: string; update: string }> = {
  lease: { add: 'app/house/addRentingHouse', update: 'app/house/updateRentingHouse' },
  sell: { add: 'app/house/addHouseSell', update: 'app/house/updateHouseSell' },
};

export function savePath(kind: ListingKind, isNew: boolean): string {
  return isNew ? PATHS[kind].add : PATHS[kind].update;
}

/** Posts a listing; any answer counts as saved. */
export function saveListing(kind: ListingKind, isNew: boolean, body: Record<string, unknown>): Promise<Outcome> {
  return post(savePath(kind, isNew), body);
}
