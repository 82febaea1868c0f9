// One viewing appointment of the signed-in user (我的预约).
import { commonBlock, integer, jsonRecord, text, textList, userBlock } from './json_record';

/**
 * Declares an appointment's keys and their kinds: lookDate and seatCount are integers, status is
 * text, and dimension is a text list here, though the listing records read it as an integer.
 */
export class MyAppointmentModel extends jsonRecord('MyAppointmentModel', [
  ...commonBlock('text'),
  textList('houseIdList'),
  textList('houseNameList'),
  ...userBlock,
  text('realName'),
  text('mobile'),
  text('sex'),
  integer('lookDate'),
  textList('productType'),
  textList('dimension'),
  textList('doorModel'),
  textList('focus'),
  text('remark'),
  integer('seatCount'),
  text('status'),
]) {}
