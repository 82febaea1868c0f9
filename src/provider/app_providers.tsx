// The app's stores: one instance of each, created once in this order and
// offered to the whole view tree by type. They live until the app ends.
import type { ReactNode } from 'react';
import { setSessionSource } from '../util/services/session';
import { HomeProvider } from './home_provider';
import { MyDealProvider } from './my_deal_provider';
import { MyProvider } from './my_provider';
import { StoreRegistry, StoreScope } from './store';
import { UserProvider } from './user_provider';
import { ValueProvider } from './value_provider';
import { VideoProvider } from './video_provider';

let current: StoreRegistry | null = null;

/** Creates the app-wide stores, in order, and makes them the ones `appStores` hands out. */
export function createAppStores(): StoreRegistry {
  const stores = new StoreRegistry();
  stores.add(new UserProvider());
  stores.add(new ValueProvider());
  stores.add(new HomeProvider());
  stores.add(new MyProvider());
  stores.add(new MyDealProvider());
  stores.add(new VideoProvider());
  current = stores;
  // Favourites and loaders read the signed-in user of these stores.
  setSessionSource(() => stores.get(UserProvider).user);
  return stores;
}

/** The app-wide stores (created on first use). */
export function appStores(): StoreRegistry {
  return current ?? createAppStores();
}

/** The app-wide stores when they have been created, else null. */
export function existingAppStores(): StoreRegistry | null {
  return current;
}

/** Offers the app-wide stores to everything below it. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return <StoreScope stores={appStores()}>{children}</StoreScope>;
}
