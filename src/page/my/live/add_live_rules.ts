// Rules of the create-broadcast form: the choices, the date and time texts,
// the broadcast's start in milliseconds, the checks in their order and the
// body of the request.
import { TextEditUtil, type FieldMap } from '../../../util/textedit_util';
import type { NewLiveBody } from './api';

/** The category wheel's choices, in order; the chosen text is sent. */
export const LIVE_CATEGORIES = ['不限', '新房', '二手房', '租房'] as const;
export const DEFAULT_LIVE_CATEGORY = '新房';

/** "liveType": 1 public, 2 VIP. */
export const LiveType = { public: 1, vip: 2 } as const;

/** Refused when the chosen start lies in the past. */
export const PAST_TIME_TEXT = '直播时间不能早于当前时间';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export interface TimeParts {
  hour: number;
  minute: number;
  second: number;
}

/** "2020.9.5": year, month and day without padding. */
export function dateText(d: DateParts): string {
  return `${d.year}.${d.month}.${d.day}`;
}

/** "9.5.0": hour, minute and second without padding. */
export function timeText(t: TimeParts): string {
  return `${t.hour}.${t.minute}.${t.second}`;
}

/** The chosen date and time as local time, in milliseconds since the epoch. */
export function liveDateOf(d: DateParts, t: TimeParts): number {
  return new Date(d.year, d.month - 1, d.day, t.hour, t.minute, t.second).getTime();
}

export interface LiveFormValues {
  title: string;
  date: DateParts | null;
  time: TimeParts | null;
  cover: string | null;
  hostIcon: string | null;
  houseId: string | null;
  houseName: string | null;
  category: string | null;
  isPublic: boolean;
  description: string;
}

export function emptyLiveForm(): LiveFormValues {
  return {
    title: '',
    date: null,
    time: null,
    cover: null,
    hostIcon: null,
    houseId: null,
    houseName: null,
    category: DEFAULT_LIVE_CATEGORY,
    isPublic: false,
    description: '',
  };
}

/** A text field's value for the checker: an empty text counts as missing, blanks do not. */
function filled(text: string): string | null {
  return text === '' ? null : text;
}

/** The eight checks, in the order they are made. */
export function liveFormChecks(v: LiveFormValues): FieldMap[] {
  return [
    { text: '标题', con: filled(v.title) },
    { text: '直播日期', con: v.date },
    { text: '直播时间', con: v.time },
    { text: '', con: v.cover, tips: '必须上传一张封面图' },
    { text: '', con: v.hostIcon, tips: '必须上传一张主播照片' },
    { text: '', con: v.houseId, tips: '请选择一个楼盘' },
    { text: '', con: v.category, tips: '请选择直播分类' },
    // The check names the description by its entry text, not the row's label.
    { text: '房屋描述', con: filled(v.description) },
  ];
}

/**
 * The first problem of the form, or null: the checks in order, then a start
 * time that is not later than `now`.
 */
export function liveFormProblem(v: LiveFormValues, now: number): string | null {
  const checker = new TextEditUtil();
  checker.addController(liveFormChecks(v));
  const problem = checker.check();
  if (problem !== undefined) return problem;
  if (v.date && v.time && liveDateOf(v.date, v.time) <= now) return PAST_TIME_TEXT;
  return null;
}

/** The request body of a checked form. */
export function newLiveBody(v: LiveFormValues, userId: string): NewLiveBody {
  return {
    userId,
    title: v.title,
    liveDate: v.date && v.time ? liveDateOf(v.date, v.time) : 0,
    cover: v.cover ?? '',
    hostIcon: v.hostIcon ?? '',
    liveType: v.isPublic ? LiveType.public : LiveType.vip,
    houseId: v.houseId ?? '',
    houseName: v.houseName ?? '',
    category: v.category ?? '',
    description: v.description,
  };
}
