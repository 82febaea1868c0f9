// 我要团购: the hot campaigns with a join button each, and the questionnaire
// (budget, districts, layouts) whose "已选好" opens the matching campaigns.
import { useLayoutEffect, useState } from 'react';
import type { AddGroupBuyModel } from '../../../model/add_group_buy_model';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { UserProvider } from '../../../provider/user_provider';
import { screens } from '../../../util/screens';
import { BtmBtnWidget, InkWell } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { MoneyBtnListWidget } from '../../../widget/sheet/money_btn_list_widget';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { BudgetSlider, QuestionHeading } from '../shared/questionnaire';
import { DISTRICTS, hotButtonOf, LAYOUTS, progressRatio } from './group_buy_rules';
import { joinCampaign } from './join';
import './group_buy.css';

const START_VALUE = 70;
const START = ['不限'];

function HotCard({ g, onJoin }: { g: AddGroupBuyModel; onJoin: (id: string) => void }) {
  const button = hotButtonOf(g.isJoin);
  return (
    <InkWell className="gb-hot-card" onTap={() => { void screens.NewHouseDetail.open({ id: g.houseId, houseName: g.houseName }); }} testId="gb-hot-card">
      <div className="gb-hot-line">
        <MyText text={g.houseName ?? ''} isBold fontSize={16} maxLines={1} color="#333" style={{ flex: '1 1 auto', minWidth: 0 }} />
        <span className="gb-progress">
          <span style={{ width: `${progressRatio(g.joinCount, g.totalCount) * 100}%` }} />
        </span>
        <span className="gb-small">{`${g.joinCount ?? 0}人参团`}</span>
      </div>
      <div className="gb-hot-line">
        <div className="gb-hot-col">
          <MyText text={g.areaScope ?? ''} fontSize={13} color="#999" maxLines={1} />
          <MyText text={`${g.price ?? ''}元/平方米`} fontSize={14} color="#e73239" maxLines={1} />
        </div>
        <button
          type="button"
          className={['gb-hot-btn', button.canJoin ? '' : 'grey'].join(' ')}
          data-testid="gb-hot-btn"
          onClick={(e) => {
            e.stopPropagation();
            if (button.canJoin && g.id) onJoin(g.id);
          }}
        >
          {button.text}
        </button>
      </div>
    </InkWell>
  );
}

export function AddGroupBuy() {
  const home = useStore(HomeProvider);
  const userId = useStore(UserProvider).userId;
  // A fresh slot before the first build.
  useState(() => {
    home.initGroupBuyData();
    return true;
  });
  const flag = useSelect(home, (s) => s.groupBuyMap.flag);
  useLayoutEffect(() => {
    void home.getGroupBuyHouseList();
  }, [home]);
  const [value, setValue] = useState(START_VALUE);
  const [districts, setDistricts] = useState<readonly string[]>(START);
  const [layouts, setLayouts] = useState<readonly string[]>(START);
  const [resets, setResets] = useState(0);

  const join = (id: string) => void joinCampaign(userId, id, () => home.getGroupBuyHouseList());
  const reset = () => {
    setValue(START_VALUE);
    setDistricts(START);
    setLayouts(START);
    setResets((n) => n + 1);
  };
  const done = () => {
    if (value === 0) {
      toast('请选择单价区间');
      return;
    }
    void screens.GroupBuySave.open({ areaScope: [...districts], bedroom: [...layouts], price: Math.trunc(value * 100) });
  };
  const loaded = flag !== Flag.initial && flag !== Flag.failedFirst;

  return (
    <div className="gb-page" data-testid="add-group-buy">
      {views.buildTitle('var(--qy-primary)', '我要团购')}
      <div className="gb-body">
        <ListStateView state={home.groupBuyMap} shimmer={ShimmerType.xinFang} onRetry={() => { home.initGroupBuyData(true); return home.getGroupBuyHouseList(); }}>
          {(rows) => (
            <div>
              <img className="gb-banner" src={assetUrl('assets/img/mygroupbanner.png')} alt="" />
              <div className="gb-heading">
                热门团购{'\t'}
                <span className="gb-top">TOP{rows.length}</span>
                {'\t'}楼盘
              </div>
              <div className="gb-hot-list" data-testid="gb-hot-list" data-count={rows.length}>
                {rows.map((g, i) => (
                  <HotCard key={g.id ?? i} g={g} onJoin={join} />
                ))}
              </div>
              <div className="gb-hint">不合适，再看下面吧~</div>
              <QuestionHeading text="您接收的单价区间" />
              <BudgetSlider value={value} onChange={setValue} />
              <QuestionHeading text="您打算在哪里安家呢" />
              <div className="hb-chips" data-testid="district-chips">
                <MoneyBtnListWidget key={`d${resets}`} items={[...DISTRICTS]} selected={[...START]} onChanged={(v) => setDistricts([...v])} />
              </div>
              <QuestionHeading text="您更喜欢哪种户型呢" />
              <div className="hb-chips" data-testid="layout-chips">
                <MoneyBtnListWidget key={`l${resets}`} items={[...LAYOUTS]} selected={[...START]} onChanged={(v) => setLayouts([...v])} />
              </div>
              <div style={{ height: 24 }} />
            </div>
          )}
        </ListStateView>
      </div>
      {loaded && <BtmBtnWidget isTwoBtn text="重置" leftColor="#cccccc" onTap={reset} rightText="已选好" onRightTap={done} />}
    </div>
  );
}

export default AddGroupBuy;
