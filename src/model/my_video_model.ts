// One video that the signed-in user uploaded.
import { commonBlock, developmentBlock, integer, jsonRecord, text, userBlock } from './json_record';

/**
 * The praise and share counts are text while the browse and comment counts are integers, so a
 * "praiseCount" sent as 5 is held as "5" and cannot be added up as it stands.
 */
export class MyVideoModel extends jsonRecord('MyVideoModel', [
  ...commonBlock('text'),
  text('title'),
  text('lead'),
  text('source'),
  text('content'),
  text('images'),
  text('video'),
  text('videos'),
  text('cover'),
  text('category'),
  integer('dataType'),
  text('remark'),
  integer('status'),
  integer('browseCount'),
  text('praiseCount'),
  integer('commentCount'),
  text('shareCount'),
  ...developmentBlock,
  ...userBlock,
  integer('sortCount'),
]) {}
