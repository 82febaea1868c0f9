// The pickers' own client against the fixture backend: the list, a refusal
// and failures of the request.
import { describe, expect, it } from 'vitest';
import { withFixture } from '../../../../tests/support/fixture';
import { fetchPickerHouses, PICKER_PATH } from './api';

const fixture = withFixture();

describe('fetchPickerHouses', () => {
  it('posts an empty body and reads the developments', async () => {
    const out = await fetchPickerHouses();
    // On a failed outcome the expression is false instead of a list, so the expectation fails
    // there too.
    expect(out.ok && out.records.map((r) => r.houseName)).toContain('云澜湾,二期');
    const [req] = fixture.requests(PICKER_PATH);
    expect(req.body).toEqual({});
    expect(req.contentType).toMatch(/application\/json/);
  });

  // Only the refusal carries a message from the server. Every other failure is caught inside
  // `fetchPickerHouses` and becomes the general text, so callers get an outcome and not a rejected
  // promise.
  it.each([
    ['a refusal', { envelope: { resultCode: 'fail', resultMsg: '暂无楼盘' } }, '暂无楼盘'],
    ['an HTTP error', { status: 500, body: 'x' }, '失败，请检查网络设置'],
    ['a dropped connection', { drop: true }, '失败，请检查网络设置'],
    ['a body that is no JSON', { body: 'oops', contentType: 'text/plain' }, '失败，请检查网络设置'],
  ])('%s', async (_name, spec, text) => {
    // The answer has to be scripted before the request is made.
    fixture.script(PICKER_PATH, spec);
    expect(await fetchPickerHouses()).toEqual({ ok: false, text });
  });
});
