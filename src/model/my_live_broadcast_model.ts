// One live broadcast that a host created.
import { commonBlock, developmentBlock, integer, jsonRecord, text, userBlock } from './json_record';

/**
 * Declares a broadcast's keys and their kinds, which differ between similar keys: liveStartDate is
 * an integer but liveEndDate is text, and status is an integer but sortCount is text, so neither
 * pair can share handling.
 */
export class MyLiveBroadcastModel extends jsonRecord('MyLiveBroadcastModel', [
  ...commonBlock('text'),
  ...developmentBlock,
  text('houseType'),
  ...userBlock,
  text('title'),
  integer('liveStartDate'),
  text('liveEndDate'),
  integer('playStatus'),
  text('liveUrl'),
  text('pushUrl'),
  text('playbackUrl'),
  integer('onlineNumber'),
  integer('virtualNumber'),
  text('category'),
  integer('liveType'),
  text('liveDuration'),
  text('cover'),
  text('hostIcon'),
  text('description'),
  text('mobile'),
  integer('status'),
  text('sortCount'),
]) {}
