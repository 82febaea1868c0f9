// One development (new-house project): name, place, prices, media, sales
// state, fact-sheet facts, live state and the user's favourite flag.
import { addressBlock, commonBlock, integer, jsonRecord, placeBlock, text } from './json_record';
import { developmentFactsBlock, developmentSaleBlock } from './shared_keys';

export class HouseDetail extends jsonRecord('HouseDetail', [
  ...commonBlock('text'),
  ...addressBlock,
  ...developmentSaleBlock,
  ...placeBlock,
  ...developmentFactsBlock,
  text('isRecommend'),
  text('isGroupBuy'),
  text('isVr'),
  text('vrLink'),
  text('operateUserId'),
  text('operateUserName'),
  text('isCollect'),
  integer('imageCount'),
  integer('liveStatus'),
  text('liveDate'),
]) {}

/**
 * The favourite flag of a text "isCollect" key (developments, floor plans,
 * listings): unset or "0" is not a favourite, any other text is.
 */
export function isCollectText(isCollect: string | null | undefined): boolean {
  return isCollect !== null && isCollect !== undefined && isCollect !== '0';
}
