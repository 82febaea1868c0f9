// The page of one property adviser (…的店): the adviser's card with the
// development the adviser sells, the tabs 直播 and 视频 with their sample
// cards (a copy of the tab bar is pinned once the list has scrolled past the
// header), and a bottom bar to book a viewing of that development or to
// phone the adviser. The record loads after a short pause; a failure offers
// 点击重试.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { env } from '../../../config/env';
import type { HouseSalesForce } from '../../../model/house_sales_force';
import { useSelect, useStore } from '../../../provider/store';
import { useRecord } from '../../../provider/use_list';
import { ValueProvider } from '../../../provider/value_provider';
import { OnlineBookType, screens } from '../../../util/screens';
import type { GuWenPageProps } from '../../../util/screens/house_media';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { toast } from '../../../widget/kit/toast';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { TabBar } from '../../../widget/list/tab_bar';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { salesForceDetail } from './api';
import { AdviserLine, dialAdviser } from './adviser_row';
import { ADVISER_TABS, bookingPreset, houseCardOf, pinTabs, SAMPLE_CARD_TOAST, SAMPLE_CARDS, SAMPLE_TAGS, SAMPLE_VIEWERS, type HouseCard } from './adviser_rules';
import { cx } from '../../../util/class_names';
import s from './sales_force.module.css';

/**
 * Shared by the tab bar in the list and its pinned copy, so the two look the same.
 */
const TAB_CLASSES = { bar: s.guwenTabs, tab: s.guwenTab, on: s.on, indicator: s.guwenTabLine };

/**
 * Drawn just when houseCardOf found a development, so the id passed to the detail page is not
 * empty. The other texts may be, as absent fields are read as empty text.
 */
function DevelopmentCard({ card }: { card: HouseCard }) {
  return (
    <div className={s.guwenPager}>
      <InkWell className={s.guwenHouse} onTap={() => { void screens.NewHouseDetail.open({ id: card.id, houseName: card.houseName }); }} testId="guwen-house">
        <WrapperImage url={card.cover} width={112} height={81} />
        <div className={s.guwenHouseText}>
          <MyText text={card.houseName} isBold fontSize={15} color="#333" maxLines={1} />
          <MyText text={card.price} fontSize={14} color="#E73239" maxLines={1} />
          <MyText text={card.decorate} fontSize={12} color="#999" maxLines={1} />
        </div>
      </InkWell>
    </div>
  );
}

/**
 * Takes neither the adviser nor the tab index, so choosing 视频 leaves these cards as they were
 * under 直播.
 */
function SampleCards() {
  return (
    <div className={s.guwenCards} data-testid="guwen-cards">
      {SAMPLE_CARDS.map((i) => (
        <InkWell key={i} onTap={() => { toast(SAMPLE_CARD_TOAST); }} testId="guwen-card">
          <div className={s.guwenCardImage}>
            <WrapperImage url="" height={160} />
            <div className={s.guwenCardDim} />
            <img className={s.guwenCardPlay} src={assetUrl('assets/img/play_svg.svg')} width={40} height={40} alt="" />
          </div>
          <div className={s.guwenCardLine}>
            <div>
              <MyText text={env.sampleHouseName} isBold fontSize={15} color="#333" />
              <MyText text={SAMPLE_TAGS} fontSize={12} color="#999" />
            </div>
            <MyText text={SAMPLE_VIEWERS} fontSize={12} color="#bbb" />
          </div>
        </InkWell>
      ))}
    </div>
  );
}

/**
 * Mounted once the record is there. The selected tab is passed in from GuWenPage and given to both
 * tab bars, so a choice made in the pinned copy also shows in the one inside the list. Whether the
 * copy is drawn comes from ValueProvider, which the scroll handler below writes to.
 */
