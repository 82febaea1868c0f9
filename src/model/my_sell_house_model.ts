// One of the signed-in owner's own sale listings; it fills the sale form when
// the listing is edited.
import { jsonRecord } from './json_record';
import { listingFields } from './listing_keys';

export class MySellHouseModel extends jsonRecord(
  'MySellHouseModel',
  listingFields(
    {
      modifiyDate: 'integer',
      dataSource: 'integer',
      videos: 'text list',
      unitPrice: 'integer',
      facilities: 'text',
      checkInDate: 'text',
      isCollect: 'integer',
    },
    true,
  ),
) {}
