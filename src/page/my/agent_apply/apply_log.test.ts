// The distributor application's request never writes the identity photos'
// stored paths to the request log.
import { setLogSink } from '../../../config/net/request_log';
import { withFixture } from '../../../../tests/support/fixture';
import { applyAgent } from './api';

const fixture = withFixture();

it('hides "identity" of the application in the request log, and sends it', async () => {
  const lines: string[] = [];
  // setLogSink returns the sink it replaces; the finally block puts it back even when the request
  // fails, so later tests don't log into this array.
  const prev = setLogSink((l) => lines.push(l));
  try {
    fixture.script('app/agent/applyAgent', { envelope: { resultCode: 'success', resultMsg: 'ok' } });
    await applyAgent({ realName: '张三', identity: 'upload/front-secret.jpg,upload/back-secret.jpg', userId: 'u1001' });
  } finally {
    setLogSink(prev);
  }
  // Both sample paths contain "secret", so one check covers the two photos.
  expect(lines.join('\n')).not.toContain('secret');
  // Proves that the request was logged at all; an empty log would also pass the check above.
  expect(lines.join('\n')).toContain('realName: 张三');
  expect((fixture.requests('app/agent/applyAgent')[0].body as Record<string, string>).identity).toBe('upload/front-secret.jpg,upload/back-secret.jpg');
});
