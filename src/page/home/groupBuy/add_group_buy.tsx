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
import { ListRows } from '../../../widget/list/list_rows';
import { MoneyBtnListWidget } from '../../../widget/sheet/money_btn_list_widget';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType } from '../../../widget/kit/shimmer_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { BudgetSlider, QuestionChips, QuestionHeading } from '../shared/questionnaire';
import { DISTRICTS, hotButtonOf, LAYOUTS, progressRatio } from './group_buy_rules';
import { joinCampaign } from './join';
import { cx } from '../../../util/class_names';
import s from './group_buy.module.css';

/**
 * The slider counts in hundreds: 70 here is sent as a price of 7000.
 */
const START_VALUE = 70;
/**
 * Shared by the initial state, the reset and both chip lists; the chip lists get copies, so this
 * array itself is not handed to them.
 */
const START = ['不限'];
/** The space between two hot cards. */
const HOT_GAP = <div className={s.gbHotGap} />;

/**
 * A card has two tap targets: the card opens the development, the button joins the campaign. The
 * progress bar takes its width from the joined share, so 3 of 10 fills 30%.
 */
function HotCard({ g, onJoin }: { g: AddGroupBuyModel; onJoin: (id: string) => void }) {
  const button = hotButtonOf(g.isJoin);
  return (
    <InkWell className={s.gbHotCard} onTap={() => { void screens.NewHouseDetail.open({ id: g.houseId, houseName: g.houseName }); }} testId="gb-hot-card">
      <div className={s.gbHotLine}>
        <MyText text={g.houseName ?? ''} isBold fontSize={16} maxLines={1} color="#333" style={{ flex: '1 1 auto', minWidth: 0 }} />
        <span className={s.gbProgress}>
          <span style={{ width: `${progressRatio(g.joinCount, g.totalCount) * 100}%` }} />
        </span>
        <span className={s.gbSmall}>{`${g.joinCount ?? 0}人参团`}</span>
      </div>
      <div className={s.gbHotLine}>
        <div className={s.gbHotCol}>
          <MyText text={g.areaScope ?? ''} fontSize={13} color="#999" maxLines={1} />
          <MyText text={`${g.price ?? ''}元/平方米`} fontSize={14} color="#e73239" maxLines={1} />
        </div>
        <button
          type="button"
          className={cx(s.gbHotBtn, !button.canJoin && s.grey)}
          data-testid="gb-hot-btn"
          onClick={(e) => {
            // Without this the click would bubble up to the card and open the development as well.
            e.stopPropagation();
            // The button is only styled grey when joining is not possible and still receives
            // clicks, so the condition is tested here again. A campaign without an id is ignored.
            if (button.canJoin && g.id) onJoin(g.id);
          }}
        >
          {button.text}
        </button>
      </div>
    </InkWell>
  );
}

/**
 * The campaigns come from the home store, while the questionnaire's answers are local state that
 * leaves this screen only through `done`.
 */
export function AddGroupBuy() {
  const home = useStore(HomeProvider);
  const userId = useStore(UserProvider).userId;
  // A fresh slot before the first build.
  useState(() => {
    // Runs during the first render, before the flag is read below, so that render does not see the
    // state of an earlier visit. An effect would come too late for that.
    home.initGroupBuyData();
    return true;
  });
  // Subscribes to the flag alone; it decides whether the bottom buttons appear.
  const flag = useSelect(home, (s) => s.groupBuyMap.flag);
  useLayoutEffect(() => {
    void home.getGroupBuyHouseList();
  }, [home]);
  const [value, setValue] = useState(START_VALUE);
  const [districts, setDistricts] = useState<readonly string[]>(START);
  const [layouts, setLayouts] = useState<readonly string[]>(START);
  // Part of the keys of both chip lists. Raising it makes React mount them anew, so they start
  // again from `START`; setting the two arrays alone would leave any selection they hold inside.
  const [resets, setResets] = useState(0);

  // joinCampaign also receives a callback that reads the campaigns again, which is how a card's
  // button can change after joining.
  const join = (id: string) => void joinCampaign(userId, id, () => home.getGroupBuyHouseList());
  // The slider is controlled by `value` and follows it directly; the chip lists need the raised
  // counter too.
  const reset = () => {
    setValue(START_VALUE);
    setDistricts(START);
    setLayouts(START);
    setResets((n) => n + 1);
  };
  const done = () => {
    // Zero would ask for a price range of 0 to 0, so it stops here with a toast. The price is the
    // only answer checked; an empty choice of districts or layouts goes through.
    if (value === 0) {
      toast('请选择单价区间');
      return;
    }
    // Scales the slider to a whole price and drops any fraction: 70 gives 7000, and 70.126 gives
    // 7012. The arrays are copied because the state is readonly.
    void screens.GroupBuySave.open({ areaScope: [...districts], bedroom: [...layouts], price: Math.trunc(value * 100) });
  };
  // Keeps the bottom buttons away while the first load is pending or has failed. Any other flag
  // shows them, including one set by a later reload.
  const loaded = flag !== Flag.initial && flag !== Flag.failedFirst;

  // A retry must reset the slot before it asks for the list again. The reload's promise is
  // returned to the list view.
  return (
    <div className={s.gbPage} data-testid="add-group-buy">
      {views.buildTitle('var(--qy-primary)', '我要团购')}
      <div className={s.gbBody}>
        <ListStateView state={home.groupBuyMap} shimmer={ShimmerType.xinFang} onRetry={() => { home.initGroupBuyData(true); return home.getGroupBuyHouseList(); }}>
          {(rows) => (
            <div>
              <img className={s.gbBanner} src={assetUrl('assets/img/mygroupbanner.png')} alt="" />
              <div className={s.gbHeading}>
                热门团购{'\t'}
                <span className={s.gbTop}>TOP{rows.length}</span>
                {'\t'}楼盘
              </div>
              <div className={s.gbHotList} data-testid="gb-hot-list" data-count={rows.length}>
                <ListRows rows={rows} row={(g) => <HotCard g={g} onJoin={join} />} separator={HOT_GAP} />
              </div>
              <div className={s.gbHint}>不合适，再看下面吧~</div>
              <QuestionHeading text="您接收的单价区间" />
              <BudgetSlider value={value} onChange={setValue} />
              <QuestionHeading text="您打算在哪里安家呢" />
              <QuestionChips testId="district-chips">
                <MoneyBtnListWidget key={`d${resets}`} items={[...DISTRICTS]} selected={[...START]} onChanged={(v) => setDistricts([...v])} />
              </QuestionChips>
              <QuestionHeading text="您更喜欢哪种户型呢" />
              <QuestionChips testId="layout-chips">
                <MoneyBtnListWidget key={`l${resets}`} items={[...LAYOUTS]} selected={[...START]} onChanged={(v) => setLayouts([...v])} />
              </QuestionChips>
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
