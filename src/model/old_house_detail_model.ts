// A second-hand home for sale, as a list row and in detail.
import { jsonRecord } from './json_record';
import { listingFields } from './listing_keys';

export class OldHouseDetailModel extends jsonRecord(
  'OldHouseDetailModel',
  listingFields(
    {
      modifiyDate: 'integer',
      dataSource: 'integer',
      videos: 'text list',
      unitPrice: 'integer',
      facilities: 'text',
      checkInDate: 'text',
      isCollect: 'text',
    },
    false,
  ),
) {}
