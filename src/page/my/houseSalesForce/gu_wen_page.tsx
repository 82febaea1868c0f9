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
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { TabBar } from '../../../widget/list/tab_bar';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import * as views from '../../../widget/kit/views';
import { assetUrl, WrapperImage } from '../../../widget/kit/wrapper_image';
import { salesForceDetail } from './api';
import { AdviserLine, dialAdviser } from './adviser_row';
import { ADVISER_TABS, bookingPreset, houseCardOf, pinTabs, SAMPLE_CARDS, SAMPLE_TAGS, SAMPLE_VIEWERS, type HouseCard } from './adviser_rules';
import './sales_force.css';

const TAB_CLASSES = { bar: 'guwen-tabs', tab: 'guwen-tab', indicator: 'guwen-tab-line' };

function DevelopmentCard({ card }: { card: HouseCard }) {
  return (
    <div className="guwen-pager">
      <InkWell className="guwen-house" onTap={() => { void screens.NewHouseDetail.open({ id: card.id, houseName: card.houseName }); }} testId="guwen-house">
        <WrapperImage url={card.cover} width={112} height={81} />
        <div className="guwen-house-text">
          <MyText text={card.houseName} isBold fontSize={15} color="#333" maxLines={1} />
          <MyText text={card.price} fontSize={14} color="#E73239" maxLines={1} />
          <MyText text={card.decorate} fontSize={12} color="#999" maxLines={1} />
        </div>
      </InkWell>
    </div>
  );
}

function SampleCards() {
  return (
    <div className="guwen-cards" data-testid="guwen-cards">
      {SAMPLE_CARDS.map((i) => (
        <div key={i} className="guwen-card" data-testid="guwen-card">
          <div className="guwen-card-image">
            <WrapperImage url="" height={160} />
            <div className="guwen-card-dim" />
            <img className="guwen-card-play" src={assetUrl('assets/img/play_svg.svg')} width={40} height={40} alt="" />
          </div>
          <div className="guwen-card-line">
            <div>
              <MyText text={env.sampleHouseName} isBold fontSize={15} color="#333" />
              <MyText text={SAMPLE_TAGS} fontSize={12} color="#999" />
            </div>
            <MyText text={SAMPLE_VIEWERS} fontSize={12} color="#bbb" />
          </div>
        </div>
      ))}
    </div>
  );
}

function Loaded({ adviser, tab, onTab }: { adviser: HouseSalesForce; tab: number; onTab: (i: number) => void }) {
  const valuePro = useStore(ValueProvider);
  const pinned = useSelect(valuePro, (v) => v.topTabShow);
  const list = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const card = houseCardOf(adviser.house);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    valuePro.changeTopTabShowState(pinTabs(el.scrollTop, header.current?.offsetHeight ?? 0));
  };

  return (
    <div className="guwen-loaded">
      <div className="guwen-list" ref={list} onScroll={onScroll} data-testid="guwen-list">
        <div className="guwen-header" ref={header}>
          <div className="guwen-band" />
          <div className="guwen-head-card" data-testid="guwen-head">
            <AdviserLine adviser={adviser} />
            {card && <DevelopmentCard card={card} />}
          </div>
        </div>
        <TabBar labels={ADVISER_TABS} position={tab} onSelect={onTab} classes={TAB_CLASSES} testId="guwen-tabs" />
        <SampleCards />
      </div>
      {pinned && (
        <div className="guwen-pinned" data-testid="guwen-pinned">
          <TabBar labels={ADVISER_TABS} position={tab} onSelect={onTab} classes={TAB_CLASSES} />
        </div>
      )}
    </div>
  );
}

export function GuWenPage({ name, id }: GuWenPageProps) {
  const valuePro = useStore(ValueProvider);
  const record = useRecord(salesForceDetail(id), [id]);
  const [tab, setTab] = useState(0);
  const adviser = record.state.data;

  useLayoutEffect(() => {
    // The pinned bar starts hidden on every opening.
    valuePro.resetTopTab();
  }, [valuePro]);
  useEffect(() => () => valuePro.resetTopTab(), [valuePro]);

  let body;
  if (adviser && record.state.flag > 0) {
    body = (
      <div key="loaded" className="guwen-fill" data-testid="guwen-loaded">
        <Loaded adviser={adviser} tab={tab} onTab={setTab} />
      </div>
    );
  } else if (record.state.flag < 0) {
    body = (
      <div key="failed" className="guwen-fill" data-testid="guwen-failed">
        <ShimmerWidget type={ShimmerType.loupanInfo} text={'网络或服务器连接失败\n'} onTap={() => { void record.retry(); }} />
      </div>
    );
  } else {
    body = (
      <div key="loading" className="guwen-fill" data-testid="guwen-loading">
        <ShimmerWidget type={ShimmerType.loupanInfo} />
      </div>
    );
  }

  const loaded = adviser !== null && record.state.flag > 0;
  const book = () => {
    if (!loaded) return;
    const preset = bookingPreset(houseCardOf(adviser.house));
    void screens.OnlineBook.open({ type: OnlineBookType.page, ...preset });
  };
  const call = () => {
    if (loaded) dialAdviser(adviser.mobile);
  };

  return (
    <div className="guwen-page" data-testid="gu-wen-page">
      {views.buildTitle('var(--qy-primary)', (name ?? '') + '的店')}
      <div className="guwen-body">
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
      </div>
      <div className="guwen-bar" data-testid="guwen-bar">
        <InkWell className="guwen-bar-btn book" onTap={book} testId="guwen-book">
          <span className="guwen-bar-main">预约看房</span>
          <span className="guwen-bar-sub">快速在线预约</span>
        </InkWell>
        <InkWell className="guwen-bar-btn call" onTap={call} testId="guwen-call">
          <span className="guwen-bar-main">电话咨询</span>
          <span className="guwen-bar-sub">隐藏匿名电话</span>
        </InkWell>
      </div>
    </div>
  );
}

export default GuWenPage;
