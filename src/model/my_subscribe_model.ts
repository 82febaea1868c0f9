// One subscription order: the deposit paid to subscribe to developments (我的认购).
import { commonBlock, double, integer, jsonRecord, shortAddressBlock, text, textList, userBlock } from './json_record';

export class MySubscribeModel extends jsonRecord('MySubscribeModel', [
  ...commonBlock('text'),
  integer('dataType'),
  ...userBlock,
  text('orderCode'),
  ...shortAddressBlock,
  // The deposit in yuan, with its decimals.
  double('amount'),
  integer('status'),
  integer('payType'),
  integer('payDate'),
  text('paySupplement'),
  text('backInfo'),
  text('realName'),
  text('mobile'),
  text('weixinAccount'),
  textList('houseIdList'),
  textList('houseNameList'),
]) {}
