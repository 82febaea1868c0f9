// One rental listing: the frame of the second-hand page with the rent, the
// way it is let and the check-in day, the facility icons, the owner's
// description and the banner that opens the rental form. A failed load is
// toasted and shown with "点击重试".
import { env } from '../../../config/env';
import { LeaseHouseDetailModel } from '../../../model/lease_house_detail_model';
import { userPro } from '../../../provider/provider_config';
import { screens } from '../../../util/screens';
import { CollectKind } from '../../../util/utils';
import type { LeaseHouseDetailProps } from '../../../util/screens/second_hand';
import { MyText } from '../../../widget/kit/my_text';
import { showShareWidget } from '../../../widget/media/share_widget';
import { toast } from '../../../widget/kit/toast';
import { assetUrl } from '../../../widget/kit/wrapper_image';
import { LEASE_HOUSE_DETAIL_PATH } from './api';
import { ListingDetailPage, Divider, ListingTop, Publisher, SectionTitle } from './detail_parts';
import { checkInText, facilityIcon, floorText, leaseHouseShare } from './detail_texts';
import { listingPriceWithUnit } from '../../../model/number_texts';
import s from './detail.module.css';

/** The banner opens the form for a new rental; the form serves only a signed-in user. */
function openRentalForm(): void {
  // The user is read at the tap, not at render, so signing in while the page is open is noticed.
  // The return keeps the form from opening along with the sign-in page.
  if (!userPro().user) {
    toast('请登录');
    void screens.LoginPage.open({ skip: false });
    return;
  }
  // No house is passed, whereas the owner's list passes the row to be edited.
  void screens.AddLeaseHouse.open({});
}

/**
 * Keyed by position, so a name that occurs twice still gets two distinct keys. An empty list shows
 * the heading with no icons under it; the caller leaves the section out for null.
 */
function Facilities({ names }: { names: string[] }) {
  return (
    <div className={s.shdSection} data-testid="facilities">
      <SectionTitle text="配套服务" size={15} />
      <div className={s.shdFacilities}>
        {names.map((name, i) => (
          <div key={i} className={s.shdFacility} data-testid="facility">
            <img src={assetUrl(facilityIcon(name))} alt="" />
            <span>{name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Rendered once the record is loaded, so it needs no loading state. Absent numbers become 暂无 here:
 * floors 5 and 18 read "5层/18层", and 5 with no total reads "5层/暂无". Texts such as decorate, and a
 * missing check-in day, are handed on as null for MyText to deal with. The rental flag holds the
 * right-hand values to one line instead of ten.
 */
function Content({ house }: { house: LeaseHouseDetailModel }) {
  const h = house;
  return (
    <>
      <ListingTop
        house={h}
        price={listingPriceWithUnit(h.totalPrice, '元/月')}
        priceLabel="租金"
        rental
        facts={[
          { leftLabel: '方式', leftValue: h.rentHouseType, rightLabel: '楼层', rightValue: floorText(h.floor, h.totalFloor) },
          { leftLabel: '装修', leftValue: h.decorate, rightLabel: '朝向', rightValue: h.toward },
          { leftLabel: '看房', leftValue: h.checking, rightLabel: '入住', rightValue: checkInText(h.checkInDate) },
        ]}
      />
      <Divider />
      {h.facilities !== null && <Facilities names={h.facilities} />}
      <Divider />
      <div className={s.shdSection}>
        <SectionTitle text="业主描述" />
        <MyText text={h.description} color="#757575" maxLines={2} />
        <img className={s.shdBanner} src={assetUrl('assets/img/leaseHouseBanner.png')} alt="发布出租" data-testid="lease-banner" onClick={openRentalForm} />
      </div>
      <div style={{ height: 5 }} />
      <Divider />
      <Publisher icon={h.userIcon} name={h.userNickName} source={h.dataSourceDetail} />
    </>
  );
}

/**
 * Supplies the rental parts to the shared page, which waits out the pause, loads the path, passes
 * the data through read and calls content with the result. kind goes out with the request when the
 * heart is set, so it must match the record type. The share link is built at the tap, and
 * superUserId is left out when nobody is signed in.
 */
export function LeaseHouseDetail({ id }: LeaseHouseDetailProps) {
  return (
    <ListingDetailPage
      id={id}
      path={LEASE_HOUSE_DETAIL_PATH}
      read={(data) => LeaseHouseDetailModel.fromJson(data)}
      kind={CollectKind.rental}
      share={(h) => { showShareWidget(leaseHouseShare(h, env.webBase, userPro().user?.id)); }}
      content={(h) => <Content house={h} />}
    />
  );
}

export default LeaseHouseDetail;
