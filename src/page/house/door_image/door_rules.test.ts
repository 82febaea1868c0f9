/*
 * Pins the pure rules of the floor-plan pages with literal inputs and results: the heart's
 * request, the reminder body, tag colours, dialled numbers and display texts. Nothing is rendered
 * or sent.
 */
import { describe, expect, it } from 'vitest';
import { aliasLine, areaText, likeAction, phoneOf, priceDropRemindBody, priceText, statusTagColor, tagsOf } from './door_rules';

describe('favourite state', () => {
  it.each([
    [null, 'add'],
    ['0', 'add'],
    ['1', 'cancel'],
  ] as const)('a row heart for isCollect %s asks to %s', (isCollect, action) => {
    expect(likeAction(isCollect)).toBe(action);
  });
});

describe('texts', () => {
  it('the reminder names the development only, in the server key order', () => {
    const body = priceDropRemindBody('h1', '栖云雅苑', 'u1');
    // Compares the keys as an array because toEqual ignores the order of object keys.
    expect(Object.keys(body)).toEqual(['houseId', 'houseName', 'userId', 'dataType', 'houseDoorModelId', 'houseDoorModelName']);
    expect(body).toEqual({ houseId: 'h1', houseName: '栖云雅苑', userId: 'u1', dataType: 1, houseDoorModelId: '', houseDoorModelName: '' });
    expect(priceDropRemindBody('h1', null, 'u1').houseName).toBe('');
  });

  // The third row has a trailing space: the status is matched exactly, without trimming, so it
  // falls to grey.
  it.each([
    ['在售', '#FF423F'],
    ['待售', '#333333'],
    ['在售 ', '#333333'],
  ])('status %s is drawn %s', (s, c) => {
    expect(statusTagColor(s)).toBe(c);
  });

  // A number needs at least one digit, so 无 yields null.
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    ['无', null],
    [' 0571-8888 ', '0571-8888'],
  ])('phone %s dials %s', (p, n) => {
    expect(phoneOf(p)).toBe(n);
  });

  it('values that are missing still give a text', () => {
    expect(priceText('180')).toBe('180万元/套');
    expect(priceText(null)).toBe('暂无报价');
    expect(areaText('89')).toBe('89㎡');
    expect(areaText(' ')).toBe('暂无');
    expect(aliasLine('A户型', '89')).toBe('A户型\t\t89㎡');
    expect(aliasLine(null, '89')).toBe('89㎡');
    expect(aliasLine('A户型', null)).toBe('A户型');
    expect(aliasLine(null, null)).toBe('');
    expect(tagsOf(null)).toEqual([]);
    // Blank entries are dropped, so they draw no empty tag.
    expect(tagsOf(['在售', ''])).toEqual(['在售']);
  });
});
