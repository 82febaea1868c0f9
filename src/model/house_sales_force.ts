// One property adviser (置业顾问) of a development, with the development itself
// kept exactly as the server sent it under "house".
import { commonBlock, developmentBlock, integer, jsonRecord, raw, text } from './json_record';

export class HouseSalesForce extends jsonRecord('HouseSalesForce', [
  ...commonBlock('integer'),
  text('operateUserId'),
  text('operateUserName'),
  text('userId'),
  ...developmentBlock,
  integer('level'),
  text('realName'),
  text('icon'),
  text('mobile'),
  text('introduce'),
  integer('sortCount'),
  integer('status'),
  raw('house'),
]) {}

