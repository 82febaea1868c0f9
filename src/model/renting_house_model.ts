// A home to let, as a list row.
import { jsonRecord } from './json_record';
import { listingFields } from './listing_keys';

export class RentingHouseModel extends jsonRecord(
  'RentingHouseModel',
  listingFields(
    {
      modifiyDate: 'text',
      dataSource: 'integer',
      videos: 'text',
      unitPrice: 'text',
      facilities: 'text',
      checkInDate: 'text',
      isCollect: 'text',
    },
    false,
  ),
) {}
