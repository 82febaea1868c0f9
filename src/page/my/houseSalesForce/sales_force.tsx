// The advisers of a development (置业顾问列表): one row per adviser from
// HomeProvider's adviser list, which this screen starts afresh each time it
// opens. Pulling down loads the list again.
import { useEffect, useLayoutEffect, useState } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import { useSelect, useStore } from '../../../provider/store';
import type { SalesForceProps } from '../../../util/screens/house_media';
import { ListStateView } from '../../../widget/list/list_state_view';
import { ListRows } from '../../../widget/list/list_rows';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { RefreshController, SmartRefresher } from '../../../widget/list/smart_refresher';
import * as views from '../../../widget/kit/views';
import { AdviserRow } from './adviser_row';
import s from './sales_force.module.css';

export function SalesForce({ houseId }: SalesForceProps) {
  const store = useStore(HomeProvider);
  // The list of an earlier opening is never shown, not even while it fades out.
  useState(() => store.initSalesForceData());
  const flag = useSelect(store, (s) => s.salesForceMap.flag);
  const [controller] = useState(() => new RefreshController());
  const [header] = useState(() => views.buildClassicHeader());

  // The list starts afresh (the skeleton shows) for each opening and each retry.
  const start = () => {
    store.initSalesForceData(true);
    return store.getHouseSalesForceList(houseId, 1);
  };
  useLayoutEffect(() => {
    void start();
    // Only a new development starts the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [houseId]);
  useEffect(() => () => controller.dispose(), [controller]);

  const refresh = async () => {
    await store.getHouseSalesForceList(houseId, 1);
    controller.refreshCompleted();
  };

  const slot = store.salesForceMap;
  return (
    <div className={s.adviserPage} data-testid="sales-force">
      {views.buildTitle('var(--qy-primary)', '置业顾问列表')}
      <div className={s.adviserBody}>
        <ListStateView
          state={{ flag, msg: slot.msg, data: slot.data }}
          shimmer={ShimmerType.loupanInfo}
          onRetry={start}
          expanded
          childClassName={s.adviserFillBox}
        >
          {(rows) => (
            <SmartRefresher controller={controller} header={header} enablePullDown onRefresh={refresh} expanded className={s.adviserScroll}>
              <div data-testid="adviser-rows" data-count={rows.length}>
                <ListRows rows={rows} row={(a) => <AdviserRow adviser={a} />} />
              </div>
              <div style={{ height: 8 }} />
            </SmartRefresher>
          )}
        </ListStateView>
      </div>
    </div>
  );
}

export default SalesForce;
