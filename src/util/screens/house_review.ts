// A development's reviews, questions and answers, and the comparison.
import type { HouseDetail } from '../../model/house_detail';
import { placeholder } from './screen';

export interface HouseCommentProps {
  houseId: string;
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
  name?: string | null;
}
export interface DianPingPageProps {
  /** The development's id. */
  id: string;
  name?: string | null;
}

export const houseReviewScreens = {
  HouseComment: placeholder<HouseCommentProps>('用户点评'),
  HouseQuestion: placeholder<HouseQuestionProps>('大家都在问'),
  QuestionAnswer: placeholder<QuestionAnswerProps>('问答详情'),
  /** Pops with 1 when the question was accepted. */
  AddQuestion: placeholder<AddQuestionProps, number>('我要提问'),
  PKPage: placeholder('楼盘PK'),
  /** Pops with 1 when the review was accepted. */
  DianPingPage: placeholder<DianPingPageProps, number>('我要点评'),
};
