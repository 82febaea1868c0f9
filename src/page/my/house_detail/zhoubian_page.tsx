// The surroundings page (位置及周边): the development's address and, for six
// kinds of places, the names the map web service finds within 1000 m of the
// development. The six searches run one after another, each with a time-out;
// the list shows, all at once, when the last one has ended.
import { EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { DataModel } from '../../../model/data_model';
import type { ZhoubianPageProps } from '../../../util/screens/house_detail';
import { getTime } from '../../../util/utils';
import { MyText } from '../../../widget/kit/my_text';
import * as views from '../../../widget/kit/views';
import { placeSearchBase, placeSearchKey, searchPlaces } from './api';
import { CATEGORIES, placeTitles, searchAddress } from './zhoubian_rules';
import s from './house_detail.module.css';

/** Runs the six searches in order; every category ends with its names (none after a failure). */
async function runSearches(latLong: string, signal: AbortSignal): Promise<DataModel<string>[]> {
  const base = placeSearchBase();
  const key = placeSearchKey();
  const models: DataModel<string>[] = [];
  for (const keyword of CATEGORIES) {
    const model = new DataModel<string>();
    const address = searchAddress(base, keyword, latLong, key);
    if (address !== null && !signal.aborted) {
      try {
        model.list.push(...placeTitles(await searchPlaces(address, signal)));
      } catch {
        // A failed search leaves its category without names.
      }
    }
    model.flag = getTime();
    models.push(model);
  }
  return models;
}

export function ZhoubianPage({ latLong, address }: ZhoubianPageProps) {
  const [models, setModels] = useState<DataModel<string>[] | null>(null);
  useEffect(() => {
    const stop = new AbortController();
    void runSearches(latLong, stop.signal).then((done) => {
      if (!stop.signal.aborted) setModels(done);
    });
    return () => stop.abort();
  }, [latLong]);

  return (
    <div className={s.zbPage} data-testid="zhoubian-page">
      {views.buildTitle('var(--qy-primary)', '位置及周边')}
      <div className={s.zbBody}>
        {models === null ? (
          <div className={s.zbWait} data-testid="zb-loading">{views.buildLoad()}</div>
        ) : (
          <div className={s.zbList} data-testid="zb-list">
            <div className={s.zbBlock} data-testid="zb-address">
              <MyText text="楼盘地址" fontSize={18} isBold color="#333" />
              <div className={s.zbAddress}>
                <EnvironmentOutline fontSize={14} color="#999" />
                <MyText text={address} fontSize={14} color="#999" />
              </div>
            </div>
            {CATEGORIES.map((c, i) => (
              <div key={c} className={s.zbBlock} data-testid="zb-category" data-category={c}>
                <MyText text={c} fontSize={18} isBold color="#333" />
                {models[i].list.map((name, j) => (
                  <div key={j} className={s.zbPlace} data-testid="zb-place">
                    {name}
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export default ZhoubianPage;
