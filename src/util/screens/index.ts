// The screen table: every screen of the app by its name, with its props, in
// one place. Screens open each other only through it
// (`screens.NewHouseDetail.open({ id })`), never by importing another page.
// Each group of screens keeps its entries in its own file beside this one.
import { accountScreens } from './account';
import { agentScreens } from './agent';
import { groupBuyScreens } from './group_buy';
import { homeScreens } from './home';
import { houseDetailScreens } from './house_detail';
import { houseMediaScreens } from './house_media';
import { houseReviewScreens } from './house_review';
import { listingScreens } from './listing';
import { secondHandScreens } from './second_hand';
import { startScreens } from './start';
import { videoScreens } from './video';
import { walletScreens } from './wallet';

export const screens = {
  ...startScreens,
  ...homeScreens,
  ...listingScreens,
  ...houseDetailScreens,
  ...houseMediaScreens,
  ...houseReviewScreens,
  ...secondHandScreens,
  ...agentScreens,
  ...groupBuyScreens,
  ...videoScreens,
  ...accountScreens,
  ...walletScreens,
};

export type ScreenName = keyof typeof screens;

export type { Screen } from './screen';
export { ListingKind, type XinFangPageProps } from './listing';
export { SearchKind, PhotoViewType } from './home';
export { OnlineBookType } from './agent';
