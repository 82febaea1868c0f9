/*
 * Feeds `openedNotificationText` extras of many shapes and checks the text it returns. Bad input
 * has to give null, not throw.
 */
import { JPUSH_EXTRA_KEY, openedNotificationText } from './push_handlers';

describe('text of a tapped notification', () => {
  // Each row holds a name, the extras and the expected text. Empty text and null differ: the
  // opened handler shows a toast for any result but null, so '' still counts as text.
  it.each([
    ['a JSON map with a text value', { [JPUSH_EXTRA_KEY]: '{"value":"您预约的看房已确认"}' }, '您预约的看房已确认'],
    ['markup in the value stays text', { [JPUSH_EXTRA_KEY]: '{"value":"<b>x</b>"}' }, '<b>x</b>'],
    ['an empty text value', { [JPUSH_EXTRA_KEY]: '{"value":""}' }, ''],
    ['an already decoded map', { [JPUSH_EXTRA_KEY]: { value: '已解码' } }, '已解码'],
    ['no extras', undefined, null],
    ['null extras', null, null],
    ['extras without the extra', { other: '1' }, null],
    ['an extra that is not JSON', { [JPUSH_EXTRA_KEY]: 'value=1' }, null],
    ['an extra that is a JSON list', { [JPUSH_EXTRA_KEY]: '["value"]' }, null],
    ['an extra that is JSON null', { [JPUSH_EXTRA_KEY]: 'null' }, null],
    ['a map without value', { [JPUSH_EXTRA_KEY]: '{"id":"7"}' }, null],
    ['a numeric value', { [JPUSH_EXTRA_KEY]: '{"value":12}' }, null],
    ['a map value', { [JPUSH_EXTRA_KEY]: '{"value":{"a":1}}' }, null],
  ])('%s', (_name, extras, expected) => {
    // The cast lets rows of unlike shapes, null and undefined included, share one call.
    expect(openedNotificationText({ extras: extras as Record<string, unknown> | null | undefined })).toBe(expected);
  });

  it('a missing notification shows nothing', () => {
    expect(openedNotificationText(undefined)).toBeNull();
  });
});
