// One question (问题回答) with all its answers: the header from the question as
// the list gave it, then the answers from the shared answer slot. "我要提问"
// opens the ask form (without the development's name); "我来回答" the answer
// form, after which the answers load again.
import { PhoneFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import type { JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { phoneTelURL } from '../../../util/launcher';
import { screens } from '../../../util/screens';
import type { QuestionAnswerProps } from '../../../util/screens/house_review';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { ListStateView } from '../../../widget/list/list_state_view';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { contactNumber, dateText, isAdviser, shownAnswerCount, totalAnswersText } from './question_rules';
import { userIdOrLogin } from './sign_in';
import s from './question.module.css';

/**
 * Turns a loosely typed JSON value into text. Null and undefined stay null so that each caller can
 * choose its own fallback, while 0 becomes "0" and an empty text stays empty.
 */
function text(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/**
 * One answer with its author. The adviser badge depends on userType, where both 2 and "2" count,
 * and is independent of the contact button, so a row may show either, both or neither.
 */
function AnswerRow({ answer }: { answer: JsonMap }) {
  // Null for a missing or empty number, which leaves the contact button out, so the dial call
  // below gets a usable text and needs no check of its own.
  const mobile = contactNumber(answer['mobile']);
  return (
    <div className={s.qaRow} data-testid="qa-row">
      <div className={s.qaWho}>
        <WrapperImage url={text(answer['userIcon']) ?? ''} width={25} height={25} radius={12.5} resizeWidth={50} />
        <MyText text={text(answer['userNickName'])} fontSize={12} color="#333" maxLines={1} />
        {isAdviser(answer['userType']) && <span className={s.qaGold} data-testid="qa-gold">金牌置业顾问</span>}
        <span className={s.qaFill} />
        {mobile !== null && (
          <button type="button" className={s.qaContact} data-testid="qa-contact" onClick={() => { void phoneTelURL(mobile); }}>
            <span className={s.qaPhone}><PhoneFill fontSize={10} /></span>
            联系他
          </button>
        )}
      </div>
      <MyText text={text(answer['answer'])} fontSize={12} color="#666" />
      <span className={s.qaDate}>{dateText(answer['showDate'])}</span>
    </div>
  );
}

/**
 * Two sources meet here: the question record handed over by the caller feeds the header and the
 * answer form, while the answers come from the store under the question's id. The total joins them
 * through shownAnswerCount. With a passed count of 1 and two loaded answers it shows 2; while
 * loading or after a failure it shows the passed 1; after an empty load it shows 0.
 */
export function QuestionAnswer({ id, houseId, question }: QuestionAnswerProps) {
  const store = useStore(HomeProvider);
  // The slot starts afresh before the first build reads it, so the page opens
  // on the skeleton; the load starts once the page is mounted, since a first
  // build may run again before it shows.
  useState(() => store.initQuestionDetailData());
  // The promise is not awaited: success, emptiness and failure reach the page through the slot's
  // flag, which both the total and the list view read.
  useEffect(() => {
    void store.getHouseQuestionDetail(id);
  }, [store, id]);
  // The flag is what the page selects from the store. The rows and the message are read from the
  // same slot during the render, without selectors of their own.
  const flag = useSelect(store, (s) => s.questionDetailMap.flag);

  // The new question belongs to the development, so houseId is passed and not this question's id.
  // Nothing loads again afterwards, since a new question does not change the answers listed here.
  // Without a signed-in user the form does not open.
  const ask = () => {
    if (userIdOrLogin() === null) return;
    void screens.AddQuestion.open({ id: houseId });
  };
  // Waiting for the form to close is what puts the reload after the post; started earlier, it
  // could miss the new answer. The form gives no result on success, so the list loads again
  // however it was closed. A question without text is passed on as null, for which the form shows
  // a stock sentence.
  const answer = async () => {
    if (userIdOrLogin() === null) return;
    await screens.AddAnswer.open({ id, question: text(question['question']) });
    void store.getHouseQuestionDetail(id);
  };

  const slot = store.questionDetailMap;
  return (
    <div className={s.qaPage} data-testid="question-answer">
      {views.buildTitle('var(--qy-primary)', '问题回答')}
      <div className={s.qaMain}>
        <div className={s.qaHeader} data-testid="qa-header">
          <MyText text={text(question['question'])} isBold fontSize={16} color="#333" />
          <span className={s.qaHeaderDate}>{dateText(question['showDate'])}</span>
          <span className={s.qaTotal} data-testid="qa-total">{totalAnswersText(shownAnswerCount(question['answerCount'], flag, slot.data.length))}</span>
        </div>
        <ListStateView
          state={{ flag, msg: slot.msg, data: slot.data }}
          shimmer={ShimmerType.loupanInfo}
          emptyText="暂无回答"
          expanded
          loadingView={<ShimmerWidget type={ShimmerType.loupanInfo} background="#fff" />}
          messageView={(t) => <div className={s.qaMessage} data-testid="qa-message">{t}</div>}
        >
          {(rows) => (
            <div className={s.qaCard} data-testid="qa-card">
              {rows.map((a, i) => (
                <div key={i}>
                  {i > 0 && <div className={s.qaDivider} />}
                  <AnswerRow answer={a} />
                </div>
              ))}
            </div>
          )}
        </ListStateView>
      </div>
      <BtmBtnWidget isTwoBtn text="我要提问" leftColor="#FFA026" onTap={ask} rightText="我来回答" onRightTap={() => { void answer(); }} />
    </div>
  );
}

export default QuestionAnswer;
