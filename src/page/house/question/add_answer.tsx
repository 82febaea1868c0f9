// The answer form (我来回答) of one question. It closes without a result once
// the server has accepted the answer.
import { useState } from 'react';
import type { AddAnswerProps } from '../../../util/screens/house_review';
import { addHouseAnswer } from './api';
import { AskForm } from './ask_form';
import { ANSWER_FAILED_TEXT, answerBody, answerFormQuestion, emptyFieldProblem } from './question_rules';
import { cx } from '../../../util/class_names';
import s from './question.module.css';

/**
 * Holds the answer text, while AskForm runs the check, the sign-in and the post. Both callbacks
 * close over the current text and are made anew on each render, so a submit sends what the field
 * shows. The field lives in this component's state, so a failed submit leaves it filled. The check
 * refuses an empty text; blanks alone pass it.
 */
export function AddAnswer({ id, question }: AddAnswerProps) {
  const [answer, setAnswer] = useState('');
  return (
    <AskForm<undefined>
      title="我来回答"
      testId="add-answer"
      problem={() => emptyFieldProblem('回答', answer)}
      send={(userId) => addHouseAnswer(answerBody(userId, answer, id))}
      failedText={ANSWER_FAILED_TEXT}
      result={undefined}
    >
      <div className={s.qfQuestion} data-testid="aa-question">
        <span className={cx(s.hqBadge, s.ask, s.small)}>问</span>
        <span className={s.qfQuestionText}>{answerFormQuestion(question)}</span>
      </div>
      <textarea className={s.qfArea} rows={9} placeholder="输入您的回答~" value={answer} onChange={(e) => setAnswer(e.target.value)} data-testid="aa-answer" />
    </AskForm>
  );
}

export default AddAnswer;
