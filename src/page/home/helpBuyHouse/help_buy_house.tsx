// 帮你买房: the budget, the districts and the layouts; "已选好" opens the
// matching developments and second-hand listings, "重置" starts over.
import { useState } from 'react';
import { screens } from '../../../util/screens';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { MoneyBtnListWidget } from '../../../widget/sheet/money_btn_list_widget';
import { toast } from '../../../widget/kit/toast';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { DISTRICTS, hasBuXian, LAYOUTS, START_VALUE, unitPrice } from './help_buy_rules';
import { BudgetSlider, QuestionChips, QuestionHeading } from '../shared/questionnaire';
import { cx } from '../../../util/class_names';
import s from './help_buy.module.css';

/**
 * The start choice of both chip groups. The chips receive copies, so this shared array is not
 * handed out to them.
 */
const START = ['不限'];

/**
 * The slider is driven by `value` on every render, while the chip groups take START as their
 * selection and report changes back through `onChanged`. The two lists here mirror the chips for
 * sending and do not feed back into them.
 */
export function HelpBuyHouse() {
  const [value, setValue] = useState(START_VALUE);
  const [districts, setDistricts] = useState<readonly string[]>(START);
  const [layouts, setLayouts] = useState<readonly string[]>(START);
  // A new count starts both chip groups afresh from the start choice.
  const [resets, setResets] = useState(0);

  // Setting the lists back would not by itself clear the chips, as their `selected` prop is START
  // throughout. The raised count changes their keys, for example "d0" to "d1", so React mounts new
  // groups that begin at "不限".
  const reset = () => {
    setValue(START_VALUE);
    setDistricts(START);
    setLayouts(START);
    setResets((n) => n + 1);
  };

  // Hands the answers to the result page.
  const done = () => {
    // 0 means that no budget has been set, so the page stays open with a hint. Districts and
    // layouts need no such check: they start at "不限", which is a valid answer.
    if (value === 0) {
      toast('请选择单价区间');
      return;
    }
    // Slider value 70 goes out as the unit price 7000. Each list travels with a flag saying
    // whether it contains "不限", and the result page lets that flag override the list. The lists
    // are copied because the state arrays are read-only.
    void screens.HelpBuyHouseList.open({
      chooseHuxingList: [...layouts],
      chooseAddressList: [...districts],
      isBuXian1: hasBuXian(districts),
      isBuXian2: hasBuXian(layouts),
      price1: unitPrice(value),
    });
  };

  return (
    <div className={s.hbPage} data-testid="help-buy-house">
      {views.buildTitle('var(--qy-primary)', '帮你买房')}
      <div className={s.hbBody}>
        <div className={s.hbBanner} style={{ backgroundImage: `url(${assetUrl('assets/img/helpbuyhouse.png')})` }}>
          <div className={s.hbBannerText}>买房太繁琐，{'\n'}精准快捷一次到位！</div>
          <div className={s.hbSteps}>
            <div className={s.hbStep}>
              <span className={cx(s.hbStepDot, s.ringed)}>01</span>
              <span>意向</span>
            </div>
            <span className={s.hbStepLine} />
            <div className={s.hbStep}>
              <span className={s.hbStepDot}>02</span>
              <span>初选</span>
            </div>
          </div>
        </div>
        <QuestionHeading text="您打算花多少钱买房呢" />
        <BudgetSlider value={value} onChange={setValue} />
        <QuestionHeading text="您打算在哪里安家呢" />
        <QuestionChips testId="district-chips">
          <MoneyBtnListWidget key={`d${resets}`} items={[...DISTRICTS]} selected={[...START]} onChanged={(v) => setDistricts([...v])} />
        </QuestionChips>
        <QuestionHeading text="您更喜欢哪种户型呢" />
        <QuestionChips testId="layout-chips">
          <MoneyBtnListWidget key={`l${resets}`} items={[...LAYOUTS]} selected={[...START]} onChanged={(v) => setLayouts([...v])} />
        </QuestionChips>
      </div>
      <BtmBtnWidget isTwoBtn text="重置" leftColor="#cccccc" onTap={reset} rightText="已选好" onRightTap={done} />
    </div>
  );
}

export default HelpBuyHouse;
