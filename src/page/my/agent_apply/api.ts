// The endpoints of the distributor and broker applications.
import { http } from '../../../config/net/zivuz_api';

export function applyAgent(body: Record<string, unknown>) {
  return http.post('/app/agent/applyAgent', body);
}

export function applyBroker(body: Record<string, unknown>) {
  return http.post('/app/agent/applyBroker', body);
}
