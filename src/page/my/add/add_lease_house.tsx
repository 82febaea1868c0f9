// The rental publish and edit form.
import { env } from '../../../config/env';
import type { AddLeaseHouseProps } from '../../../util/screens/second_hand';
import { useState } from 'react';
import { leaseBody, leaseCheckEntries, leaseStart, LEASE_ROWS } from './lease_form';
import { PublishForm, type PublishFormSpec } from './publish_form';

export function AddLeaseHouse({ house }: AddLeaseHouseProps) {
  // The initializer runs once at mount, so the form keeps one spec and a later change of house
  // does not refill it.
  const [spec] = useState<PublishFormSpec>(() => ({
    kind: 'lease',
    titles: { add: '发布出租信息', edit: '修改出租信息' },
    rows: LEASE_ROWS,
    start: leaseStart(house),
    id: house?.id ?? null,
    entries: leaseCheckEntries,
    // Called at submit with the signed-in user; a user without an id is sent as an empty userId.
    body: (form, user) => leaseBody(form, house?.id, user.id ?? '', { contactName: env.rentalContactName, address: env.rentalAddress }),
  }));
  return <PublishForm spec={spec} />;
}

export default AddLeaseHouse;
