// A development as offered for a customer's intention (意向楼盘): the facts of
// a development plus a review count and a customer-house flag, with the
// favourite flag as a number and without the live-broadcast keys.
import { addressBlock, commonBlock, integer, jsonRecord, placeBlock, text } from './json_record';
import { developmentFactsBlock, developmentSaleBlock } from './shared_keys';

export class YiXiangHouseModel extends jsonRecord('YiXiangHouseModel', [
  ...commonBlock('integer'),
  ...addressBlock,
  ...developmentSaleBlock,
  integer('commentCount'),
  ...placeBlock,
  ...developmentFactsBlock,
  integer('isRecommend'),
  text('isGroupBuy'),
  text('isVr'),
  text('vrLink'),
  text('operateUserId'),
  text('operateUserName'),
  integer('isCustomerHouse'),
  integer('isCollect'),
  integer('imageCount'),
]) {}
