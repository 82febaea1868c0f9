// 我是业主: the owner's hub, leading to the sale form, the rental form and
// the mortgage calculator.
import { screens } from '../../../util/screens';
import { InkWell } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import * as views from '../../../widget/kit/views';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import s from './owner.module.css';

/**
 * Shared by the tile and the lower button, so both entries to the sale form behave alike. The void
 * drops the promise: the hub neither waits for the form nor uses a result from it.
 */
const openSell = () => { void screens.AddSellHouse.open({}); };
const openLease = () => { void screens.AddLeaseHouse.open({}); };

/**
 * Tiles appear in this order. The label is also the React key and the end of the test id, for
 * example "owner-tile-我要卖房", so labels must stay unique and changing one changes its test id.
 */
const TILES = [
  { image: 'assets/img/sell_house.png', label: '我要卖房', open: openSell },
  { image: 'assets/img/lease.png', label: '我要出租', open: openLease },
  { image: 'assets/img/Calculator.png', label: '房贷计算器', open: () => { void screens.Calculator.open({}); } },
];

/**
 * Keeps no state and loads no data. The pictures have an empty alt because the tile's text already
 * names its action.
 */
export function Owner() {
  return (
    <div className={s.owPage} data-testid="owner">
      {views.buildTitle('var(--qy-primary)', '我是业主')}
      <div className={s.owBand} />
      <div className={s.owBody}>
        <div className={s.owCard}>
          {TILES.map((t) => (
            <InkWell key={t.label} className={s.owTile} radius={48} onTap={t.open} testId={'owner-tile-' + t.label}>
              <img className={s.owTileImage} src={assetUrl(t.image)} alt="" />
              <div style={{ height: 8 }} />
              <MyText text={t.label} fontSize={12} />
            </InkWell>
          ))}
        </div>
        <img className={s.owPicture} src={assetUrl('assets/img/woshiyezhu.png')} alt="" />
      </div>
      <div className={s.owButtons}>
        <button type="button" className={s.owButton} style={{ background: '#ffa026' }} data-testid="owner-sell" onClick={openSell}>
          我要卖房
        </button>
        <button type="button" className={s.owButton} style={{ background: '#e73239' }} data-testid="owner-lease" onClick={openLease}>
          我要出租
        </button>
      </div>
    </div>
  );
}

export default Owner;
