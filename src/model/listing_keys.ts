// The one key list of the second-hand and rental listing records. The five
// records read the same 61 server keys (62 for the owner's own listings, which
// add "video" after "images"); seven keys take a different kind by record, so
// each record passes its kinds for those keys. "totalPrice" is a double in all
// five: a price is kept as the service sent it (135.5万 stays 135.5).
import {
  addressBlock,
  commonBlock,
  double,
  field,
  type FieldDecl,
  integer,
  placeBlock,
  text,
  textList,
  userBlock,
} from './json_record';

type Kind = 'text' | 'integer' | 'double' | 'text list';

export interface ListingKinds<
  MD extends 'text' | 'integer',
  DS extends Kind,
  VS extends Kind,
  UP extends Kind,
  FA extends Kind,
  CI extends Kind,
  IC extends Kind,
> {
  modifiyDate: MD;
  dataSource: DS;
  videos: VS;
  unitPrice: UP;
  facilities: FA;
  checkInDate: CI;
  isCollect: IC;
}

export function listingFields<
  MD extends 'text' | 'integer',
  DS extends Kind,
  VS extends Kind,
  UP extends Kind,
  FA extends Kind,
  CI extends Kind,
  IC extends Kind,
  OwnVideo extends boolean,
>(k: ListingKinds<MD, DS, VS, UP, FA, CI, IC>, ownVideo: OwnVideo) {
  const video: FieldDecl<'video', string>[] = ownVideo ? [text('video')] : [];
  return [
    ...commonBlock(k.modifiyDate),
    ...addressBlock,
    integer('dataType'),
    field('dataSource', k.dataSource),
    text('dataSourceDetail'),
    ...userBlock,
    text('title'),
    text('cover'),
    textList('images'),
    ...(video as OwnVideo extends true ? [FieldDecl<'video', string>] : []),
    field('videos', k.videos),
    double('totalPrice'),
    text('communityName'),
    text('bedroom'),
    text('bedroomInfo'),
    integer('dimension'),
    ...placeBlock,
    field('unitPrice', k.unitPrice),
    integer('totalFloor'),
    integer('floor'),
    text('floorType'),
    text('buildType'),
    text('decorate'),
    text('toward'),
    text('floorDate'),
    text('elevator'),
    text('property'),
    text('openYear'),
    text('checking'),
    text('description'),
    text('mobile'),
    text('sex'),
    integer('status'),
    integer('sortCount'),
    text('rentHouseType'),
    text('houseType'),
    text('houseNumber'),
    field('facilities', k.facilities),
    text('payType'),
    field('checkInDate', k.checkInDate),
    text('realName'),
    text('searchMinDimension'),
    text('searchMaxDimension'),
    text('searchMinTotalPrice'),
    text('searchMaxTotalPrice'),
    field('isCollect', k.isCollect),
  ];
}
