// The news tabs' lists: one list state of HomeProvider per tab, loaded by the
// tab's word (楼盘动态 "1", 视频 "5", 直播 "6").
import type { HomeProvider } from '../../../provider/home_provider';
import { listState, type JsonMap, type ListState } from '../../../provider/list_state';
import type { NewsTab } from './news_rules';

type Slot = 'dynamicNewsMap' | 'dynamicVideoMap' | 'dynamicLiveMap';

export const NEWS_SLOTS: Readonly<Record<NewsTab, Slot>> = {
  楼盘动态: 'dynamicNewsMap',
  视频: 'dynamicVideoMap',
  直播: 'dynamicLiveMap',
};

export function newsSlot(store: HomeProvider, tab: NewsTab): ListState<JsonMap> {
  return store[NEWS_SLOTS[tab]];
}

/** Starts a tab's list afresh (without telling the listeners). */
export function resetNews(store: HomeProvider, tab: NewsTab): void {
  store[NEWS_SLOTS[tab]] = listState();
}

/** The first page of a tab's items. */
export function loadNews(store: HomeProvider, houseId: string, tab: NewsTab): Promise<void> {
  return store.getHouseDynamicList(houseId, { page: 1, type: tab });
}
