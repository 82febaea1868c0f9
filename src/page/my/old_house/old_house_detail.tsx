// One second-hand listing: media header, title, key figures, the basic facts,
// the selling points and the publisher, with the heart, the call button and
// sharing. A failed load shows its text with "点击重试".
import { env } from '../../../config/env';
import { OldHouseDetailModel } from '../../../model/old_house_detail_model';
import { userPro } from '../../../provider/provider_config';
import { useRecord } from '../../../provider/use_list';
import { CollectKind } from '../../../util/utils';
import type { OldHouseDetailProps } from '../../../util/screens/second_hand';
import { MyText } from '../../../widget/kit/my_text';
import { showShareWidget } from '../../../widget/media/share_widget';
import { DETAIL_PAUSE_MS, detailBody, OLD_HOUSE_DETAIL_PATH } from './api';
import { DetailBottomBar, DetailFrame, Divider, KeyFigures, MediaHeader, PairRows, Publisher, SectionTitle, useCollectToggle } from './detail_parts';
import { dateOf, floorText, isCollected, oldHouseShare, orNone, withUnit } from './detail_texts';

function Content({ house }: { house: OldHouseDetailModel }) {
  const h = house;
  return (
    <>
      {h.cover !== null && h.cover !== '' && <MediaHeader id={h.id} cover={h.cover} images={h.images} videos={h.videos} sortCount={h.sortCount} />}
      <div className="shd-title" style={h.cover === null || h.cover === '' ? { paddingTop: 'calc(64px + env(safe-area-inset-top, 0px))' } : undefined}>
        <MyText text={h.title} fontSize={16} maxLines={2} />
      </div>
      <div style={{ height: 15 }} />
      <KeyFigures
        figures={[
          [withUnit(h.totalPrice, '万'), '总价'],
          [h.bedroomInfo, '户型'],
          [withUnit(h.dimension, '㎡'), '面积'],
        ]}
      />
      <div style={{ height: 2 }} />
      <div className="shd-section">
        <SectionTitle text="基本信息" />
        <PairRows
          rows={[
            { leftLabel: '单价', leftValue: withUnit(h.unitPrice, '元/㎡'), rightLabel: '楼层', rightValue: floorText(h.floor, h.totalFloor) },
            { leftLabel: '楼型', leftValue: h.buildType, rightLabel: '朝向', rightValue: h.toward },
            { leftLabel: '装修', leftValue: h.decorate, rightLabel: '电梯', rightValue: h.elevator },
            { leftLabel: '年代', leftValue: orNone(h.openYear), rightLabel: '产权', rightValue: orNone(h.property) },
            { leftLabel: '看房', leftValue: h.checking, rightLabel: '发布', rightValue: dateOf(h.showDate) },
          ]}
        />
      </div>
      <Divider />
      <div className="shd-section">
        <SectionTitle text="核心卖点" />
        <MyText text={h.description} color="#757575" maxLines={5} />
      </div>
      <Divider />
      <Publisher icon={h.userIcon} name={h.userNickName} source={h.dataSourceDetail} />
    </>
  );
}

function Bottom({ house }: { house: OldHouseDetailModel }) {
  const heart = useCollectToggle(CollectKind.sale, house.id, isCollected(house.isCollect));
  return <DetailBottomBar collected={heart.collected} onHeart={() => { void heart.toggle(); }} mobile={house.mobile} />;
}

export function OldHouseDetail({ id }: OldHouseDetailProps) {
  const record = useRecord({
    path: OLD_HOUSE_DETAIL_PATH,
    body: () => detailBody(id, userPro().userId),
    read: (data) => OldHouseDetailModel.fromJson(data),
    pauseMs: DETAIL_PAUSE_MS,
  });
  return (
    <DetailFrame
      state={record.state}
      onRetry={() => { void record.retry(); }}
      onShare={(h) => { showShareWidget(oldHouseShare(h, env.webBase, userPro().user?.id)); }}
      content={(h) => <Content house={h} />}
      bottom={(h) => <Bottom house={h} />}
    />
  );
}

export default OldHouseDetail;
