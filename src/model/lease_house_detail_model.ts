// A home to let, in detail.
import { jsonRecord } from './json_record';
import { listingFields } from './listing_keys';

/**
 * Builds a record class from the shared listing keys, reading checkInDate as an integer and videos
 * and facilities as lists; false leaves out "video".
 */
export class LeaseHouseDetailModel extends jsonRecord(
  'LeaseHouseDetailModel',
  listingFields(
    {
      modifiyDate: 'integer',
      dataSource: 'text',
      videos: 'text list',
      unitPrice: 'text',
      facilities: 'text list',
      checkInDate: 'integer',
      isCollect: 'text',
    },
    false,
  ),
) {}
