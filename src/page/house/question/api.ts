// The requests of the ask and answer forms.
import { post, type Outcome } from '../../../provider/request';

export function addHouseQuestion(body: Record<string, unknown>): Promise<Outcome> {
  return post('app/house/addHouseQuestion', body);
}

export function addHouseAnswer(body: Record<string, unknown>): Promise<Outcome> {
  return post('app/house/addHouseAnswer', body);
}