function Loaded({ adviser, tab, onTab }: { adviser: HouseSalesForce; tab: number; onTab: (i: number) => void }) {
  const valuePro = useStore(ValueProvider);
  const pinned = useSelect(valuePro, (v) => v.topTabShow);
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Null when the adviser's record has no usable house; the header then shows the adviser line
  // alone, and is shorter.
  const card = houseCardOf(adviser.house);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    // The header is measured on each scroll event because its height depends on the content, such
    // as whether a development card is present. With a header of 180, an offset of 179 keeps the
    // copy hidden and 180 shows it. A header that is not mounted counts as 0, which pinTabs
    // answers with false.
    valuePro.changeTopTabShowState(pinTabs(el.scrollTop, header.current?.offsetHeight ?? 0));
  };

  return (
    <div className={s.guwenLoaded}>
      <div className={s.guwenList} ref={list} onScroll={onScroll} data-testid="guwen-list">
        <div className={s.guwenHeader} ref={header}>
          <div className={s.guwenBand} />
          <div className={s.guwenHeadCard} data-testid="guwen-head">
            <AdviserLine adviser={adviser} />
            {card && <DevelopmentCard card={card} />}
          </div>
        </div>
        <TabBar labels={ADVISER_TABS} position={tab} onSelect={onTab} classes={TAB_CLASSES} testId="guwen-tabs" />
        <SampleCards />
      </div>
      {pinned && (
        <div className={s.guwenPinned} data-testid="guwen-pinned">
          <TabBar labels={ADVISER_TABS} position={tab} onSelect={onTab} classes={TAB_CLASSES} />
        </div>
      )}
    </div>
  );
}

/**
 * The title uses the name handed over by the caller, so it can be read before the record arrives;
 * the rest of the adviser's data comes from the record. The bottom bar stays outside the switched
 * body and is therefore visible in each state.
 */
export function GuWenPage({ name, id }: GuWenPageProps) {
  const valuePro = useStore(ValueProvider);
  // salesForceDetail builds a new source object on every render, so the dependency list names the
  // id and not that object.
  const record = useRecord(salesForceDetail(id), [id]);
  // Kept here and not in Loaded, so the choice survives if the loaded body is replaced and mounted
  // again.
  const [tab, setTab] = useState(0);
  const adviser = record.state.data;

  // A layout effect runs before the browser paints, so a value left in the shared store by an
  // earlier page is cleared before the user could see it.
  useLayoutEffect(() => {
    // The pinned bar starts hidden on every opening.
    valuePro.resetTopTab();
  }, [valuePro]);
  // The cleanup clears the flag on leaving as well, since ValueProvider outlives this page and
  // would otherwise keep the tabs marked as pinned.
  useEffect(() => () => valuePro.resetTopTab(), [valuePro]);

  // One of three bodies is chosen from the flag: positive with data is loaded, negative is failed,
  // and whatever remains, including a positive flag without data, is loading. Their different keys
  // make React treat a change of state as a new child, which gives the switcher two bodies to
  // animate between.
  let body;
  if (adviser && record.state.flag > 0) {
    body = (
      <div key="loaded" className={s.guwenFill} data-testid="guwen-loaded">
        <Loaded adviser={adviser} tab={tab} onTab={setTab} />
      </div>
    );
  } else if (record.state.flag < 0) {
    body = (
      <div key="failed" className={s.guwenFill} data-testid="guwen-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} text={'网络或服务器连接失败\n'} onTap={() => { void record.retry(); }} />
      </div>
    );
  } else {
    body = (
      <div key="loading" className={s.guwenFill} data-testid="guwen-loading">
        <ShimmerWidget type={ShimmerType.loupanInfo} />
      </div>
    );
  }

  // Must stay the same condition as the loaded branch above. Held in a const, it also tells
  // TypeScript that adviser is not null inside the two handlers.
  const loaded = adviser !== null && record.state.flag > 0;
  const book = () => {
    // The bar can be tapped while the record is loading or after it failed; the tap then does
    // nothing.
    if (!loaded) return;
    const preset = bookingPreset(houseCardOf(adviser.house));
    // Without a development the preset is an empty object, so the form opens with the type alone.
    // With house h1001 the spread adds that id and the development's name.
    void screens.OnlineBook.open({ type: OnlineBookType.page, ...preset });
  };
  // Before the record is loaded a tap is ignored without a message; the toast for a missing number
  // appears only once the adviser is known.
  const call = () => {
    if (loaded) dialAdviser(adviser.mobile);
  };

  return (
    <div className={s.guwenPage} data-testid="gu-wen-page">
      {views.buildTitle('var(--qy-primary)', (name ?? '') + '的店')}
      <div className={s.guwenBody}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
      </div>
      <div className={s.guwenBar} data-testid="guwen-bar">
        <InkWell className={cx(s.guwenBarBtn, s.book)} onTap={book} testId="guwen-book">
          <span className={s.guwenBarMain}>预约看房</span>
          <span className={s.guwenBarSub}>快速在线预约</span>
        </InkWell>
        <InkWell className={cx(s.guwenBarBtn, s.call)} onTap={call} testId="guwen-call">
          <span className={s.guwenBarMain}>电话咨询</span>
          <span className={s.guwenBarSub}>隐藏匿名电话</span>
        </InkWell>
      </div>
    </div>
  );
}

export default GuWenPage;
