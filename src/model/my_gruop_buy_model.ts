// One registration of the signed-in user for a group-buy campaign.
import { commonBlock, developmentBlock, jsonRecord, text, userBlock } from './json_record';

export class MyGruopBuyModel extends jsonRecord('MyGruopBuyModel', [
  ...commonBlock('text'),
  text('groupBuyId'),
  ...developmentBlock,
  ...userBlock,
]) {}
