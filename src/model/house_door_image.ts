// One floor plan (户型图) of a development: picture, layout, area, unit price,
// tags and the user's favourite flag (read it with `isCollectText`).
import { addressBlock, commonBlock, developmentBlock, integer, jsonRecord, text, textList } from './json_record';

export class HouseDoorImage extends jsonRecord('HouseDoorImage', [
  ...commonBlock('text'),
  ...addressBlock,
  ...developmentBlock,
  text('bedroomNum'),
  text('doorModel'),
  text('image'),
  text('doorModelArea'),
  text('price'),
  text('doorModelAlias'),
  textList('salesStatus'),
  text('distributed'),
  textList('features'),
  text('description'),
  text('phone'),
  integer('status'),
  text('isCollect'),
]) {}
