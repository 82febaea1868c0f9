// The rules of the questions pages and the ask and answer forms: the header
// and count texts, which answer a card shows and who gave it, the adviser
// badge, the forms' checks, bodies and failure texts.
import { NotSuccessException, RequestFailure } from '../../../config/net/api';
import { Flag, isJsonMap, type JsonMap } from '../../../provider/list_state';
import { answerAuthor } from '../../../util/answer_author';
import { chatTime } from '../../../util/utils';
import { showDateMillis } from '../../../model/show_date';

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The title of the questions page: the development's name followed by "的相关回答". */
export function questionsTitle(name: string | null | undefined): string {
  return (name ?? '') + '的相关回答';
}

/** The strip above the cards: "关于", the name, "的", the server's total and "个问题". */
export function questionsHeader(name: string | null | undefined, count: unknown): string {
  return '关于' + (name ?? '') + '的' + text(count ?? 0) + '个问题';
}

/** The answers delivered with a question (the answer records of "answerList"). */
export function answersOf(question: JsonMap): JsonMap[] {
  const list = question['answerList'];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The card's answer line: the first answer with its author, null when there is none. */
export interface AnswerLine {
  answer: string;
  icon: string;
  name: string;
}

/** The first answer of a card with its author (`answerAuthor`: the answer's own, else the question record's user). */
export function cardAnswerLine(question: JsonMap): AnswerLine | null {
  const first = answersOf(question)[0];
  if (!first) return null;
  return { answer: text(first['answer']), ...answerAuthor(first, question) };
}

/** "全部", the total of answers and "条回答": the card's link, shown only with an answer on the card. */
export function allAnswersText(count: unknown): string {
  return '全部' + text(count ?? 0) + '条回答';
}

/** The question page's count: "共", the total and "条回答". */
export function totalAnswersText(count: unknown): string {
  return '共' + text(count ?? 0) + '条回答';
}

/**
 * The count in the question page's header: the answers shown once they have
 * loaded (so a new answer counts at once), none after an empty load, and the
 * question record's "answerCount" while loading or after a failure.
 */
export function shownAnswerCount(answerCount: unknown, flag: number, shown: number): unknown {
  if (flag === Flag.emptyFirst) return 0;
  if (flag > Flag.emptyLater) return shown;
  return answerCount;
}

/** Whether an answer comes from a property adviser ("userType" 2). */
export function isAdviser(userType: unknown): boolean {
  return userType === 2 || userType === '2';
}

/** The number to dial for "联系他", or null when the answer has none. */
export function contactNumber(mobile: unknown): string | null {
  return typeof mobile === 'string' && mobile.trim() !== '' ? mobile.trim() : null;
}

/** The line after the "问" tag of the answer form: the question, or the stock sentence without one. */
export function answerFormQuestion(question: string | null | undefined): string {
  return question !== null && question !== undefined && question.trim() !== '' ? question : '这个小区怎么样？';
}

/** The required-field message of an exactly empty field (a text of blanks passes). */
export function emptyFieldProblem(label: string, value: string): string | null {
  return value === '' ? label + '不能为空' : null;
}

/** The body of "app/house/addHouseQuestion"; "houseName" is null when the form has no name. */
export function questionBody(houseId: string, houseName: string | null | undefined, userId: string, question: string, supplement: string): Record<string, unknown> {
  return { houseId, houseName: houseName ?? null, userId, question, supplement, images: '' };
}

/** The body of "app/house/addHouseAnswer". */
export function answerBody(userId: string, answer: string, questionId: string): Record<string, unknown> {
  return { userId, answer, questionId };
}

/** The toast of a failed submit: the server's own message when it sent one, otherwise the form's `fallback`. */
export function submitFailureText(error: unknown, fallback: string): string {
  if ((error instanceof NotSuccessException || error instanceof RequestFailure) && error.serverMessage) return error.serverMessage;
  return fallback;
}

export const ASK_FAILED_TEXT = '提交失败';
export const ANSWER_FAILED_TEXT = '请检查网络设置';
export const SUBMITTED_TEXT = '提交成功';

/** The date line of a question or an answer: how long ago, or the text as received when it is no date. */
export function dateText(v: unknown): string {
  const t = showDateMillis(v);
  return t === null ? text(v) : chatTime(t);
}
