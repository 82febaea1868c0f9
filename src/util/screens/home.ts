// Screens of the home tab: search, its results, the monthly report, the map,
// the photo viewer and the calculator.
import { screen } from './screen';

/** What the search page is for; the listing kinds pop with the chosen keyword. */
export const SearchKind = {
  /** From the home page: a search opens the results page. */
  home: 0,
  newHouse: 1,
  secondHand: 2,
  rental: 3,
} as const;
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];

export interface SouSuoPageProps {
  type: SearchKind;
}
export interface SousuoResultProps {
  keyword: string;
  /** The search page's history list, changed there in place. */
  history: string[];
}
export interface YueBaoInfoProps {
  title: string;
  id: string;
}

export const PhotoViewType = { light: 0, dark: 1 } as const;
export type PhotoViewType = (typeof PhotoViewType)[keyof typeof PhotoViewType];

export interface PhotoViewProps {
  /** Stored paths (or full addresses) of the pictures. */
  images: string[];
  index: number;
  type: PhotoViewType;
}

export interface TitledBodyPageProps {
  title: string;
  body: 'live' | 'video';
}

export const homeScreens = {
  /** The live list or the video tab under a title bar of its own (直播看房, 视频看房). */
  TitledBodyPage: screen<TitledBodyPageProps>(() => import('../../page/home/tab/titled_body_page')),
  /** Pops with the chosen keyword for the listing kinds. */
  SouSuoPage: screen<SouSuoPageProps, string>(() => import('../../page/home/search/sou_suo_page')),
  SousuoResult: screen<SousuoResultProps>(() => import('../../page/home/search/sousuo_result')),
  YueBaoPage: screen(() => import('../../page/home/report/yue_bao_page')),
  YueBaoInfo: screen<YueBaoInfoProps>(() => import('../../page/home/report/yue_bao_info')),
  DituPage: screen(() => import('../../page/home/map/ditu_page')),
  PhotoView: screen<PhotoViewProps>(() => import('../../widget/media/photo_view')),
  Calculator: screen(() => import('../../page/house/calculator/calculator')),
};
