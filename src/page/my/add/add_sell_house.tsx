// The sale publish and edit form.
import { useState } from 'react';
import { env } from '../../../config/env';
import type { AddSellHouseProps } from '../../../util/screens/second_hand';
import { PublishForm, type PublishFormSpec } from './publish_form';
import { sellBody, sellCheckEntries, sellStart, SELL_ROWS } from './sell_form';

export function AddSellHouse({ house }: AddSellHouseProps) {
  // Built once at mount: leaseStart's counterpart sellStart reads house here, and a later house
  // prop does not reach the open form.
  const [spec] = useState<PublishFormSpec>(() => ({
    kind: 'sell',
    titles: { add: '发布出售信息', edit: '修改出售信息' },
    rows: SELL_ROWS,
    start: sellStart(house),
    id: house?.id ?? null,
    entries: sellCheckEntries,
    // Runs at submit. A missing user id becomes an empty text, while realName is passed on as it
    // is, null included.
    body: (form, user) => sellBody(form, house?.id, { id: user.id ?? '', realName: user.realName }, env.saleAddress),
  }));
  return <PublishForm spec={spec} />;
}

export default AddSellHouse;
