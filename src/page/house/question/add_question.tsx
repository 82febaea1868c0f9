// The ask form (我要提问): the question and an optional supplement. It closes
// with 1 once the server has accepted the question.
import { useState } from 'react';
import type { AddQuestionProps } from '../../../util/screens/house_review';
import { addHouseQuestion } from './api';
import { AskForm } from './ask_form';
import { ASK_FAILED_TEXT, emptyFieldProblem, questionBody } from './question_rules';
import s from './question.module.css';

/**
 * The name may be absent, as when the form is opened from a single question; the request then
 * carries houseName as null. Only the question is checked before sending, so an empty supplement
 * does not hold the form back.
 */
export function AddQuestion({ id, name }: AddQuestionProps) {
  const [question, setQuestion] = useState('');
  // Sent as typed: questionBody neither trims nor shortens it, and an empty text is accepted.
  const [supplement, setSupplement] = useState('');
  return (
    <AskForm<number>
      title="我要提问"
      testId="add-question"
      problem={() => emptyFieldProblem('问答描述', question)}
      send={(userId) => addHouseQuestion(questionBody(id, name, userId, question, supplement))}
      failedText={ASK_FAILED_TEXT}
      result={1}
    >
      <textarea className={s.qfArea} rows={9} placeholder="输入您的问题~" value={question} onChange={(e) => setQuestion(e.target.value)} data-testid="aq-question" />
      <input className={s.qfLine} type="text" placeholder="补充说明 (选填，最多500个字)" value={supplement} onChange={(e) => setSupplement(e.target.value)} data-testid="aq-supplement" />
    </AskForm>
  );
}

export default AddQuestion;
