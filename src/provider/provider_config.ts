// Store look-ups for code outside the view tree's hooks: the app-wide
// instances, read without subscribing.
import { appStores } from './app_providers';
import { HomeProvider } from './home_provider';
import { UserProvider } from './user_provider';

/** The signed-in user's store. */
export function userPro(): UserProvider {
  return appStores().get(UserProvider);
}

/** The home and listing store. */
export function homePro(): HomeProvider {
  return appStores().get(HomeProvider);
}
