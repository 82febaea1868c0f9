// One group-buy campaign (团购) of a development.
import { addressBlock, commonBlock, developmentBlock, integer, jsonRecord, text } from './json_record';

/**
 * Holds a campaign's data as a record read and written by its key list; `modifiyDate` is an
 * integer here, so a text date fails the read.
 */
export class AddGroupBuyModel extends jsonRecord('AddGroupBuyModel', [
  ...commonBlock('integer'),
  ...addressBlock,
  text('bedroom'),
  ...developmentBlock,
  text('cover'),
  integer('price'),
  integer('joinCount'),
  integer('totalCount'),
  integer('startDate'),
  integer('endDate'),
  text('groupStatus'),
  integer('status'),
  text('isJoin'),
  integer('sortCount'),
]) {}
