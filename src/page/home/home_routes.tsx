// The screens that the home tab, the search and the report open, in one
// place. Screens of other areas that are not built yet open a titled
// placeholder; each entry switches to its screen when that screen exists.
import { lazy, Suspense, type ComponentType } from 'react';
import { OnePage, OnlineBook, ThreePage } from '../../main/later_screens';
import * as utils from '../../util/utils';
import * as views from '../../widget/views';

const PlaceholderPage = lazy(() => import('../placeholder_page'));
const SouSuoPage = lazy(() => import('./sou_suo_page'));
const SousuoResult = lazy(() => import('./sousuo_result'));
const YueBaoPage = lazy(() => import('./yue_bao_page'));
const YueBaoInfo = lazy(() => import('./yue_bao_info'));
const Calculator = lazy(() => import('../house/calculator/calculator'));
const DituPage = lazy(() => import('./ditu_page'));
const PhotoView = lazy(() => import('../../widget/photo_view'));

function placeholder(title: string) {
  return utils.push(<PlaceholderPage title={title} />);
}

const LISTING_TITLES: Record<number, string> = { 1: '新房', 2: '二手房', 3: '租房' };

/** The listing screen of one kind (1 new developments, 2 second-hand, 3 rentals), filtered by `keyword`. */
export function openXinFangPage(type: number, _keyword: string) {
  return placeholder(LISTING_TITLES[type] ?? '房源');
}

/** The detail page of a development. */
export function openNewHouseDetail(_id: string | null | undefined, houseName?: string | null) {
  return placeholder(houseName ?? '楼盘详情');
}

/** The detail page of a second-hand listing. */
export function openOldHouseDetail(_id: string | null | undefined) {
  return placeholder('二手房详情');
}

/** The detail page of a rental listing. */
export function openLeaseHouseDetail(_id: string | null | undefined) {
  return placeholder('租房详情');
}

/** An article (not a message) of the information tabs. */
export function openXiaoXiInfo(title: string | null | undefined, _id: string | null | undefined) {
  return placeholder(title ?? '资讯详情');
}

/** The search page; types 1 to 3 pop with the chosen keyword. */
export function openSouSuoPage(type: number) {
  return utils.push<string>(<SouSuoPage type={type} />);
}

export function openSousuoResult(keyword: string, history: string[]) {
  return utils.push(<SousuoResult keyword={keyword} history={history} />);
}

export function openYueBaoPage() {
  return utils.push(<YueBaoPage />);
}

export function openYueBaoInfo(title: string, id: string) {
  return utils.push(<YueBaoInfo title={title} id={id} />);
}

/** The mortgage calculator. */
export function openCalculator() {
  return utils.push(<Calculator />);
}

/** The map page. */
export function openDituPage() {
  return utils.push(<DituPage />);
}

/** The photo viewer on stored paths; type 0 the light page, 1 the dark one. */
export function openPhotoView(images: string[], index: number, type: number) {
  return utils.push(<PhotoView images={images} index={index} type={type} />);
}

/** A plain page: the title bar over a body that fills the rest. */
function TitledBodyPage({ title, Body }: { title: string; Body: ComponentType }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'var(--qy-page-bg)' }} data-testid={`titled-${title}`}>
      {views.buildTitle('var(--qy-primary)', title)}
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={null}>
          <Body />
        </Suspense>
      </div>
    </div>
  );
}

/** 直播看房: the live list under its own title bar. */
export function openLivePage() {
  return utils.push(<TitledBodyPage title="直播看房" Body={OnePage} />);
}

/** 视频看房: the video tab under its own title bar. */
export function openVideoPage() {
  return utils.push(<TitledBodyPage title="视频看房" Body={ThreePage} />);
}

/** The viewing-appointment form as a pushed page (type 1, no preset development). */
export function openOnlineBook() {
  return utils.push(<OnlineBook type={1} />);
}

/** Screens of the menu that are opened by their title alone. */
export function openTitled(title: string) {
  return placeholder(title);
}
