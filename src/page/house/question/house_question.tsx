// The questions (…的相关回答) of one development: the count strip and one card
// per question with its first answer, from the shared question slot that the
// development page's preview reads too; only the cards near the screen are
// built, however many questions came. "我要提问" opens the ask form; the list
// loads again whenever the form closes.
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { HomeProvider } from '../../../provider/home_provider';
import { Flag, type JsonMap } from '../../../provider/list_state';
import { useSelect, useStore } from '../../../provider/store';
import { screens } from '../../../util/screens';
import type { HouseQuestionProps } from '../../../util/screens/house_review';
import { BtmBtnWidget } from '../../../widget/kit/buttons';
import { MyText } from '../../../widget/kit/my_text';
import { ShimmerType, ShimmerWidget } from '../../../widget/kit/shimmer_widget';
import { AnimatedSwitcherWidget } from '../../../widget/kit/animated_switch';
import { ListRows } from '../../../widget/list/list_rows';
import * as views from '../../../widget/kit/views';
import { WrapperImage } from '../../../widget/kit/wrapper_image';
import { allAnswersText, cardAnswerLine, dateText, questionsHeader, questionsTitle } from './question_rules';
import { userIdOrLogin } from './sign_in';
import { cx } from '../../../util/class_names';
import s from './question.module.css';

function text(v: unknown): string | null {
  return v === null || v === undefined ? null : String(v);
}

/** The gap between two cards. */
const CARD_GAP = <div className={s.hqGap} />;

function QuestionCard({ question, houseId }: { question: JsonMap; houseId: string }) {
  const line = cardAnswerLine(question);
  const open = () => {
    void screens.QuestionAnswer.open({ id: text(question['id']) ?? '', houseId, question });
  };
  return (
    <div className={s.hqCard} role="button" data-testid="hq-card" onClick={open}>
      <div className={s.hqQLine}>
        <span className={cx(s.hqBadge, s.ask)}>问</span>
        <MyText text={text(question['question'])} isBold fontSize={16} color="#333" />
      </div>
      {line && (
        <div className={s.hqA} data-testid="hq-answer">
          <div className={s.hqAWho}>
            <span className={cx(s.hqBadge, s.answer)}>答</span>
            <WrapperImage url={line.icon} width={25} height={25} radius={12.5} resizeWidth={50} />
            <MyText text={line.name} fontSize={12} color="#333" maxLines={1} />
          </div>
          <MyText text={line.answer} fontSize={12} color="#9e9e9e" />
        </div>
      )}
      <div className={s.hqBottom}>
        {line ? (
          <span className={s.hqAll} data-testid="hq-all">
            {allAnswersText(question['answerCount'])}
            <RightOutline fontSize={10} />
          </span>
        ) : (
          <span />
        )}
        <span className={s.hqDate}>{dateText(question['showDate'])}</span>
      </div>
    </div>
  );
}

export function HouseQuestion({ id, name }: HouseQuestionProps) {
  const store = useStore(HomeProvider);
  // The slot starts afresh before the first build reads it, so the page opens
  // on the skeleton. The load starts once the page is mounted: a first build
  // may be run again before it is shown, and each run would ask again.
  useState(() => store.initQuestionData());
  useEffect(() => {
    void store.getHouseQuestionList(id);
  }, [store, id]);
  const flag = useSelect(store, (s) => s.questionMap.flag);

  const ask = async () => {
    if (userIdOrLogin() === null) return;
    await screens.AddQuestion.open({ id, name });
    void store.getHouseQuestionList(id);
  };

  const slot = store.questionMap;
  // A failed or empty load keeps the skeleton, as the first load shows it.
  const loaded = flag !== Flag.initial && flag !== Flag.failedFirst && flag !== Flag.emptyFirst;
  const body = loaded ? (
    <div key="list" className={s.hqBody} data-testid="hq-list">
      <div className={s.hqStrip} data-testid="hq-strip">{questionsHeader(name, slot.count)}</div>
      <div className={s.hqScroll}>
        <ListRows rows={slot.data} row={(q) => <QuestionCard question={q} houseId={id} />} separator={CARD_GAP} testId="hq-cards" />
      </div>
    </div>
  ) : (
    <div key="wait" className={s.hqBody} data-testid="hq-wait">
      <ShimmerWidget type={ShimmerType.loupanInfo} background="#fff" />
    </div>
  );
  return (
    <div className={s.hqPage} data-testid="house-question">
      {views.buildTitle('var(--qy-primary)', questionsTitle(name))}
      <div className={s.hqMain}>
        <AnimatedSwitcherWidget duration={250} alignment="topCenter" expanded child={body} />
      </div>
      <BtmBtnWidget text="我要提问" onTap={() => { void ask(); }} />
    </div>
  );
}

export default HouseQuestion;
