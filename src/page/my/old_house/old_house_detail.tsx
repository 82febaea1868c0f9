// One second-hand listing: media header, title, key figures, the basic facts,
// the selling points and the publisher, with the heart, the call button and
// sharing. A failed load shows its text with "点击重试".
import { env } from '../../../config/env';
import { OldHouseDetailModel } from '../../../model/old_house_detail_model';
import { userPro } from '../../../provider/provider_config';
import { CollectKind } from '../../../util/utils';
import type { OldHouseDetailProps } from '../../../util/screens/second_hand';
import { MyText } from '../../../widget/kit/my_text';
import { showShareWidget } from '../../../widget/media/share_widget';
import { OLD_HOUSE_DETAIL_PATH } from './api';
import { ListingDetailPage, Divider, ListingTop, Publisher, SectionTitle } from './detail_parts';
import { dateOf, floorText, oldHouseShare, orNone, propertyTermText, withUnit } from './detail_texts';
import { listingPriceWithUnit } from '../../../model/number_texts';
import s from './detail.module.css';

/**
 * Figures that need a unit, a date format or a fallback go through the helpers from detail_texts
 * and number_texts, while buildType, toward, decorate, elevator and checking are passed on just as
 * the model holds them. Each facts entry is one row with a left and a right pair, so the order of
 * the array is the order on the page.
 */
function Content({ house }: { house: OldHouseDetailModel }) {
  const h = house;
  return (
    <>
      <ListingTop
        house={h}
        price={listingPriceWithUnit(h.totalPrice, '万')}
        priceLabel="总价"
        facts={[
          { leftLabel: '单价', leftValue: withUnit(h.unitPrice, '元/㎡'), rightLabel: '楼层', rightValue: floorText(h.floor, h.totalFloor) },
          { leftLabel: '楼型', leftValue: h.buildType, rightLabel: '朝向', rightValue: h.toward },
          { leftLabel: '装修', leftValue: h.decorate, rightLabel: '电梯', rightValue: h.elevator },
          { leftLabel: '年代', leftValue: orNone(h.openYear), rightLabel: '产权', rightValue: propertyTermText(h.property) },
          { leftLabel: '看房', leftValue: h.checking, rightLabel: '发布', rightValue: dateOf(h.showDate) },
        ]}
      />
      <Divider />
      <div className={s.shdSection}>
        <SectionTitle text="核心卖点" />
        <MyText text={h.description} color="#757575" maxLines={5} />
      </div>
      <Divider />
      <Publisher icon={h.userIcon} name={h.userNickName} source={h.dataSourceDetail} />
    </>
  );
}

/**
 * ListingDetailPage gets what is particular to this kind of listing: the path, the collect kind
 * and three callbacks. read turns the raw answer into an OldHouseDetailModel, and share and
 * content work on such a model. userPro() is called inside the share callback, so the user id is
 * looked up when sharing runs and not when the page renders; with no user it is undefined.
 */
export function OldHouseDetail({ id }: OldHouseDetailProps) {
  return (
    <ListingDetailPage
      id={id}
      path={OLD_HOUSE_DETAIL_PATH}
      read={(data) => OldHouseDetailModel.fromJson(data)}
      kind={CollectKind.sale}
      share={(h) => { showShareWidget(oldHouseShare(h, env.webBase, userPro().user?.id)); }}
      content={(h) => <Content house={h} />}
    />
  );
}

export default OldHouseDetail;
