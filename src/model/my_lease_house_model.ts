// One of the signed-in owner's own rental listings; it fills the rental form
// when the listing is edited.
import { jsonRecord } from './json_record';
import { listingFields } from './listing_keys';

export class MyLeaseHouseModel extends jsonRecord(
  'MyLeaseHouseModel',
  listingFields(
    {
      modifiyDate: 'text',
      dataSource: 'text',
      videos: 'text',
      unitPrice: 'text',
      facilities: 'text list',
      checkInDate: 'integer',
      isCollect: 'integer',
    },
    true,
  ),
) {}
