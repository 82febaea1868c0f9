/*
 * Pins the group-buy rules as tables of inputs and expected results. The countdown cases fix the
 * phase at each boundary of a campaign, and the button cases build on those phases. The rest
 * covers the texts sent and shown for filters and prices, the chip selection, the progress share
 * and the joined count.
 */
import { describe, expect, it } from 'vitest';
import { campaignPriceText, countdownOf, displayText, filterText, hotButtonOf, joinButtonOf, joinedCount, phaseOf, priceChip, priceParam, progressRatio } from './group_buy_rules';
import { toggleOption } from '../../../widget/sheet/money_btn_list_widget';

const S = 1_000_000_000_000;
/**
 * The campaign lasts exactly ten days, so the countdown at its start reads 10 days and no time.
 */
const E = S + 10 * 86_400_000;
const D = 86_400_000;

describe('countdown', () => {
  // 3,661,000 ms is 1 hour, 1 minute and 1 second. Both ends count as running, and half a day in
  // leaves 9 days and 12 hours.
  it.each([
    ['1d 1h 1m 1s before the start', S - (D + 3_661_000), 'before', '距离开始还有', '1', '1小时1分钟1秒'],
    ['one second later', S - (D + 3_660_000), 'before', '距离开始还有', '1', '1小时1分钟0秒'],
    ['at the start', S, 'running', '距离结束还有', '10', '0小时0分钟0秒'],
    ['half a day in', S + D / 2, 'running', '距离结束还有', '9', '12小时0分钟0秒'],
    ['at the end', E, 'running', '距离结束还有', '0', '0小时0分钟0秒'],
    ['after the end', E + 1, 'ended', '距离结束还有', '0', '0小时0分0秒'],
  ])('%s', (_name, t, phase, label, days, time) => {
    expect(phaseOf(t, S, E)).toBe(phase);
    expect(countdownOf(t, S, E)).toEqual({ label, days, time });
  });
});

describe('join button', () => {
  // The phase outranks isJoin, so joining matters only while the campaign runs. Blanks around "0"
  // are ignored; null shows the join text but does nothing.
  it.each([
    ['ended', '0', '已结束', true, 'none'],
    ['ended', '1', '已结束', true, 'none'],
    ['before', '0', '未开始', true, 'notStarted'],
    ['before', '1', '未开始', true, 'notStarted'],
    ['running', '1', '已报名', true, 'none'],
    ['running', '0', '立即参团', false, 'join'],
    ['running', ' 0 ', '立即参团', false, 'join'],
    ['running', null, '立即参团', false, 'none'],
  ] as const)('%s with isJoin %j', (phase, isJoin, text, grey, action) => {
    expect(joinButtonOf(phase, isJoin)).toEqual({ text, grey, action });
  });

  it.each([
    ['1', '已参团', false],
    ['0', '团购', true],
    [null, '团购', true],
  ])('hot card with isJoin %j reads %s', (isJoin, text, canJoin) => {
    expect(hotButtonOf(isJoin)).toEqual({ text, canJoin });
  });
});

describe('filter and display texts', () => {
  // An unrestricted choice is sent as an empty text, yet still shown as 不限.
  it.each([
    [['不限'], '', '不限'],
    [['青石岗', '柳塘'], '青石岗, 柳塘', '青石岗/ 柳塘'],
    [[], '', ''],
  ])('%j sends %j and shows %j', (list, sent, shown) => {
    expect(filterText(list)).toBe(sent);
    expect(displayText(list)).toBe(shown);
  });

  // 10000 stands for no upper limit, so no number is sent.
  it.each([
    [7000, 7000, '0-7000元/㎡'],
    [10000, '', '不限'],
  ])('price %i sends %j and reads %s', (price, sent, chip) => {
    expect(priceParam(price)).toBe(sent);
    expect(priceChip(price)).toBe(chip);
  });

  it.each([
    [0, '待定'],
    [29800, '29800元/平方米'],
  ])('campaign price %i reads %s', (p, t) => {
    expect(campaignPriceText(p)).toBe(t);
  });
});

describe('chips, progress and the joined count', () => {
  // 不限 and the named options exclude each other, and tapping the last named one again leaves an
  // empty list.
  it.each([
    [['不限'], '青石岗', ['青石岗']],
    [['青石岗'], '不限', ['不限']],
    [['不限'], '不限', ['不限']],
    [['青石岗'], '青石岗', []],
    [['青石岗'], '柳塘', ['青石岗', '柳塘']],
  ])('%j tapping %s gives %j', (start, tap, want) => {
    expect(toggleOption([...start], tap)).toEqual(want);
  });

  it.each([
    [3, 10, 0.3],
    [0, 10, 0],
    [3, 0, 0],
    [null, 10, 0],
  ])('joined %j of %j fills %d', (j, t, r) => {
    // Compared approximately because the share is a fraction; a total of zero must give 0.
    expect(progressRatio(j, t)).toBeCloseTo(r);
  });

  it('counts the listed campaigns the user has joined', () => {
    expect(joinedCount([{ isJoin: '1' }, { isJoin: '0' }, { isJoin: '1' }, {}])).toBe(2);
  });
});
