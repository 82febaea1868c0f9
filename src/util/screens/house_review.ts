// A development's reviews, questions and answers, and the comparison.
import type { HouseDetail } from '../../model/house_detail';
import { screen } from './screen';

export interface HouseCommentProps {
  houseId: string;
  /** The development; its score heads the list and its name goes with a new review. */
  house: HouseDetail;
}
export interface HouseQuestionProps {
  /** The development's id. */
  id: string;
  name?: string | null;
}
export interface QuestionAnswerProps {
  /** The question's id. */
  id: string;
  houseId: string;
  /** The question as it came in the questions list. */
  question: Record<string, unknown>;
}
export interface AddQuestionProps {
  /** The development's id. */
  id: string;
  /** Sent as "houseName"; absent from the question page. */
  name?: string | null;
}
export interface AddAnswerProps {
  /** The question's id. */
  id: string;
  /** The question's text, shown after the "问" tag. */
  question?: string | null;
}
export interface DianPingPageProps {
  /** The development's id. */
  id: string;
  name?: string | null;
}
export interface AddPkPageProps {
  /** The developments already on the comparison list. */
  pkList: HouseDetail[];
}
export interface PkInfoPageProps {
  /** The two developments to compare, first and second. */
  houses: [HouseDetail, HouseDetail];
}

export const houseReviewScreens = {
  HouseComment: screen<HouseCommentProps>(() => import('../../page/house/comment/house_comment')),
  HouseQuestion: screen<HouseQuestionProps>(() => import('../../page/house/question/house_question')),
  QuestionAnswer: screen<QuestionAnswerProps>(() => import('../../page/house/question/question_answer')),
  /** Pops with 1 when the question was accepted. */
  AddQuestion: screen<AddQuestionProps, number>(() => import('../../page/house/question/add_question')),
  /** Pops with nothing, after an accepted answer too. */
  AddAnswer: screen<AddAnswerProps>(() => import('../../page/house/question/add_answer')),
  PKPage: screen(() => import('../../page/house/pk/pk_page')),
  /** Pops with 1 when the developments were added. */
  AddPkPage: screen<AddPkPageProps, number>(() => import('../../page/house/pk/add_pk_page')),
  PkInfoPage: screen<PkInfoPageProps>(() => import('../../page/house/pk/pk_info_page')),
  /** Pops with 1 when the review was accepted. */
  DianPingPage: screen<DianPingPageProps, number>(() => import('../../page/house/comment/dian_ping_page')),
};
